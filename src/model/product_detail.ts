import { F, numText, record } from './record_kit';
import { Postagedetail } from './shop_cart_list';

export class Productspec extends record({
  specid: F.int,
  specname: F.text,
}) {}

export class Productimglist extends record({
  imageid: F.int,
  attachment: F.text,
}) {}

/** The postage template of a product; freeshipping 2 means free shipping. */
export class Postagetemplate extends record({
  postageid: F.int,
  postagename: F.text,
  freeshipping: F.int,
  valuationmethod: F.int,
  transportmode: F.int,
}) {}

/** The product itself on its page; prices and weight are held as floating point. */
export class Productinfo extends record({
  pid: F.int,
  poductname: F.text,
  poductdescription: F.text,
  poductprice: F.num,
  onsaletype: F.int,
  onsaleprice: F.num,
  poductdetails: F.text,
  recommendimg: F.text,
  inventory: F.int,
  forbidden: F.int,
  postageid: F.int,
  poductweight: F.num,
  salesvolume: F.int,
  iscommend: F.int,
  pageview: F.int,
  sortrank: F.int,
  edittime: F.text,
  addtime: F.text,
  classid: F.int,
  classname: F.text,
}) {
  /** "￥" and the price in force with its decimal part (12 → "￥12.0"); "" when that price is missing. */
  getShowPrice(): string {
    const price = this.onsaletype === 1 ? this.onsaleprice : this.poductprice;
    return price === undefined || price === null ? '' : `￥${numText(price)}`;
  }
}

/** The themed group a product belongs to. */
export class Productspecial extends record({
  specialid: F.int,
  specialname: F.text,
  specialdescribe: F.text,
}) {}

/** One product page: the product, its pictures, spec, postage and favourite state. */
export class ProductDetail extends record({
  productspec: F.rec(() => Productspec),
  postagedetail: F.list(() => Postagedetail),
  shoppingcartsum: F.int,
  productimglist: F.list(() => Productimglist),
  postagetemplate: F.rec(() => Postagetemplate),
  productinfo: F.rec(() => Productinfo),
  isfavorites: F.bool,
  productspecial: F.rec(() => Productspecial),
}) {}
