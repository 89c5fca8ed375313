/*
 * Shows a form for changing the password and carries its input through trimming, a local check and
 * the server call. A fault found locally ends the attempt before any request, and a refusal by the
 * server ends in either the rule dialog or its own message. After a success the only way on is to
 * confirm, which replaces the whole route stack with the login page and ends the old login.
 */
import { useEffect, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { pushNamedAndRemoveAll, useNavigator } from '../../core/navigation';
import { BusySpinner } from '../../core/ui/BusySpinner';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { showAlertDialog, showInfoAlert } from '../../core/ui/dialogs';
import { showOverlayMessage } from '../../core/ui/loading';
import { ProviderWidget } from '../../core/viewmodel';
import { ensureAccountApi } from '../api/AccountApi';
import { ChangePasswordViewModel } from './ChangePasswordViewModel';
import {
  RULE_LINES,
  RULE_TITLE,
  checkPasswordInput,
  isRuleRefusal,
  trimmedInput,
  type PasswordInput,
} from './passwordRule';
import windowBg from '../../../assets/images/window_bg_2.png';
import frame from '../titledPage.module.css';
import styles from './ChangePasswordPage.module.css';

/**
 * The order here is the order on screen, and each key selects both the input value and the
 * browser's autocomplete hint.
 */
const FIELDS: [keyof PasswordInput, string][] = [
  ['oldPassword', '请输入原密码'],
  ['newPassword', '请输入新密码'],
  ['again', '请再输入一次'],
];

/**
 * Used for a local fault that has no toast text and for a server refusal that isRuleRefusal
 * recognises, so both look alike.
 */
function showRuleDialog(): void {
  showInfoAlert(
    <div className={styles.rule}>
      {RULE_LINES.map((l) => (
        <div key={l}>{l}</div>
      ))}
    </div>,
    RULE_TITLE,
  );
}

/** The old password once and the new one twice; a success sends the user to log in again. */
export default function ChangePasswordPage() {
  useEffect(() => recordPageVisit('修改密码'), []);
  return (
    <ProviderWidget
      create={() => new ChangePasswordViewModel(ensureAccountApi())}
      builder={(model) => <ChangePasswordView model={model} />}
    />
  );
}

function ChangePasswordView({ model }: { model: ChangePasswordViewModel }) {
  const nav = useNavigator();
  // Keeps the text exactly as typed; trimming waits for submit, so ' demo123 ' stays visible with
  // its spaces while 'demo123' is what gets checked and sent.
  const [input, setInput] = useState<PasswordInput>({ oldPassword: '', newPassword: '', again: '' });

  const submit = async () => {
    // The button is not disabled while busy, it only shows a spinner, so this line is what stops a
    // second tap or Enter from sending another request.
    if (model.isBusy) return;
    const typed = trimmedInput(input);
    const fault = checkPasswordInput(typed);
    if (fault) return 'toast' in fault ? showOverlayMessage(fault.toast) : showRuleDialog();
    // The order is repeated, new, old. All three are strings, so the type checker would not notice
    // a swap.
    const r = await model.changePassword(typed.again, typed.newPassword, typed.oldPassword);
    if (r.success) {
      showAlertDialog('提示', {
        message: '密码修改成功，请重新登录',
        hideCancel: true,
        // Login replaces all routes first and endLogin then runs without being awaited, so a slow
        // server does not hold the user on this page.
        onConfirm: (alert) => {
          alert.close();
          void pushNamedAndRemoveAll(nav, 'login', undefined, 'slideBottom');
          void model.endLogin();
        },
      });
    } else if (isRuleRefusal(r.code, r.msg)) showRuleDialog();
    else showAlertDialog('提示', { message: r.msg, hideCancel: true });
  };

  return (
    <div className={frame.page} data-page="resetPwd">
      <PageTitleBar title="修改密码" />
      <form
        className={`${frame.body} ${styles.body}`}
        style={{ backgroundImage: `url(${windowBg})` }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // running request and its dialogs.
          e.preventDefault();
          void submit();
        }}
      >
        {FIELDS.map(([key, label]) => (
          <label key={key} className={styles.field}>
            <span className={styles.label}>{label}</span>
            <input
              className={styles.input}
              type="password"
              autoComplete={key === 'oldPassword' ? 'current-password' : 'new-password'}
              value={input[key]}
              onChange={(e) => setInput({ ...input, [key]: e.target.value })}
            />
          </label>
        ))}
        <button type="submit" className={styles.confirm} aria-busy={model.isBusy}>
          {model.isBusy ? <BusySpinner size={20} color="#ffffff" /> : '确定'}
        </button>
      </form>
    </div>
  );
}
