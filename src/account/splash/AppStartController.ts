import { AppEvents, eventBus } from '../../core/eventBus';
import { hasPreference, readBoolPreference, readStringPreference } from '../../core/prefs';
import { showToast } from '../../core/ui/toast';
import { ViewModelBase } from '../../core/viewmodel';
import { platform, type InstallResult } from '../../platform';
import { inTurn } from '../../core/ui/dialogTurns';
import { countdownOf, remainingFrom, untilNextDigit } from './countdown';

/** The splash's countdown and its start decision: home with a stored login, else login. */
export class AppStartController extends ViewModelBase {
  remaining: number;
  updateInProgress = false;
  countdownFinished = false;
  private decided = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `countingFrom`: when the countdown began (the page's clock), for the ring drawn before it is started. */
  constructor(public countingFrom = performance.now()) {
    super();
    // The launch's first frame may have counted a while already: the page goes on from the same digit.
    this.remaining = remainingFrom(countingFrom);
  }

  /** Counts 3 s from `from` (now unless given): one deadline, so late timers do not add up. */
  startCountdown(from = performance.now()): void {
    this.countingFrom = from;
    this.countdownFinished = false;
    this.stopTimer();
    this.tick();
  }

  private tick(): void {
    const shown = countdownOf(this.remaining).seconds;
    const now = performance.now();
    this.remaining = remainingFrom(this.countingFrom, now);
    if (this.remaining > 0) {
      // The ring drains in CSS: the page is drawn again only when the digit changes, and the timer wakes only then.
      this.timer = setTimeout(() => this.tick(), untilNextDigit(this.countingFrom, now));
      if (countdownOf(this.remaining).seconds !== shown) this.notifyIfAlive();
      return;
    }
    this.stopTimer();
    this.countdownFinished = true;
    this.notifyIfAlive();
    if (!this.updateInProgress) this.decideStartRoute();
  }

  skipCountdown(): void {
    this.stopTimer();
    this.countdownFinished = true;
    if (!this.updateInProgress) this.decideStartRoute();
  }

  hasPendingPush(): boolean {
    return hasPreference('kPushData');
  }

  /** Where the start will lead: the home container with a stored login, else login. */
  nextRoute(): '/' | 'login' {
    return readStringPreference('token') !== '' && readBoolPreference('kLoginState', false) ? '/' : 'login';
  }

  /** The splash decides once: a late update answer or a second skip does nothing. */
  decideStartRoute(): void {
    if (this.disposed || this.decided) return;
    this.decided = true;
    performance.mark('start-decision');
    if (this.nextRoute() === '/') {
      platform().push.bindPushAlias(readStringPreference('account'));
      eventBus.fireEvent(AppEvents.splashComplete, '/');
    } else {
      eventBus.fireEvent(AppEvents.splashComplete, 'login');
    }
  }

  async checkForUpdate(): Promise<void> {
    // Fetched after the first frame, with its dialog.
    const { checkUpdate, showUpdateDialog, runUpdateFlow, showInstallDialog } =
      await import('../../core/update');
    const info = await checkUpdate();
    if (this.disposed) return;
    if (!info) {
      if (this.countdownFinished) this.decideStartRoute();
      return;
    }
    this.setUpdateInProgress(true);
    const later = () => {
      this.setUpdateInProgress(false);
      if (this.countdownFinished) this.decideStartRoute();
    };
    // A forced update keeps the splash: every way out of the flow leads back into it.
    // One start dialog at a time: the update offer waits for the notification prompt and the other way round.
    const offer = () =>
      inTurn((done) =>
        showUpdateDialog(
          info,
          () => (done(), later()),
          () => (done(), update()),
        ),
      );
    const installed = (r: InstallResult, path: string) => {
      if (!r.isSuccess) showToast(r.errorMessage);
      if (!info.isForce) later();
      else showInstallDialog(path, { onInstalled: installed });
    };
    const update = () =>
      void runUpdateFlow(info, {
        onBackground: later,
        onFailed: (reason) => {
          showToast(reason);
          if (info.isForce) void offer();
          else later();
        },
        onInstalled: installed,
      });
    await offer();
  }

  setUpdateInProgress(value: boolean): void {
    this.updateInProgress = value;
    this.notifyIfAlive();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override viewModelDispose(): void {
    this.stopTimer();
    super.viewModelDispose();
  }
}
