import { F, numText, record } from './record_kit';

/** One postage rule; areatype is the covered province ids in one text, or "All". */
export class Postagedetail extends record({
  postagedid: F.int,
  postageid: F.int,
  areatype: F.text,
  firstamount: F.intOrNum,
  firstprice: F.intOrNum,
  continuedamount: F.intOrNum,
  continuedprice: F.intOrNum,
}) {}

/** One line of the user's cart. */
export class ShopCartList extends record({
  cartid: F.int,
  userid: F.int,
  pid: F.int,
  quantity: F.int,
  poductname: F.text,
  poductprice: F.num,
  onsaleprice: F.num,
  onsaletype: F.int,
  recommendimg: F.text,
  forbidden: F.int,
  inventory: F.int,
  poductweight: F.intOrNum,
  postagedetail: F.list(() => Postagedetail),
}) {
  /** Cart screen state: the line shows its quantity stepper. */
  isSelect = false;

  /** The price in force with its decimal part and no sign (9.9 → "9.9"); "" when that price is missing. */
  getShowPrice(): string {
    const price = this.onsaletype === 1 ? this.onsaleprice : this.poductprice;
    return price === undefined || price === null ? '' : numText(price);
  }
}
