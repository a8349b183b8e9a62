// The first page of every start: background, logo, name and slogan; the consent dialog over it.
import './splash.css';
import { GetCommonView } from '../../base/get_common_view';
import { useBackHandler } from '../../router/page_visibility';
import { LoadAssetImage } from '../../widgets/load_image';
import { openPrivacyPolicy, openUserAgreement } from './agreement';
import { SplashLogic } from './splash_logic';

/**
 * Asks for consent over the splash and only passes the choice on: agree() and disagree() both
 * clear consentShown and call update(), which takes the dialog away. The two documents are pushed
 * over the splash, so the question is still open when the reader comes back.
 */
function ConsentDialog({ logic }: { logic: SplashLogic }) {
  // Not dismissible: back keeps it on screen, a tap beside it does nothing.
  useBackHandler(() => true);
  // The dialog takes its accessible name from the heading through the shared id, so the two must
  // change together.
  return (
    <div className="vm-consent-mask">
      <div className="vm-consent" role="dialog" aria-modal="true" aria-labelledby="vm-consent-title">
        <h2 id="vm-consent-title" className="vm-consent-title">
          温馨提示
        </h2>
        <p className="vm-consent-text">
          欢迎您使用Vemra赛鸽APP，在您使用时，需要产生数据网络或者WLAN网络，产生的流量费用请咨询当地运营商。Vemra赛鸽APP非常重视您的隐私保护和个人信息保护。在您使用我们的账号服务之前，请您认真阅读
          <a className="vm-consent-link" role="link" tabIndex={0} onClick={openPrivacyPolicy}>
            《隐私政策》
          </a>
          和
          <a className="vm-consent-link" role="link" tabIndex={0} onClick={openUserAgreement}>
            《用户协议》
          </a>
          全部条款，您同意并接受全部条款后再开始使用Vemra赛鸽APP。
        </p>
        <div className="vm-consent-buttons">
          <button type="button" className="vm-consent-refuse" onClick={() => void logic.disagree()}>
            不同意退出
          </button>
          <button type="button" className="vm-consent-agree" onClick={() => logic.agree()}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Layers follow the source order. The background is positioned absolutely, so it takes no room
 * from the brand block, and "fill" stretches it to the page without keeping its proportions. The
 * dialog comes last and exists only while consentShown is true.
 */
export const SplashPage = GetCommonView(SplashLogic, (logic) => (
  <div className="vm-splash">
    <LoadAssetImage name="img_splash" width="100%" height="100%" fit="fill" style={{ position: 'absolute', inset: 0 }} />
    <div className="vm-splash-brand">
      <LoadAssetImage name="icon_splash_logo" width={88} height={88} fit="contain" />
      <div className="vm-splash-name">Vemra赛鸽</div>
      <div className="vm-splash-slogan">- 管 理 未 来 -</div>
    </div>
    {logic.consentShown && <ConsentDialog logic={logic} />}
  </div>
));
