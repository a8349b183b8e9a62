import { F, requestRecord } from './record_kit';
import { sent } from './sent_record';

/** The profile fields to change; only the fields that are set are sent. */
export class UpdateUserInfo extends requestRecord({
  nickname: F.onlyWhenSet(F.text),
  briefintroduction: F.onlyWhenSet(F.text),
  nameofcompetition: F.onlyWhenSet(F.text),
  shednumber: F.onlyWhenSet(F.text),
  gender: F.onlyWhenSet(F.int),
  headsculpture: F.onlyWhenSet(F.text),
  backgroundimage: F.onlyWhenSet(F.text),
  istrainingmsg: F.onlyWhenSet(F.int),
  hominglatitude: F.onlyWhenSet(F.text),
  hominglongitude: F.onlyWhenSet(F.text),
}) {}

/** Body of a profile change. */
export class UpdateUserInfoCreateInfo extends requestRecord({
  userid: F.int,
  usersupdatedata: F.onlyWhenSet(F.rec(() => sent(UpdateUserInfo))),
}) {}
