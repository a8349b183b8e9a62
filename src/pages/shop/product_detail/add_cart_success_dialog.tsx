// "添加成功" with "去购物车" (closes the dialog and opens the cart) and "再逛逛" (closes it).
import type { CSSProperties } from 'react';
import type { DialogHandle } from '../../../utils/dialog_stack';
import { DialogUtils } from '../../../utils/dialog_utils';
import { closeDialogFromContext } from '../../../utils/handlers';
import { LoadAssetImage } from '../../../widgets/load_image';
import { SHOP_RED } from '../shop_views';
import type { AddCartSuccessActions } from './add_cart_success_port';

/**
 * Shared by both buttons; flex 1 gives them equal widths, and each adds its own border and
 * colours.
 */
const button: CSSProperties = { flex: 1, height: 36, borderRadius: 18, fontSize: 14 };

/**
 * Shows the dialog and returns its handle, so the caller can close it too. A tap on the mask also
 * closes it, without calling goCart.
 */
export function showAddCartSuccessDialog(actions: AddCartSuccessActions): DialogHandle {
  // The content is built before DialogUtils.show returns, so the buttons can't capture the handle
  // directly. They read it from this holder when tapped, and `close` does nothing while it is
  // unset.
  const holder: { handle?: DialogHandle } = {};
  const close = () => holder.handle && closeDialogFromContext(holder.handle);
  holder.handle = DialogUtils.show({
    closeOnMaskClick: true,
    bodyStyle: { padding: 0, background: '#ffffff', borderRadius: 8 },
    style: { '--min-width': '75vw', '--max-width': '75vw' } as CSSProperties,
    content: (
      <div className="vm-add-cart-success" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '25px 15px 20px' }}>
        <LoadAssetImage name="common/icon_choice_select" width={50} height={50} />
        <div style={{ marginTop: 12, fontSize: 16, color: '#333333' }}>添加成功</div>
        <div style={{ display: 'flex', gap: 15, width: '100%', marginTop: 20 }}>
          <button
            type="button"
            onClick={() => {
              // Closing is requested before goCart runs, so the caller's navigation starts after
              // the dialog has been told to go.
              close();
              actions.goCart();
            }}
            style={{ ...button, border: 0, background: SHOP_RED, color: '#ffffff' }}
          >
            去购物车
          </button>
          <button type="button" onClick={close} style={{ ...button, border: `1px solid ${SHOP_RED}`, background: '#ffffff', color: SHOP_RED }}>
            再逛逛
          </button>
        </div>
      </div>
    ),
  });
  // The assignment above narrows the optional field, so no undefined check is needed here.
  return holder.handle;
}
