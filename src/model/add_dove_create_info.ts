import { F, type JsonObject, requestRecord } from './record_kit';
import { sent } from './sent_record';

/** A pigeon's data as the add and edit forms send it; every key is written, null as null. */
export class PigeonDataInfo extends requestRecord({
  pigeonshed: F.text,
  footring: F.text,
  pigeoneyesand: F.text,
  regioncode: F.text,
  pigeonesex: F.text,
  isseason: F.int,
  pigeondescribe: F.text,
  yearcode: F.text,
  pigeonname: F.text,
  seasonrecord: F.text,
  fatherfoot: F.text,
  countrycode: F.text,
  motherfoot: F.text,
  pigeoncolor: F.text,
  dependantname: F.text,
}) {}

/** One picture change: imgid "0" for a new upload, isdel "1" to remove an existing picture. */
export class DataImgInfo extends requestRecord({
  imgid: F.text,
  imgurl: F.text,
  isdel: F.text,
}) {}

/** Body of adding a pigeon (no pigeonid) or changing one (with its pigeonid). */
export class AddDoveCreateInfo extends requestRecord({
  userid: F.int,
  pigeonid: F.onlyWhenSet(F.int),
  pigeondatainfo: F.onlyWhenSet(F.rec(() => sent(PigeonDataInfo))),
  pigeondataimginfo: F.onlyWhenSet(F.list(() => sent(DataImgInfo))),
}) {
  /** No picture changes: the key is left out. */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.pigeondataimginfo.length === 0) delete json.pigeondataimginfo;
    return json;
  }
}
