import { readBoolPreference, writePreference } from '../../core/prefs';
import { settings } from '../../core/settings';
import { showDialog } from '../../core/ui/dialogs';
import { inTurn } from '../../core/ui/dialogTurns';
import { platform, type PushFacade } from '../../platform';

let dialogOpen = false;

/** The services that may only start once the privacy agreement is accepted. */
export async function runPostAgreementSetup(): Promise<void> {
  await promptNotificationPermission();
  startAnalytics();
}

/** Asks once to turn notifications on; resolves when the question is up (or not needed). */
export async function promptNotificationPermission(): Promise<void> {
  // The push service is set up once the agreement is accepted; its code is not needed before.
  void import('../../core/push/PushService').then((m) => m.startPushService());
  const push = platform().push;
  if (await push.isNotificationEnabled()) return;
  if (!readBoolPreference('kAgreeNotice', true)) return;
  showNotificationDialog(push);
}

function showNotificationDialog(push: PushFacade): void {
  // Each accepted agreement runs the set-up again: one question on screen is enough.
  if (dialogOpen) return;
  dialogOpen = true;
  // After any start dialog before it (the update offer), never on top of it.
  void inTurn((done) =>
    showDialog({
      title: '打开通知权限',
      content: '用于接收推送，我们将提供给您更好的服务',
      closeOnAction: true,
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'later', text: '暂不打开' },
          { key: 'open', text: '去打开', bold: true },
        ],
      ],
      onAction: (action) => {
        if (action.key === 'later') writePreference('kAgreeNotice', false);
        else void push.openSettingsForNotification();
      },
      onGone: () => {
        dialogOpen = false;
        done();
      },
    }),
  );
}

export function startAnalytics(): void {
  platform().analytics.init(
    settings.analyticsAndroidKey,
    settings.analyticsIosKey,
    settings.analyticsChannel,
  );
}
