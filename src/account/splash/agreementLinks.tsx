import { buildTransitionRoute, loadedPage, pushNamedRoute, type NavigatorModel } from '../../core/navigation';
import { settings } from '../../core/settings';

const AgreementPage = loadedPage(() => import('./AgreementPage'));

export const privacyPolicyUrl = (): string =>
  `${settings.makerWebBaseUrl}standard/kel/page/organized/userPrivacyAgreement.html`;

/** Opens the privacy policy on the web page, as the splash and login pages do. */
export function openPrivacyPolicy(nav: NavigatorModel): void {
  void pushNamedRoute(nav, 'webViewPage', { title: '隐私协议', url: privacyPolicyUrl(), isFile: false });
}

export function openServiceAgreement(nav: NavigatorModel): void {
  void nav.push(buildTransitionRoute('cupertino', <AgreementPage />, {}));
}
