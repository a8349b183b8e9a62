import { F, numText, record } from './record_kit';

/** One product tile of the shop home and the product search. */
export class ShopHomeProductList extends record({
  pid: F.int,
  poductname: F.text,
  poductprice: F.intOrNum,
  onsaletype: F.int,
  onsaleprice: F.intOrNum,
  recommendimg: F.text,
  salesvolume: F.int,
}) {
  /** "￥" and the price in force in the shop's money text (12 → "￥12.0"); "" when that price is missing. */
  getShowPrice(): string {
    const price = this.onsaletype === 1 ? this.onsaleprice : this.poductprice;
    return price === undefined || price === null ? '' : `￥${numText(price)}`;
  }
}
