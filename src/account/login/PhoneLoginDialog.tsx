/*
 * Puts the SMS step of a login over the login page and wires a PhoneLoginModel to the real toasts,
 * alerts and routes. The view only shows the model's fields and hands typing, the code request and
 * the submit back to it; the model answers through the screen object, which can close the dialog
 * or lead home. Two providers surround the form, since what it shows depends on both the phone
 * model and the session.
 */
import { pushNamedRoute, type NavigatorModel } from '../../core/navigation';
import { showAlertDialog, showDialog } from '../../core/ui/dialogs';
import { BusySpinner } from '../../core/ui/BusySpinner';
import { showBottomToast, showSuccessToast, showToast } from '../../core/ui/toast';
import { ProviderWidget } from '../../core/viewmodel';
import type { UserSessionController } from '../session/UserSessionController';
import { PhoneLoginModel, type PhoneLoginScreen } from './PhoneLoginModel';
import styles from './PhoneLoginDialog.module.css';

export interface PhoneCodeDialogArgs {
  /**
   * The answer to a code request leaves its captchaKey here, and a submit is turned down while
   * that key is empty.
   */
  session: UserSessionController;
  account: string;
  /**
   * Still needed in this step, because the final login sends account, password and SMS code
   * together.
   */
  password: string;
  /** The phones bound to the account; none: the dialog binds one first. */
  phones: string[];
  /** The login page's navigator: the home container replaces it, the password change opens on it. */
  nav: NavigatorModel;
  /**
   * Runs after the dialog has closed, and only when the login has been stored completely.
   */
  goHome: () => void;
}

/** The phone verification (or binding) dialog over the login page; a tap outside the card closes it. */
export function showPhoneCodeDialog({
  session,
  account,
  password,
  phones,
  nav,
  goHome,
}: PhoneCodeDialogArgs): void {
  // The callbacks name dialog before it is declared below. That works because they run only later,
  // on a user's action, when the constant has its value.
  const screen: PhoneLoginScreen = {
    toast: showToast,
    success: showSuccessToast,
    bottomToast: showBottomToast,
    // Cancel is hidden unless asked for: a call with two arguments gives hideCancel true, while a
    // refused login passes true and gets both buttons.
    alert: (title, message, withCancel = false) =>
      void showAlertDialog(title, { message, hideCancel: !withCancel }),
    // activeElement can be null, hence the optional call.
    blur: () => (document.activeElement as HTMLElement | null)?.blur(),
    close: () => dialog.close(),
    // The model closes the phone dialog before calling this, so the alert stands over the login
    // page itself.
    passwordExpired: () =>
      void showAlertDialog('提示', {
        message: '密码已过期，请重置！',
        hideCancel: true,
        onConfirm: (alert) => {
          alert.close();
          void pushNamedRoute(nav, 'resetPwd');
        },
      }),
    goHome,
  };
  // The inner provider listens to the session because model.busy also reads session.isBusy, which
  // can change without the phone model notifying.
  const dialog = showDialog({
    closeOnMaskClick: true,
    bodyClassName: styles.card,
    content: (
      <ProviderWidget<PhoneLoginModel>
        create={() => new PhoneLoginModel(session, account, password, phones, screen)}
        builder={(model) => (
          <ProviderWidget<UserSessionController>
            model={session}
            builder={() => <PhoneLoginView model={model} />}
          />
        )}
      />
    ),
  });
}

function PhoneLoginView({ model }: { model: PhoneLoginModel }) {
  // With phones [] the title reads 绑定手机号 and the button 绑定并登录; with one bound number both start
  // with 验证.
  const verb = model.binding ? '绑定' : '验证';
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // The button and the Enter key both arrive here, and the model picks between binding first
        // and logging in directly.
        void model.submitPhoneLogin();
      }}
    >
      <div className={styles.title}>{verb}手机号</div>
      <div className={styles.field}>
        <input
          className={styles.input}
          type="tel"
          placeholder="请输入手机号码"
          aria-label="手机号码"
          value={model.phone}
          onChange={(e) => model.setPhone(e.target.value)}
        />
      </div>
      <div className={styles.field}>
        <input
          className={styles.input}
          inputMode="numeric"
          enterKeyHint="done"
          placeholder="请输入验证码"
          aria-label="验证码"
          autoComplete="one-time-code"
          value={model.code}
          onChange={(e) => model.setCode(e.target.value)}
        />
        <button
          type="button"
          className={styles.code}
          disabled={!model.canRequest}
          onClick={() => void model.requestSmsCode()}
        >
          {model.codeLabel}
        </button>
      </div>
      <button type="submit" className={styles.submit} disabled={model.busy} aria-busy={model.busy}>
        {model.busy ? <BusySpinner size={24} /> : `${verb}并登录`}
      </button>
    </form>
  );
}
