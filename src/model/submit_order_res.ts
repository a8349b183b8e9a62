import { F, type JsonObject, record } from './record_kit';

/** The parameters of a WeChat Pay request, as the server signs them. */
export class WxpayParamMap extends record({
  appid: F.text,
  partnerid: F.text,
  prepayid: F.text,
  package: F.text,
  noncestr: F.text,
  timestamp: F.text,
  sign: F.text,
}) {}

/** The payment data of a new or continued order: orderStr for Alipay, wxpay_paramMap for WeChat Pay. */
export class SubmitOrderRes extends record({
  orderStr: F.text,
  uniqueno: F.text,
  userid: F.int,
  amount: F.intOrNum,
  paytype: F.int,
  orderid: F.int,
  wxpay_paramMap: F.rec(() => WxpayParamMap),
}) {
  /** The WeChat parameters come first. */
  override toJson(): JsonObject {
    const { wxpay_paramMap, ...rest } = super.toJson();
    return { wxpay_paramMap, ...rest };
  }
}
