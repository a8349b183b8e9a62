// The pigeon form as the add and edit screens draw it.
import './dove_form.css';
import type { CSSProperties, ReactNode } from 'react';
import type { AddDoveFileType } from '../../../../model/add_dove_file_type';
import { BrnAppBarCustom } from '../../../../widgets/brn_appbar_custom';
import { CustomImageLoader } from '../../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../../widgets/load_image';
import { BackArrow } from '../../../../widgets/back_arrow';
import type { DoveFormLogic, DoveTextKey } from './dove_form_logic';
import { isAddTile, isStoredPhoto } from './photo_grid';
import { Spinner } from '../../../../widgets/spinner';

/**
 * Everything the form shows or changes lives in `logic`. The components here keep no state of
 * their own, so a change appears only on a new render.
 */
export interface DoveFormViewProps {
  logic: DoveFormLogic;
  title: string;
  submitText: string;
  breederHint: string;
  action?: ReactNode;
  /** A device pigeon: inert chips without placeholders, the ring number as text. */
  deviceRing?: boolean;
  /** False until the edited record is in: the grid shows no cell. */
  showPhotos?: boolean;
}

function Arrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3 L5 7 L9 3" stroke="#999999" strokeWidth="1.4" fill="none" />
    </svg>
  );
}

/**
 * `text` has three states: undefined means nothing is picked and shows the placeholder in the
 * empty style, an empty string means a picked entry without a name and shows blank, and anything
 * else is shown as it is. The inert variant is a plain div without arrow or tap handler, and there
 * undefined shows blank as well.
 */
function Chip({ text, placeholder, inert, onTap }: { text: string | undefined; placeholder: string; inert: boolean; onTap: () => void }) {
  if (inert) {
    return (
      <div className="vm-dove-chip">
        <span>{text ?? ''}</span>
      </div>
    );
  }
  return (
    <button type="button" className={`vm-dove-chip${text === undefined ? ' is-empty' : ''}`} onClick={onTap}>
      <span>{text ?? placeholder}</span>
      <Arrow />
    </button>
  );
}

/**
 * A controlled input: the value comes from `logic.texts[k]` and edits go back through `setText`,
 * untrimmed. The key also forms the DOM id, for example `vm-dove-footring`, so two rows with the
 * same key on one page would share an id and confuse their labels.
 */
function TextRow({ logic, k, label, hint }: { logic: DoveFormLogic; k: DoveTextKey; label: string; hint: string }) {
  const id = `vm-dove-${k}`;
  return (
    <div className="vm-dove-row">
      <label htmlFor={id}>{label}</label>
      <input id={id} type="text" placeholder={hint} value={logic.texts[k]} onChange={(e) => logic.setText(k, e.target.value)} />
    </div>
  );
}

/**
 * Undefined draws the grey prompt, while an empty string counts as a value and leaves the row
 * blank. Callers must therefore pass undefined, not '', when nothing is picked.
 */
function PickerRow({ label, value, onTap }: { label: string; value: string | undefined; onTap: () => void }) {
  return (
    <button type="button" className="vm-dove-row vm-dove-picker" onClick={onTap}>
      <span className="vm-dove-label">{label}</span>
      <span className="vm-dove-value" style={{ color: value === undefined ? '#999999' : '#333333' }}>
        {value ?? '请选择'}
      </span>
      <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
    </button>
  );
}

/**
 * The textarea has no label element tied to it, so `label` goes into `aria-label` to give it a
 * name for screen readers.
 */
function Box({ logic, k, hint, label }: { logic: DoveFormLogic; k: DoveTextKey; hint: string; label: string }) {
  return (
    <div className="vm-dove-box">
      <textarea aria-label={label} placeholder={hint} value={logic.texts[k]} onChange={(e) => logic.setText(k, e.target.value)} />
    </div>
  );
}

const fill: CSSProperties = { width: '100%', height: '100%' };

/**
 * Draws one of three kinds of cell. The add tile returns early, so the code after it deals with
 * photos only and can give each one a delete badge.
 */
function PhotoCell({ logic, cell, index }: { logic: DoveFormLogic; cell: AddDoveFileType; index: number }) {
  if (isAddTile(cell)) {
    return (
      <div className="vm-dove-cell">
        <button type="button" className="vm-dove-add" aria-label="添加图片" onClick={() => void logic.onAddTile()}>
          <LoadAssetImage name="common/icon_add_img" width="100%" height="100%" fit="cover" />
        </button>
      </div>
    );
  }
  const url = cell.fileUrl ?? '';
  let picture: ReactNode;
  if (isStoredPhoto(cell)) {
    // A stored photo is loaded only from an address that starts with `http`. An absent address has
    // become '' by now and goes straight to the logo, which is also the error view when a load
    // fails.
    picture = url.startsWith('http') ? (
      <CustomImageLoader
        imagePath={url}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={<Spinner size={50} />}
        errorView={<LoadAssetImage name="common/icon_logo" width="100%" height="100%" fit="cover" />}
      />
    ) : (
      <LoadAssetImage name="common/icon_logo" width="100%" height="100%" fit="cover" />
    );
  } else {
    // A picked photo is not on the server yet, so its `fileUrl` goes to the browser unchanged,
    // without the `http` test, the spinner or the logo fallback.
    picture = <img src={url} alt="" style={{ ...fill, objectFit: 'cover', display: 'block' }} />;
  }
  // `index` is the cell's position in `logic.photos` and `removePhoto` works by that position, so
  // the grid must map the whole array without filtering or sorting it.
  return (
    <div className="vm-dove-cell vm-dove-photo" data-kind={isStoredPhoto(cell) ? 'stored' : 'picked'}>
      {picture}
      <button type="button" className="vm-dove-badge" aria-label="删除图片" onClick={() => logic.removePhoto(index)}>
        ×
      </button>
    </div>
  );
}

/**
 * Resolves the picked positions against the dictionary on each render and hands plain texts to the
 * rows. `deviceRing` changes only the ring part: the chips turn inert and the ring number becomes
 * text, while the other fields stay editable.
 */
export function DoveFormView({ logic, title, submitText, breederHint, action, deviceRing = false, showPhotos = true }: DoveFormViewProps) {
  const d = logic.dicList;
  // Until the dictionary is in, `d` is undefined and the whole chain gives undefined. A position
  // of -1 matches no array element and gives undefined too, so both cases count as not picked.
  const country = d?.countrycode[logic.countryIndex];
  const year = d?.yearcode[logic.yearIndex];
  const region = d?.regioncode[logic.regionIndex];
  // Keeps "picked but nameless" apart from "not picked": a found region without a `classifyname`
  // gives '' and a blank chip, while position -1 gives undefined and the chip shows 地区编码.
  const chipText = (picked: boolean, text: string | undefined) => (picked ? (text ?? '') : undefined);
  return (
    <div className="vm-dove-form">
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title={title} action={action} />
      <div className="vm-dove-form-scroll">
        <div className="vm-dove-chips">
          <Chip text={chipText(!!country, country?.classifycname)} placeholder="国家/地区" inert={deviceRing} onTap={() => logic.showCountry()} />
          <Chip text={chipText(!!year, year?.classifyvalue)} placeholder="选择年份" inert={deviceRing} onTap={() => logic.showYear()} />
          <Chip text={chipText(!!region, region?.classifyname)} placeholder="地区编码" inert={deviceRing} onTap={() => logic.showAddressCode()} />
        </div>
        {deviceRing ? (
          <div className="vm-dove-row">
            <span className="vm-dove-label">足环号</span>
            <span className="vm-dove-ring" style={{ flex: 1, textAlign: 'right' }}>
              {logic.texts.footring}
            </span>
          </div>
        ) : (
          <TextRow logic={logic} k="footring" label="足环号" hint="请输入足环号" />
        )}
        <TextRow logic={logic} k="pigeonname" label="鸽子名称" hint="请输入中文血统名称" />
        <div className="vm-dove-gap" />
        <div className="vm-dove-row">
          <span className="vm-dove-label">鸽子描述</span>
        </div>
        <Box logic={logic} k="pigeondescribe" label="鸽子描述" hint="请输入本身鸽的描述内容" />
        <div className="vm-dove-gap" />
        <PickerRow label="眼砂" value={d?.yesandcode[logic.yanShaIndex]?.classifyname ?? pickedEmpty(logic.yanShaIndex, d)} onTap={() => logic.showYanSha()} />
        <PickerRow label="羽色" value={d?.colorcode[logic.colorIndex]?.classifyname ?? pickedEmpty(logic.colorIndex, d)} onTap={() => logic.showColor()} />
        <PickerRow label="性别" value={d?.sexcode[logic.sexIndex]?.classifyname ?? pickedEmpty(logic.sexIndex, d)} onTap={() => logic.showSex()} />
        <TextRow logic={logic} k="dependantname" label="作育人" hint={breederHint} />
        <div className="vm-dove-gap" />
        <div className="vm-dove-row">
          <span className="vm-dove-label">赛绩鸽</span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            role="checkbox"
            aria-checked={logic.isSeason}
            aria-label="赛绩鸽"
            onClick={() => logic.toggleSeason()}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
          >
            <LoadAssetImage name={logic.isSeason ? 'common/icon_chekbox_select' : 'common/icon_chekbox_normal'} width={20} height={20} />
          </button>
        </div>
        <Box logic={logic} k="seasonrecord" label="赛绩" hint="仅输入本身鸽的成绩" />
        <div className="vm-dove-gap" />
        <TextRow logic={logic} k="pigeonshed" label="鸽棚号" hint="请输入鸽棚号" />
        <TextRow logic={logic} k="fatherfoot" label="父系" hint="请输入父系足环号" />
        <TextRow logic={logic} k="motherfoot" label="母系" hint="请输入母系足环号" />
        <div className="vm-dove-photos" data-testid="dove-photos">
          {showPhotos &&
            logic.photos.map((cell, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are told apart by position
              <PhotoCell key={`${cell.fileName}-${cell.fileUrl ?? ''}-${i}`} logic={logic} cell={cell} index={i} />
            ))}
        </div>
      </div>
      <div className="vm-dove-submit">
        <button type="button" onClick={() => logic.checkParams()}>
          {submitText}
        </button>
      </div>
    </div>
  );
}

/** A picked entry whose text is absent shows as an empty text, not as "请选择". */
function pickedEmpty(index: number, d: DoveFormLogic['dicList']): string | undefined {
  // With the dictionary loaded, position 2 on a nameless entry gives '' and a blank row, while -1
  // gives undefined and the prompt. Before the dictionary is in, the result is undefined whatever
  // the position.
  return index >= 0 && d ? '' : undefined;
}
