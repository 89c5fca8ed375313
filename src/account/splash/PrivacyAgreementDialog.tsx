import { Button } from 'antd-mobile';
import type { NavigatorModel } from '../../core/navigation';
import { openPrivacyPolicy, openServiceAgreement } from './agreementLinks';
import styles from './PrivacyAgreementDialog.module.css';

const INTRO =
  '请你务必审慎阅读，充分理解"服务协议"和"隐私政策"各条款，包括但不限于:为了向你提供厂区环境监测，闭环处理等服务，' +
  '我们需要收集你的设备信息，操作日志等个人信息。你可以在"设置"中 查看、变更、删除个人信息并管理你的授权。' +
  '同时，我们接入了第三方推送服务，推送SDK可能会会以一定频率收集设备信息，具体内容详见隐私协议。';

export interface PrivacyAgreementDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
  /** The navigator the two agreement texts open on. */
  nav: NavigatorModel;
}

/**
 * The first-start agreement: drawn inside the splash page (not above the whole app), so the
 * agreement pages it opens cover it and back returns to it. Only its two actions close it.
 */
export function PrivacyAgreementDialog(p: PrivacyAgreementDialogProps) {
  return (
    <div className={styles.mask} role="dialog" aria-modal="true" aria-labelledby="privacy-title">
      <div className={styles.box}>
        <div id="privacy-title" className={styles.title}>
          服务协议与隐私政策
        </div>
        <div className={styles.body}>
          {INTRO}你可以阅读
          <a className={styles.link} onClick={() => openServiceAgreement(p.nav)} role="link">
            《服务协议》
          </a>
          和
          <a className={styles.link} onClick={() => openPrivacyPolicy(p.nav)} role="link">
            《隐私政策》
          </a>
          {'了解详细信息。如你同意，请点击"同意"开始接受我们的服务。'}
        </div>
        <div className={styles.actions}>
          <Button fill="none" className={styles.refuse} onClick={p.onRefuse}>
            不同意退出APP
          </Button>
          <Button fill="none" className={styles.agree} onClick={p.onAgree}>
            同意
          </Button>
        </div>
      </div>
    </div>
  );
}
