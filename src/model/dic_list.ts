import { F, record } from './record_kit';

/** One country or region that issues rings. */
export class Countrycode extends record({
  classifyname: F.text,
  classifyid: F.int,
  classifycname: F.text,
}) {}

/** One ring year. */
export class Yearcode extends record({
  classifyvalue: F.text,
  classifyid: F.int,
}) {}

/** One ring region; its `classifyid` is a text code. */
export class Regioncode extends record({
  classifyname: F.text,
  classifyid: F.text,
}) {}

/** One gender of a user profile. */
export class UserGender extends record({
  classifyid: F.int,
  description: F.text,
  classifyname: F.text,
}) {}

/** One entry of a plain code list. */
export class Code extends record({
  classifyname: F.text,
  classifyid: F.int,
}) {}

/** The largest number of pictures one pigeon may have. */
export class Maximg extends record({
  num: F.int,
}) {}

/** The shop's customer-service contact. */
export class Shoppingmallkefu extends record({
  weixin: F.text,
  phone: F.text,
}) {}

/** The server's code lists; lists not asked for read as empty. */
export class DicList extends record({
  countrycode: F.list(() => Countrycode),
  yearcode: F.list(() => Yearcode),
  regioncode: F.list(() => Regioncode),
  usergender: F.list(() => UserGender),
  colorcode: F.list(() => Code),
  yesandcode: F.list(() => Code),
  sexcode: F.list(() => Code),
  maximg: F.list(() => Maximg),
  shoppingmallkefu: F.list(() => Shoppingmallkefu),
  RefundType: F.list(() => Code),
  RefundCause: F.list(() => Code),
  ExpressDelivery: F.list(() => Code),
}) {}
