/*
 * Draws one pigeon's record read-only, with its photos and the certificate buttons. Plain fields
 * come from the logic's `result` and coded ones from its `names`, so nothing is looked up while
 * drawing. Data flows one way: taps on the edit button, a photo or a certificate button call the
 * logic, which changes its own state and calls `update`. The page keeps no state itself and has to
 * draw sensibly before any answer has arrived.
 */
import '../dove_form/dove_form.css';
import './dove_detail.css';
import type { CSSProperties } from 'react';
import { GetCommonView } from '../../../../base/get_common_view';
import { BrnAppBarCustom } from '../../../../widgets/brn_appbar_custom';
import { CustomImageLoader } from '../../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { BackArrow } from '../../../../widgets/back_arrow';
import { DoveDetailLogic } from './dove_detail_logic';
import { Spinner } from '../../../../widgets/spinner';

/**
 * A label with its value. A missing value is drawn as an empty text, so the rows keep their places
 * while the record is loading or when a field is absent.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="vm-dove-row">
      <span className="vm-dove-label">{label}</span>
      <span className="vm-dove-detail-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * A longer text in a box. The visible caption sits in a separate row above, so `label` names the
 * box for screen readers.
 */
function TextBox({ text, label }: { text: string | undefined; label: string }) {
  return (
    <div className="vm-dove-box">
      <div className="vm-dove-detail-text" role="note" aria-label={label}>
        {text ?? ''}
      </div>
    </div>
  );
}

/**
 * The filled look marks the main action: generating when there is no certificate, otherwise
 * viewing it.
 */
const primary: CSSProperties = { border: 0, background: '#0090ff', color: '#ffffff' };
/**
 * The outlined look is for updating, which stands beside the filled view button.
 */
const outlined: CSSProperties = { border: '1px solid #0090ff', background: '#ffffff', color: '#0090ff' };

/**
 * The bottom buttons follow `certificateState`: 0 gives the single generate button, while −1 and 1
 * both give update and view. Generate and update call the same logic method.
 */
export const DoveDetailPage = GetCommonView(DoveDetailLogic, (logic) => {
  // Undefined until the record arrives, hence the `?.` on each use. Until then the photo list is
  // empty and the season box is drawn unticked, because undefined is not 1.
  const r = logic.result;
  // Starts as a full set of blank names and is replaced as a whole, so its fields can be read
  // without `?.`.
  const n = logic.names;
  return (
    <div className="vm-dove-detail">
      <BrnAppBarCustom
        leading={<BackArrow asset="common/icon_back_black" />}
        title="赛鸽详情"
        action={
          <button type="button" onClick={() => logic.openEdit()} style={{ border: 0, background: 'none', padding: 0, fontSize: 15, color: '#0090ff' }}>
            编辑赛鸽
          </button>
        }
      />
      <div className="vm-dove-detail-scroll">
        <div className="vm-dove-chips">
          <div className="vm-dove-chip vm-dove-detail-country">
            <span>{n.country}</span>
          </div>
          <div className="vm-dove-chip vm-dove-detail-year">
            <span>{n.year}</span>
          </div>
          <div className="vm-dove-chip vm-dove-detail-region">
            <span>{n.region}</span>
          </div>
        </div>
        <Row label="足环号" value={r?.footring} />
        <Row label="鸽子名称" value={r?.pigeonname} />
        <div className="vm-dove-gap" />
        <div className="vm-dove-row">
          <span className="vm-dove-label">鸽子描述</span>
        </div>
        <TextBox text={r?.pigeondescribe} label="鸽子描述" />
        <div className="vm-dove-gap" />
        <Row label="眼砂" value={n.yanSha} />
        <Row label="羽色" value={n.color} />
        <Row label="性别" value={n.sex} />
        <Row label="作育人" value={r?.dependantname} />
        <div className="vm-dove-gap" />
        <div className="vm-dove-row">
          <span className="vm-dove-label">赛绩鸽</span>
          <span style={{ flex: 1 }} />
          <span role="img" aria-label={r?.isseason === 1 ? '是赛绩鸽' : '不是赛绩鸽'} style={{ display: 'flex' }}>
            <LoadAssetImage name={r?.isseason === 1 ? 'common/icon_chekbox_select' : 'common/icon_chekbox_normal'} width={20} height={20} />
          </span>
        </div>
        <TextBox text={r?.seasonrecord} label="赛绩" />
        <div className="vm-dove-gap" />
        <Row label="鸽棚号" value={r?.pigeonshed} />
        <Row label="父系" value={r?.fatherfoot} />
        <Row label="母系" value={r?.motherfoot} />
        <div className="vm-dove-photos">
          {(r?.imgdata ?? []).map((img, i) => {
            // A photo without an address gets an empty one, which fails the `http` test below and
            // shows the logo. Its cell stays in the row, so the numbers in the "查看图片" labels still
            // match the record's order.
            const url = img.pigeonimage ?? '';
            return (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: a record's photos are shown in its order
                key={`${img.imgid ?? 'i'}-${i}`}
                className="vm-dove-detail-photo"
                aria-label={`查看图片${i + 1}`}
                onClick={() => void logic.openFile(url)}
              >
                {url.startsWith('http') ? (
                  <CustomImageLoader
                    imagePath={url}
                    width="100%"
                    height="100%"
                    fit="cover"
                    placeholder={<Spinner size={40} />}
                    errorView={<LoadAssetImage name="common/icon_logo" width="100%" height="100%" fit="cover" />}
                  />
                ) : (
                  <LoadAssetImage name="common/icon_logo" width="100%" height="100%" fit="cover" />
                )}
              </button>
            );
          })}
        </div>
      </div>
      <div className="vm-dove-detail-buttons">
        {logic.certificateState === 0 ? (
          <button type="button" style={primary} onClick={() => logic.generateConsanguinityProve()}>
            生成血统书
          </button>
        ) : (
          <>
            <button type="button" style={outlined} onClick={() => logic.generateConsanguinityProve()}>
              更新血统书
            </button>
            <button type="button" style={primary} onClick={() => logic.openCertificate()}>
              查看血统书
            </button>
          </>
        )}
      </div>
    </div>
  );
});
