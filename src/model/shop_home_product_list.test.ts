/*
 * Feeds the same JSON to four record types and checks that they choose and format the price in
 * force alike, the cart text differing only by the missing ￥ sign. A second group checks that the
 * selection flag of cart and history rows stays out of the JSON they write, and that an absent
 * postage list reads as an empty one.
 */
import { describe, expect, it } from 'vitest';
import { BrowseList } from './broswe_list';
import { Productinfo } from './product_detail';
import { ShopCartList } from './shop_cart_list';
import { ShopHomeProductList } from './shop_home_product_list';

/**
 * Reads one JSON object as all four types, so a case states its input once and gives four expected
 * texts.
 */
const priced = (json: Record<string, unknown>) => ({
  tile: ShopHomeProductList.fromJson(json).getShowPrice(),
  page: Productinfo.fromJson(json).getShowPrice(),
  history: BrowseList.fromJson(json).getShowPrice(),
  cart: ShopCartList.fromJson(json).getShowPrice(),
});

describe('getShowPrice of tiles, product page, history and cart', () => {
  // Only onsaletype 1 picks onsaleprice; 0, 2 and a missing type fall to poductprice. With type 1
  // and no onsaleprice the text is "", with no fallback to the list price of 19.9.
  it.each([
    {
      what: 'on sale: the sale price',
      json: { onsaletype: 1, onsaleprice: 9.9, poductprice: 19.9 },
      shown: { tile: '￥9.9', page: '￥9.9', history: '￥9.9', cart: '9.9' },
    },
    {
      what: 'not on sale: the list price',
      json: { onsaletype: 0, onsaleprice: 9.9, poductprice: 19.9 },
      shown: { tile: '￥19.9', page: '￥19.9', history: '￥19.9', cart: '19.9' },
    },
    {
      what: 'sale type missing: the list price',
      json: { onsaleprice: 9.9, poductprice: 19.9 },
      shown: { tile: '￥19.9', page: '￥19.9', history: '￥19.9', cart: '19.9' },
    },
    {
      what: 'a whole price keeps a decimal part everywhere',
      json: { onsaletype: 1, onsaleprice: 12, poductprice: 20 },
      shown: { tile: '￥12.0', page: '￥12.0', history: '￥12.0', cart: '12.0' },
    },
    {
      what: 'no rounding',
      json: { onsaletype: 2, poductprice: 0.1 + 0.2 },
      shown: { tile: '￥0.30000000000000004', page: '￥0.30000000000000004', history: '￥0.30000000000000004', cart: '0.30000000000000004' },
    },
    {
      what: 'the price in force missing: nothing shown',
      json: { onsaletype: 1, poductprice: 19.9 },
      shown: { tile: '', page: '', history: '', cart: '' },
    },
  ])('$what', ({ json, shown }) => {
    expect(priced(json)).toEqual(shown);
  });
});

describe('view-only selection flags', () => {
  it.each([
    ['ShopCartList', ShopCartList],
    ['BrowseList', BrowseList],
  ] as const)('%s starts unselected and never writes the flag', (_, type) => {
    const row = type.fromJson({ pid: 101 });
    expect(row.isSelect).toBe(false);
    row.isSelect = true;
    // isSelect was just set to true, so a toJson that copied each own property would add a key
    // here.
    expect(Object.keys(row.toJson())).toEqual(Object.keys(type.fields));
  });

  it('a cart line without postage rules reads with an empty list', () => {
    expect(ShopCartList.fromJson({ cartid: 1 }).postagedetail).toEqual([]);
  });
});
