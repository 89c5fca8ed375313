import { log } from '../core/log';
import { errorText } from '../core/util/text';
import { readStringPreference } from '../core/prefs';
import { isBlankText } from '../core/util/text';
import { withReporter } from './reporter';

// Decided when the error happens: the reporter may load only after a login, and must not send earlier errors then.
function reportCrash(text: string): void {
  if (!isBlankText(readStringPreference('factoryInfo'))) withReporter((r) => r.reportCrash(text));
}

/** Uncaught errors: printed with their stack, then reported (only once a login is stored). */
export function onZoneError(error: unknown, stack: string): void {
  log('Zone', errorText(error));
  log('Zone', stack);
  reportCrash(stack);
}

/** Errors that React caught while rendering: reported, not printed. */
export function reportFrameworkError(error: unknown): void {
  reportCrash(errorText(error));
}
