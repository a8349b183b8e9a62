import { F, record } from './record_kit';

/** One product of a themed group. */
export class Productlist extends record({
  pid: F.int,
  poductname: F.text,
  poductprice: F.intOrNum,
  onsaletype: F.int,
  onsaleprice: F.intOrNum,
  recommendimg: F.text,
  salesvolume: F.int,
}) {}

/** A themed product group of the shop home. */
export class ShopHomeSpecial extends record({
  speciallabels: F.text,
  specialdescribe: F.text,
  specialid: F.int,
  specialname: F.text,
  productlist: F.list(() => Productlist),
}) {}
