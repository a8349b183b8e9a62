/*
 * Draws the shared pigeon form for editing, with a delete button in the app bar that opens a
 * confirmation. The logic's record decides whether the ring is fixed and when photo cells appear.
 */
import { GetCommonView } from '../../../../base/get_common_view';
import { DoveFormView } from '../dove_form/dove_form_view';
import { EditDoveLogic } from './edit_dove_logic';

export const EditDovePage = GetCommonView(EditDoveLogic, (logic) => (
  <DoveFormView
    logic={logic}
    title="编辑赛鸽"
    submitText="保存"
    breederHint="请输入作育人名称"
    deviceRing={logic.isDeviceRing()}
    showPhotos={logic.record !== undefined}
    action={
      <button
        type="button"
        onClick={() => logic.delDoveShowDialog()}
        style={{ border: 0, background: 'none', padding: 0, fontSize: 15, color: '#0090ff' }}
      >
        删除
      </button>
    }
  />
));
