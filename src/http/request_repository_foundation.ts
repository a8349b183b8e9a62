// VeFoundation: version check, banners and adverts, dictionaries, file upload, air distance.
import { CalcDistance } from '../model/calc_distance';
import { CheckUpdate } from '../model/check_update';
import { CommonModel } from '../model/common_model';
import { DicList } from '../model/dic_list';
import { UploadImg } from '../model/upload_img';
import { Log } from '../utils/log';
import { busyProgress } from '../utils/busy_progress';
import { asIs, type Callbacks, type Ctor, list, type Maybe, present } from './request_repository_kinds';
import { ResultType } from '../net/result_type';

/** A file to upload: a picked `File`, or any blob with the name it is stored under. */
export type UploadSource = File | { name: string; blob: Blob };

function partOf(source: UploadSource): { name: string; blob: Blob } | null {
  const named = source instanceof Blob ? { name: source.name, blob: source } : source;
  if (!named || !(named.blob instanceof Blob)) return null;
  // Only the last component of a path-like name goes to the server.
  const name = String(named.name ?? '').split(/[\\/]/).pop() || 'file';
  return { name, blob: named.blob };
}

export function VeFoundationEndpoints<B extends Ctor>(Base: B) {
  return class extends Base {
    checkVersion(cb: Callbacks<CheckUpdate | null>): void {
      asIs('VeFoundation/CheckVersion', ResultType.record(CheckUpdate), {}, 'toast', cb);
    }

    /** `termstr`: dictionary names joined by commas ("usergender", "RefundType,RefundCause,ExpressDelivery" …). */
    getDictionary(termstr: Maybe<string>, cb: Callbacks<DicList | null>): void {
      asIs('VeFoundation/GetDictionary', ResultType.record(DicList), { termstr: termstr ?? null }, 'toast', cb);
    }

    /** `abtype` 0 banners, 1 adverts; `position` 0 home tab, 1 organizer hub, 2 shop tab. */
    getCommonModel(abtype: Maybe<number>, position: Maybe<number>, cb: Callbacks<CommonModel[]>): void {
      list(
        'VeFoundation/GetAdvBanner',
        ResultType.list(CommonModel),
        { abtype: abtype ?? null, position: position ?? null },
        'toast',
        cb,
      );
    }

    bsKjCalculation(
      userid: Maybe<number>,
      flycoordinate: Maybe<string>,
      homecoordinate: Maybe<string>,
      cb: Callbacks<CalcDistance[]>,
    ): void {
      list(
        'VeFoundation/BsKjCalculation',
        ResultType.list(CalcDistance),
        { userid: userid ?? null, flycoordinate: flycoordinate ?? null, homecoordinate: homecoordinate ?? null },
        'toast',
        cb,
      );
    }

    /**
     * Sends the files as one multipart form: a part "file" per file in the given order, then
     * `userid` ("" when absent) and `modulename`. The returned promise settles once the request has
     * been handed on, not when the answer arrives. An entry that is no file sends nothing and fails.
     */
    uploadFile(
      files: readonly UploadSource[],
      userid: Maybe<number>,
      o: Callbacks<UploadImg[]> & { modulename?: string },
    ): Promise<void> {
      const parts = files.map(partOf);
      if (parts.some((p) => p === null)) {
        o.fail(-1, '文件读取失败');
        return Promise.resolve();
      }
      const form = new FormData();
      for (const p of parts as { name: string; blob: Blob }[]) {
        Log.d('uploadFile', p.name, p.blob.size);
        // A typed view of the same bytes: nothing is read until the request is written.
        form.append('file', new Blob([p.blob], { type: 'application/octet-stream' }), p.name);
      }
      form.append('userid', userid === null || userid === undefined ? '' : String(userid));
      form.append('modulename', o.modulename ?? 'pigeon');
      present('VeFoundation/UploadFile', ResultType.list(UploadImg), form, 'silent', o, { onUploadProgress: busyProgress('上传中') });
      return Promise.resolve();
    }
  };
}
