// The two agreement pages, opened in the titled web page (also from login and about).
import { Settings } from '../../app/settings';
import { Get } from '../../router/get';

export const PRIVACY_POLICY_URL = `${Settings.agreementRoot}html/privacypolicy.html`;
export const USER_AGREEMENT_URL = `${Settings.agreementRoot}html/registrationagreement.html`;

export function openPrivacyPolicy(): void {
  void Get.toNamed('/webviewTitle', { arguments: { initialUrl: PRIVACY_POLICY_URL, title: '隐私政策' } });
}

export function openUserAgreement(): void {
  void Get.toNamed('/webviewTitle', { arguments: { initialUrl: USER_AGREEMENT_URL, title: '用户协议' } });
}
