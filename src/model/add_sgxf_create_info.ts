import { F, type JsonObject, requestRecord } from './record_kit';
import { sent } from './sent_record';

/** Time and places of a training release; flytime is local "yyyy-MM-ddTHH:mm:ss.SSS". */
export class PigeonFlyData extends requestRecord({
  flytime: F.text,
  flyaddress: F.text,
  flylongitude: F.text,
  flylatitude: F.text,
  homingaddress: F.text,
  hominglongitude: F.text,
  hominglatitude: F.text,
}) {}

/** One chosen pigeon, its id as text. */
export class PigeonFlyInfo extends requestRecord({
  pigeonid: F.text,
}) {}

/** Body of a new training release: all pigeons (isallpigeon 1) or the listed ones. */
export class AddSgxfCreateInfo extends requestRecord({
  userid: F.int,
  isallpigeon: F.int,
  pigeonflydata: F.onlyWhenSet(F.rec(() => sent(PigeonFlyData))),
  pigeonflyinfo: F.onlyWhenSet(F.list(() => sent(PigeonFlyInfo))),
}) {
  /** The pigeon list counts as unset while it is empty, so an all-pigeons release sends no key. */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.pigeonflyinfo.length === 0) delete json.pigeonflyinfo;
    return json;
  }
}
