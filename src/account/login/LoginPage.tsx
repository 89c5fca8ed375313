/*
 * Draws the sign-in page and connects it to LoginModel and the shared user session. LoginPage
 * creates the model, gives it a screen object for messages, the phone dialog and the way home, and
 * has it prefill the fields. LoginView holds no form state of its own: input goes into the model
 * or the session, whose notifications redraw the view. Checks and requests are left to the model,
 * so the view just forwards taps.
 */
import { useEffect, type ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { AppEvents, eventBus } from '../../core/eventBus';
import { replaceWithRoute, useNavigator } from '../../core/navigation';
import { BusySpinner } from '../../core/ui/BusySpinner';
import { watermarkOf } from '../../core/ui/watermark';
import { ProviderWidget } from '../../core/viewmodel';
import { settings } from '../../core/settings';
import windowBg2 from '../../../assets/images/window_bg_2.png';
import loginIcon from '../../../assets/images/login_icon.png';
import editBg from '../../../assets/images/ic_edit_bg.png';
import loginBtnBg from '../../../assets/images/ic_login_btn_bg.png';
import { useUserSession } from '../session/SessionContext';
import type { UserSessionController } from '../session/UserSessionController';
import { siteLabel } from '../siteLabel';
import { openPrivacyPolicy, openServiceAgreement } from '../splash/agreementLinks';
import { browserLoginScreen, LoginModel } from './LoginModel';
import styles from './LoginPage.module.css';
import { DeviceInfoHelper } from '../../core/DeviceInfoHelper';

/** Account and password sign-in. */
export default function LoginPage() {
  // The session comes from the surrounding context, not from this page, so the agreement and
  // remember-password choices set here are the ones the model and the phone dialog see.
  const session = useUserSession();
  const nav = useNavigator();
  // Two providers are nested because LoginView reads from both objects. model.busy, for example,
  // combines the model's own submitting flag with session.isBusy, so a change in either has to
  // redraw the button.
  return (
    <ProviderWidget<LoginModel>
      create={() => {
        // The route is replaced, not pushed, so going back from home does not return to the login
        // page. The phone dialog gets the same function, and both ways of signing in end alike.
        const goHome = () => void replaceWithRoute(nav, '/', undefined, 'slideBottom');
        return new LoginModel(
          session,
          browserLoginScreen(
            goHome,
            (account, password, phones) =>
              // The dialog is fetched when an account first needs it.
              void import('./PhoneLoginDialog').then((m) =>
                m.showPhoneCodeDialog({ session, account, password, phones, nav, goHome }),
              ),
          ),
        );
      }}
      onModelReady={(m) => m.prefill()}
      builder={(model) => (
        <ProviderWidget<UserSessionController>
          model={session}
          builder={(s) => <LoginView model={model} session={s} />}
        />
      )}
    />
  );
}

/**
 * Both objects are mutable and keep their identity, so this component depends on the providers
 * above to render it again after a change.
 */
function LoginView({ model, session }: { model: LoginModel; session: UserSessionController }) {
  useEffect(() => {
    // Read by the start-up benchmark: the page takes input from the next frame on.
    requestAnimationFrame(() => {
      performance.mark('login-interactive');
      // The last user's watermark goes with them.
      watermarkOf().setWatermarkText('');
    });
    // The version name may arrive after the page has gone or the model was replaced; the flag then
    // keeps the late answer from being written into the old model. If the lookup fails,
    // versionName stays empty and the footer shows a bare "v".
    let alive = true;
    void DeviceInfoHelper.appVersionName()
      .then((name) => alive && model.setVersionName(name))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [model]);

  const nav = useNavigator();
  // The button is not disabled while a login runs. Repeated submits reach the model and return at
  // its busy check.
  const submit = () => void model.submitLogin();
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg2})` }}>
      <form
        className={styles.scroll}
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // typed input. Handling submit on the form also lets the Enter key sign in, not just the
          // button.
          e.preventDefault();
          submit();
        }}
      >
        <img className={styles.logo} src={loginIcon} alt="Nimbrel" />
        <LoginField
          label="账号"
          placeholder="请输入账号"
          value={model.account}
          autoComplete="username"
          onChange={(v) => model.setAccount(v)}
          trailing={
            <IconButton label="清除账号" onClick={() => model.setAccount('')}>
              <CloseCircleFill fontSize={20} />
            </IconButton>
          }
        />
        <LoginField
          label="密码"
          placeholder="请输入密码"
          value={model.password}
          type={model.obscured ? 'password' : 'text'}
          autoComplete="current-password"
          onChange={(v) => model.setPassword(v)}
          trailing={
            <IconButton
              label={model.obscured ? '显示密码' : '隐藏密码'}
              onClick={() => model.toggleObscured()}
            >
              {model.obscured ? <EyeInvisibleOutline fontSize={20} /> : <EyeOutline fontSize={20} />}
            </IconButton>
          }
        />
        <Checkbox
          className={styles.check}
          checked={session.rememberPassword}
          onChange={(v) => session.setRememberPassword(v)}
        >
          记住密码
        </Checkbox>
        <button
          type="submit"
          className={styles.login}
          style={{ backgroundImage: `url(${loginBtnBg})` }}
          aria-busy={model.busy}
        >
          {model.busy ? <BusySpinner size={24} /> : '登录'}
        </button>
        {model.biometricEnabled && (
          <div className={styles.biometric} role="button" onClick={() => void model.biometricLogin()}>
            指纹/面容登录
          </div>
        )}
      </form>
      <div className={styles.agreement}>
        <Checkbox
          className={styles.check}
          checked={session.agreementAccepted}
          onChange={(v) => {
            // Fired on ticking only, and before the session takes the new value, so a listener
            // that runs at once still reads the old agreementAccepted. Unticking just updates the
            // session, after which both sign-in ways refuse with a message.
            if (v) eventBus.fireEvent(AppEvents.userAgreement);
            session.setAgreementAccepted(v === true);
          }}
        >
          已同意
        </Checkbox>
        <a className={styles.link} role="link" onClick={() => openServiceAgreement(nav)}>
          《服务协议》
        </a>
        <span className={styles.dim}>及</span>
        <a className={styles.link} role="link" onClick={() => openPrivacyPolicy(nav)}>
          《隐私协议》
        </a>
      </div>
      <div className={styles.site}>
        {siteLabel(settings.serverBaseUrl)}v{model.versionName}
      </div>
    </div>
  );
}

/** A field on the edit picture; its trailing button shows only while the field holds text. */
function LoginField(props: {
  /**
   * Becomes the input's accessible name, since no visible label is drawn and the placeholder
   * disappears once text is entered.
   */
  label: string;
  placeholder: string;
  value: string;
  /**
   * Falls back to 'text'. The password field switches between 'password' and 'text' as the model's
   * obscured flag changes.
   */
  type?: string;
  autoComplete: string;
  onChange: (v: string) => void;
  /**
   * Hidden while the value is empty, so there is no clear button with nothing to clear.
   */
  trailing: ReactNode;
}) {
  return (
    <div className={styles.field} style={{ backgroundImage: `url(${editBg})` }}>
      <input
        className={styles.input}
        placeholder={props.placeholder}
        type={props.type ?? 'text'}
        value={props.value}
        autoComplete={props.autoComplete}
        onChange={(e) => props.onChange(e.target.value)}
        aria-label={props.label}
      />
      {props.value !== '' && props.trailing}
    </div>
  );
}

/**
 * The explicit type="button" matters: inside a form a button submits by default, so clearing the
 * account or revealing the password would otherwise start a login.
 */
function IconButton({
  label,
  onClick,
  children,
}: {
  /**
   * The content is a bare icon, so this text is what a screen reader announces; callers name the
   * action a tap performs, such as 显示密码 while the password is hidden.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}
