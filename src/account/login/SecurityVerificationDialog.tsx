/*
 * Shows a small password form in a dialog and turns its end into a promise. The model checks the
 * password and closes with true on success; that value is held in a local variable until the
 * dialog is gone, and only then does the promise resolve. The form is rebuilt on changes of the
 * model and of the session, whose busy state swaps the input for a spinner.
 */
import { BusySpinner } from '../../core/ui/BusySpinner';
import { showDialog } from '../../core/ui/dialogs';
import { showBottomToast } from '../../core/ui/toast';
import { ProviderWidget } from '../../core/viewmodel';
import type { UserSessionController } from '../session/UserSessionController';
import { SecurityVerificationModel } from './SecurityVerificationModel';
import styles from './PhoneLoginDialog.module.css';

/** Asks for the password before biometric login keeps it; true when it was confirmed and kept. */
export function showSecurityVerificationDialog(session: UserSessionController): Promise<true | undefined> {
  return new Promise((resolve) => {
    // Stays undefined on a tap outside, on 取消 and on an empty password, so the caller sees all
    // three as not confirmed.
    let result: true | undefined;
    const dialog = showDialog({
      closeOnMaskClick: true,
      bodyClassName: styles.verify,
      // The one place that resolves, so each way of closing settles the promise.
      onGone: () => resolve(result),
      content: (
        <ProviderWidget<SecurityVerificationModel>
          create={() =>
            new SecurityVerificationModel(session, {
              bottomToast: showBottomToast,
              close: (r) => {
                // Set before closing, so that onGone finds it even if it runs at once.
                result = r;
                dialog.close();
              },
            })
          }
          builder={(model) => (
            <ProviderWidget<UserSessionController>
              model={session}
              builder={(s) => (
                <form
                  onSubmit={(e) => {
                    e.preventDefault();
                    // The confirm button is not disabled while a check runs; confirm itself
                    // returns early then.
                    void model.confirm();
                  }}
                >
                  <div className={styles.verifyTitle}>安全验证</div>
                  <div className={styles.verifyRow}>
                    {s.isBusy ? (
                      <BusySpinner size={20} color="#999999" />
                    ) : (
                      <input
                        className={styles.verifyInput}
                        type="password"
                        placeholder="请输入密码"
                        aria-label="密码"
                        value={model.password}
                        onChange={(e) => model.setPassword(e.target.value)}
                      />
                    )}
                  </div>
                  <div className={styles.verifyActions}>
                    <button type="button" className={styles.cancel} onClick={() => dialog.close()}>
                      取消
                    </button>
                    <button type="submit" className={styles.confirm}>
                      确定
                    </button>
                  </div>
                </form>
              )}
            />
          )}
        />
      ),
    });
  });
}
