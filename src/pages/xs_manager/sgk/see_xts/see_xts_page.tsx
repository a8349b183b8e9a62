/*
 * Shows the certificate below a title bar whose "下载" button calls download() on the logic. The
 * viewer and the download both start from the logic's xtfUrl but load it separately, so saving
 * does not depend on the document having been drawn.
 */
import { GetCommonView } from '../../../../base/get_common_view';
import { BrnAppBarCustom } from '../../../../widgets/brn_appbar_custom';
import { BackArrow } from '../../../../widgets/back_arrow';
import { PdfView } from './pdf_view';
import { SeeXtsLogic } from './see_xts_logic';

export const SeeXtsPage = GetCommonView(SeeXtsLogic, (logic) => (
  <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <BrnAppBarCustom
      leading={<BackArrow asset="common/icon_back_black" />}
      title="查看血统书"
      action={
        <button type="button" onClick={() => logic.download()} style={{ border: 0, background: 'none', padding: 0, fontSize: 15, color: '#0090ff' }}>
          下载
        </button>
      }
    />
    <PdfView key={logic.pdfKey} url={logic.xtfUrl} />
  </div>
));
