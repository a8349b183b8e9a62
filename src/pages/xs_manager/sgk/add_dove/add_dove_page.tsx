/*
 * Shows the shared pigeon form on AddDoveLogic, with this page's own title, button text and hint.
 */
import { GetCommonView } from '../../../../base/get_common_view';
import { DoveFormView } from '../dove_form/dove_form_view';
import { AddDoveLogic } from './add_dove_logic';

export const AddDovePage = GetCommonView(AddDoveLogic, (logic) => (
  <DoveFormView logic={logic} title="添加赛鸽" submitText="提交" breederHint="请输入作育人" />
));
