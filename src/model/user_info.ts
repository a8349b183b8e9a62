import { F, type JsonObject, record } from './record_kit';

/** Keys that never go into the plain key-value store. */
export const USER_CREDENTIAL_KEYS = ['userpwd', 'paypwd', 'usersalt'] as const;

/** The signed-in user's profile; also the stored copy under "userInfo" and "userInfoList". */
export class UserInfo extends record({
  userid: F.int,
  mobile: F.text,
  nickname: F.text,
  briefintroduction: F.text,
  realname: F.text,
  idnumber: F.text,
  userpwd: F.text,
  paypwd: F.text,
  gender: F.int,
  interact_qq: F.text,
  interact_phone: F.text,
  interact_weixin: F.text,
  lastlogintime: F.dateTime,
  lastloginip: F.text,
  registertime: F.dateTime,
  registerip: F.text,
  logincount: F.int,
  headsculpture: F.text,
  usertype: F.int,
  promoteruserid: F.int,
  bindingwxnid: F.text,
  usersalt: F.text,
  bankname: F.text,
  bankcard: F.text,
  bankbranchname: F.text,
  backgroundimage: F.text,
  nameofcompetition: F.text,
  shednumber: F.text,
  banktype: F.int,
  totalamount: F.intOrNum,
  freezeamount: F.intOrNum,
  redpackets: F.intOrNum,
  points: F.intOrNum,
  userstatus: F.int,
  istrainingmsg: F.int,
  hominglatitude: F.text,
  hominglongitude: F.text,
}) {
  /** The form kept in the key-value store: the credential keys left out. */
  toStoredJson(): JsonObject {
    const json = this.toJson();
    for (const key of USER_CREDENTIAL_KEYS) delete json[key];
    return json;
  }

  /** Masks an 11-character phone number as "138****5678"; any other text comes back unchanged. */
  static hidePhoneNumber(phone: string): string {
    if (phone.length !== 11) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }

  hidePhoneNumber(phone: string): string {
    return UserInfo.hidePhoneNumber(phone);
  }
}
