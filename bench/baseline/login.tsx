// The bare login screen: a phone number, a password, the agreement tick and the button, with the
// kit parts the app's road to its login imports. The button sends the sign-in request at once.
import { Button, ConfigProvider, Input, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import * as Kit from 'virtual:kit/login';

/**
 * Read once at load. With `?api=X` the sign-in goes to `X/VeUsers/DoLoginPwd`; the value is joined
 * as it stands, so a trailing slash would double the one in the path.
 */
const api = new URLSearchParams(location.search).get('api') ?? '';

function Screen() {
  const [mobile, setMobile] = useState('');
  const [pwd, setPwd] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Made anew on each render, so a tap sends the field values and tick of the latest one.
  const signIn = () => {
    if (!agreed) {
      Toast.show('请先同意协议');
      return;
    }
    // The reply is parsed as JSON whatever its HTTP status, so an error answer that carries a
    // `msg` shows it too.
    void fetch(`${api}/VeUsers/DoLoginPwd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, userpwd: pwd }),
    })
      .then((r) => r.json())
      .then((j: { msg?: string }) => Toast.show(j.msg ?? ''));
  };
  return (
    <ConfigProvider locale={zhCN}>
      <div data-bench-screen style={{ padding: '80px 30px', fontFamily: 'sans-serif' }}>
        <h2 style={{ textAlign: 'center' }}>Vemra赛鸽</h2>
        <Input placeholder="请输入手机号" value={mobile} onChange={setMobile} style={{ borderBottom: '1px solid #eee', padding: '12px 0' }} />
        <Input placeholder="请输入密码" type="password" value={pwd} onChange={setPwd} style={{ borderBottom: '1px solid #eee', padding: '12px 0' }} />
        <div style={{ margin: '16px 0' }}>
          <span role="checkbox" aria-checked={agreed} tabIndex={0} onClick={() => setAgreed(!agreed)} onKeyDown={() => setAgreed(!agreed)}>
            {agreed ? '☑' : '☐'} 我已阅读并同意用户协议
          </span>
        </div>
        <Button block color="primary" onClick={signIn}>
          登录/注册
        </Button>
      </div>
    </ConfigProvider>
  );
}

// Listing the namespace's keys uses the whole module, so the bundler keeps every re-exported part;
// with a bare import, tree shaking could drop those the screen doesn't render.
(window as unknown as { __baseline: { kit: string[] } }).__baseline = { kit: Object.keys(Kit) };
createRoot(document.getElementById('root')!).render(<Screen />);
