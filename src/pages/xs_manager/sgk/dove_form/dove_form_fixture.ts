// Test fixtures of the pigeon forms: a small dictionary, a recording repository and sheets.
import type { AddDoveCreateInfo } from '../../../../model/add_dove_create_info';
import type { AddDove } from '../../../../model/add_dove';
import type { CreateXts } from '../../../../model/create_xts';
import { DicList } from '../../../../model/dic_list';
import type { SeeXts } from '../../../../model/see_xts';
import type { SgkList } from '../../../../model/sgk_list';
import { UploadImg } from '../../../../model/upload_img';
import type { ActionSheetOptions, ConfirmSheetOptions, SheetsImpl, SingleSelectOptions } from '../../../../utils/sheets';

/**
 * The lists differ in which field is the code: countries go by `classifyname` and show
 * `classifycname`, years use `classifyvalue` for both, and regions go by a text `classifyid` such
 * as '01'. The colour 灰 stands twice, at positions 1 and 2, so a picker that found its choice by
 * name could not tell them apart.
 */
export const dictionaryJson = (maximg: unknown = [{ num: 4 }]) => ({
  countrycode: [
    { classifyname: 'CHN', classifyid: 1, classifycname: '中国' },
    { classifyname: 'USA', classifyid: 7, classifycname: '美国' },
  ],
  yearcode: [
    { classifyvalue: '2026', classifyid: 100 },
    { classifyvalue: '2025', classifyid: 101 },
  ],
  regioncode: [
    { classifyname: '01 北京', classifyid: '01' },
    { classifyname: '11 浙江', classifyid: '11' },
  ],
  colorcode: [
    { classifyname: '雨点', classifyid: 1 },
    { classifyname: '灰', classifyid: 2 },
    { classifyname: '灰', classifyid: 3 },
  ],
  yesandcode: [
    { classifyname: '黄眼', classifyid: 1 },
    { classifyname: '砂眼', classifyid: 2 },
  ],
  sexcode: [
    { classifyname: '雄', classifyid: 1 },
    { classifyname: '雌', classifyid: 2 },
  ],
  ...(maximg === undefined ? {} : { maximg }),
});

/**
 * Goes through DicList.fromJson, so the tests work on the model the logic reads and not on raw
 * JSON.
 */
export const dictionary = (maximg?: unknown) => DicList.fromJson(dictionaryJson(maximg));

type Fail = (code: number, msg: string | null) => void;
/**
 * The callback pair a request is given; a test answers the request by calling one of them.
 */
interface Cb<T> {
  success: (d: T) => void;
  fail: Fail;
}

/**
 * One list per endpoint, with an entry for each call in call order: its callbacks and the
 * arguments worth checking. `calls.views[0].success([record])` answers the first record request.
 */
export interface Recorded {
  dictionary: Cb<DicList | null>[];
  views: (Cb<SgkList[]> & { userid: unknown; pigeonid: unknown })[];
  uploads: (Cb<UploadImg[]> & { names: string[]; modulename?: string })[];
  adds: (Cb<AddDove[]> & { body: Record<string, unknown> })[];
  updates: (Cb<AddDove[]> & { body: Record<string, unknown> })[];
  deletes: (Cb<unknown> & { userid: unknown; pigeonid: unknown })[];
  certificates: (Cb<SeeXts | null> & { userid: unknown; pigeonid: unknown })[];
  generations: (Cb<CreateXts[]> & { userid: unknown; pigeonid: unknown })[];
  /** Endpoint names in the order they were called. */
  order: string[];
}

/**
 * No request is answered by itself. Each stays out until the test calls its `success` or `fail`,
 * which lets a test check what happens in between or answer out of order.
 */
export function recordingRepository(): { repo: unknown; calls: Recorded } {
  const calls: Recorded = {
    dictionary: [],
    views: [],
    uploads: [],
    adds: [],
    updates: [],
    deletes: [],
    certificates: [],
    generations: [],
    order: [],
  };
  const repo = {
    getDictionary: (termstr: string, cb: Cb<DicList | null>) => {
      // Spelled out here instead of taken from DOVE_TERMSTR, so changing that constant makes the
      // call throw until this text is changed too.
      if (termstr !== 'countrycode,yearcode,regioncode,colorcode,yesandcode,sexcode,maximg') throw new Error(termstr);
      calls.dictionary.push(cb);
    },
    getPigeonView: (userid: unknown, pigeonid: unknown, cb: Cb<SgkList[]>) => calls.views.push({ ...cb, userid, pigeonid }),
    uploadFile: (files: { name: string }[], _userid: unknown, o: Cb<UploadImg[]> & { modulename?: string }) => {
      // Keeps the file names in the order sent, but not the blobs.
      calls.uploads.push({ ...o, names: files.map((f) => f.name) });
      return Promise.resolve();
    },
    addPigeon: (body: AddDoveCreateInfo, cb: Cb<AddDove[]>) => calls.adds.push({ ...cb, body: body.toJson() }),
    updatePigeon: (body: AddDoveCreateInfo, cb: Cb<AddDove[]>) => calls.updates.push({ ...cb, body: body.toJson() }),
    delPigeon: (userid: unknown, pigeonid: unknown, cb: Cb<unknown>) => calls.deletes.push({ ...cb, userid, pigeonid }),
    getConsanguinityProve: (userid: unknown, pigeonid: unknown, cb: Cb<SeeXts | null>) =>
      calls.certificates.push({ ...cb, userid, pigeonid }),
    generateConsanguinityProve: (userid: unknown, pigeonid: unknown, cb: Cb<CreateXts[]>) =>
      calls.generations.push({ ...cb, userid, pigeonid }),
  };
  // Wraps the finished endpoints so that each call also logs its name. `fn` still refers to the
  // unwrapped function, so the wrapper does not call itself.
  for (const [name, fn] of Object.entries(repo)) {
    (repo as Record<string, unknown>)[name] = (...args: unknown[]) => {
      // Logged before the endpoint runs, so a call that throws is in the order as well.
      calls.order.push(name);
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  }
  return { repo, calls };
}

/**
 * An upload answer with one stored file per address, in the order given.
 */
export const uploaded = (...urls: string[]) => urls.map((UploadFileUrl) => new UploadImg({ UploadFileUrl }));

export interface RecordedSheets {
  pickers: SingleSelectOptions[];
  actions: ActionSheetOptions[];
  confirms: ConfirmSheetOptions[];
}

/**
 * Nothing is displayed: the options are kept, and a test plays the user by calling their
 * `onConfirm` or `onPick`. The loading dialog and the image viewer leave no record, but the dialog
 * still returns a `close` because callers use it.
 */
export function recordingSheets(): { impl: SheetsImpl; sheets: RecordedSheets } {
  const sheets: RecordedSheets = { pickers: [], actions: [], confirms: [] };
  const impl: SheetsImpl = {
    singleSelect: (o) => void sheets.pickers.push(o),
    actionSheet: (o) => void sheets.actions.push(o),
    confirm: (o) => void sheets.confirms.push(o),
    loadingDialog: () => ({ close() {} }),
    viewImage: () => {},
  };
  return { impl, sheets };
}

/**
 * The picture type comes from the option given here, not from the bytes.
 */
export const photoFile = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

