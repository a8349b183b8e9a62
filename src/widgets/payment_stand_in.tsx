// The web build's stand-in for the payment apps: a full-screen layer "支付宝（模拟）" or
// "微信支付（模拟）" with "确认支付" and "取消支付". While it shows the app counts as in the
// background, as it would while the real payment app is in front. "确认支付" first has the
// stand-in server mark the order paid (it finds the order by the data the wallet was handed).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '../app/settings';
import { AppLifecycle } from '../base/app_lifecycle';
import type { PaymentPortImpl } from '../platform/payment_port';
import { Get } from '../router/get';

type Handed = { orderStr: string } | { prepayid: string };

function WalletLayer({ title, onPay, onCancel }: { title: string; onPay: () => Promise<void>; onCancel: () => void }) {
  const [busy, setBusy] = useState(false);
  const button = { width: '100%', height: 46, borderRadius: 23, border: 0, fontSize: 16 } as const;
  return (
    <div
      role="dialog"
      aria-label={title}
      className="vm-pay-stand-in"
      style={{ position: 'fixed', inset: 0, zIndex: 5000, background: '#f5f5f5', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '80px 30px 0' }}
    >
      <div style={{ fontSize: 20, fontWeight: 600, color: '#222222' }}>{title}</div>
      <div style={{ marginTop: 12, fontSize: 13, color: '#999999', textAlign: 'center' }}>这是支付的模拟界面，不会产生真实扣款</div>
      <div style={{ width: '100%', marginTop: 60, display: 'flex', flexDirection: 'column', gap: 15 }}>
        <button
          type="button"
          disabled={busy}
          onClick={() => {
            setBusy(true);
            void onPay();
          }}
          style={{ ...button, background: title.startsWith('微信') ? '#07c160' : '#1677ff', color: '#ffffff' }}
        >
          确认支付
        </button>
        <button type="button" disabled={busy} onClick={onCancel} style={{ ...button, background: '#ffffff', color: '#333333' }}>
          取消支付
        </button>
      </div>
    </div>
  );
}

function show(title: string, handed: Handed): void {
  if (typeof document === 'undefined') return;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let done = false;
  // The back key leaves the payment app, unpaid.
  const removeBack = Get.addBackHandler(() => {
    close();
    return true;
  });
  const close = () => {
    if (done) return;
    done = true;
    removeBack();
    root.unmount();
    host.remove();
    AppLifecycle.emit('resumed');
  };
  const pay = async () => {
    try {
      await fetch(`${Settings.apiRoot}__fake/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(handed),
      });
    } catch {
      // The check after the return finds the order unpaid.
    }
    close();
  };
  AppLifecycle.emit('paused');
  root.render(<WalletLayer title={title} onPay={pay} onCancel={close} />);
}

export const paymentStandIn: PaymentPortImpl = {
  isAlipayInstalled: async () => true,
  alipay: async (orderStr) => show('支付宝（模拟）', { orderStr }),
  registerWx: async () => {},
  wxPay: async (request) => show('微信支付（模拟）', { prepayid: request.prepayId }),
  onWxResponse: () => () => {},
};
