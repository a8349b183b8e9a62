// The add-to-cart and buy-now sheets of the product page, and the remark sheet over the latter.
import { moneyText } from '../../../utils/money';
import { CustomImageLoader } from '../../../widgets/image_loaders';
import { LoadAssetImage } from '../../../widgets/load_image';
import { AddressRow, BuySheet, PayTypeRows, QuantityStepper, RemarkRow, RemarkSheet, SheetClose } from '../buy/buy_views';
import { quantityOf } from '../buy/quantity';
import { SHOP_RED } from '../shop_views';
import type { ProductDetailLogic, ProductSheet } from './product_detail_logic';
import { Spinner } from '../../../widgets/spinner';

/**
 * Both sheets open with this head. The currency parameter only reaches the struck-through original
 * price: the add-to-cart sheet passes the half-width sign and the buy-now sheet the full-width
 * one, while the red price comes from getShowPrice as it is. The head also renders while
 * productinfo is absent, with an empty image path, no red price and an original price made from 0.
 */
function SheetHead({ logic, currency }: { logic: ProductDetailLogic; currency: '¥' | '￥' }) {
  const info = logic.productinfo;
  return (
    <div style={{ position: 'relative', display: 'flex', gap: 12, padding: 15 }}>
      <CustomImageLoader
        imagePath={info?.recommendimg ?? ''}
        width={60}
        height={60}
        radius={4}
        fit="cover"
        placeholder={<Spinner size={20} />}
        errorView={<LoadAssetImage name="common/icon_logo" width={40} height={40} />}
      />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 6 }}>
        <span style={{ color: SHOP_RED, fontSize: 18, fontWeight: 600 }}>{info?.getShowPrice() ?? ''}</span>
        <span style={{ color: '#999999', fontSize: 12 }}>
          原价：<span style={{ textDecoration: 'line-through' }}>{`${currency}${moneyText(info?.poductprice ?? 0)}`}</span>
        </span>
      </div>
      <SheetClose onTap={() => logic.closeSheet()} />
    </div>
  );
}

/**
 * The kind chooses which of the two quantities is shown and goes along with every change, so the
 * sheets keep separate counts. Typed text is handed on unparsed. Only the buy-now stepper becomes
 * fixed, once its order is placed; the cart stepper stays editable.
 */
function QuantityRow({ logic, kind }: { logic: ProductDetailLogic; kind: ProductSheet }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', background: '#ffffff' }}>
      <span style={{ fontSize: 14, color: '#333333' }}>购买数量</span>
      <span style={{ marginLeft: 10, fontSize: 12, color: '#999999' }}>库存：{logic.stock}</span>
      <span style={{ flex: 1 }} />
      <QuantityStepper
        value={kind === 'addCart' ? logic.addCartQuantity : logic.buyNowQuantity}
        onMinus={() => logic.minusQuantity(kind)}
        onPlus={() => logic.plusQuantity(kind)}
        onText={(t) => logic.typeQuantity(kind, t)}
        fixed={kind === 'buyNow' && logic.order.placed}
      />
    </div>
  );
}

/**
 * One element serves all three gaps of the buy-now sheet, which works because it takes nothing
 * from the logic.
 */
const divider = <div style={{ height: 8, background: '#f5f5f5' }} />;

/**
 * Both product sheets stay in the tree and logic.sheet is compared with each name, so at most one
 * is visible. The remark sheet has its own state in logic.order.remark and can therefore show
 * while buy-now is still open beneath it.
 */
export function ProductSheets({ logic }: { logic: ProductDetailLogic }) {
  // The pay button and the postage are both worked out from this one value, so they refer to the
  // same number of items.
  const quantity = quantityOf(logic.buyNowQuantity);
  // Only the first entry is used; an empty list gives undefined, which AddressRow receives as it
  // is.
  const address = logic.orderAddressList[0];
  return (
    <>
      <BuySheet
        visible={logic.sheet === 'addCart'}
        label="加入购物车"
        onClose={() => logic.closeSheet()}
        head={<SheetHead logic={logic} currency="¥" />}
        buttonText="确定"
        onButton={() => logic.confirmAddCart()}
      >
        <QuantityRow logic={logic} kind="addCart" />
      </BuySheet>
      <BuySheet
        visible={logic.sheet === 'buyNow'}
        label="立即购买"
        onClose={() => logic.closeSheet()}
        head={<SheetHead logic={logic} currency="￥" />}
        buttonText={`立即支付 ￥${moneyText(logic.calculationPrice(quantity))}`}
        onButton={() => logic.confirmOrderSubmit()}
      >
        <AddressRow
          address={address}
          region={logic.getSelectAddress()}
          onTap={() => void logic.order.chooseAddress()}
          extra={
            <span className="vm-order-postage" style={{ fontSize: 13, color: SHOP_RED }}>
              {logic.freeShipping ? '包邮' : `邮费：￥${logic.postageText(quantity)}`}
            </span>
          }
        />
        {divider}
        <QuantityRow logic={logic} kind="buyNow" />
        {divider}
        <RemarkRow remark={logic.remark} onTap={() => logic.showRemarkDialog()} />
        {divider}
        <PayTypeRows payType={logic.payType} onPick={(t) => logic.order.setPayType(t)} />
      </BuySheet>
      <RemarkSheet sheet={logic.order.remark} />
    </>
  );
}
