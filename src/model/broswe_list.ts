import { F, numText, record } from './record_kit';

/** One product of the browsing history; browsedata is the day of the view. */
export class BrowseList extends record({
  browseid: F.int,
  userid: F.int,
  pid: F.int,
  browsedata: F.text,
  poductname: F.text,
  poductprice: F.num,
  onsaleprice: F.num,
  onsaletype: F.int,
  recommendimg: F.text,
  forbidden: F.int,
}) {
  /** History screen state: the row is ticked in manage mode. */
  isSelect = false;

  /** "￥" and the price in force with its decimal part (12 → "￥12.0"); "" when that price is missing. */
  getShowPrice(): string {
    const price = this.onsaletype === 1 ? this.onsaleprice : this.poductprice;
    return price === undefined || price === null ? '' : `￥${numText(price)}`;
  }
}
