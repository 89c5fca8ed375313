import { log } from '../core/log';
import { errorText } from '../core/util/text';
import { withReporter } from './reporter';

/** Uncaught errors: printed with their stack, then reported (the reporter waits for a login). */
export function onZoneError(error: unknown, stack: string): void {
  log('Zone', errorText(error));
  log('Zone', stack);
  withReporter((r) => r.reportCrash(stack));
}

/** Errors that React caught while rendering: reported, not printed. */
export function reportFrameworkError(error: unknown): void {
  const text = errorText(error);
  withReporter((r) => r.reportCrash(text));
}

const stackOf = (error: unknown) => (error instanceof Error && error.stack ? error.stack : String(error));

/** The guarded zone: every error that nothing else caught reaches `onZoneError`. */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (e: ErrorEvent) => onZoneError(e.error ?? e.message, stackOf(e.error ?? e.message));
  const onRejection = (e: PromiseRejectionEvent) => onZoneError(e.reason, stackOf(e.reason));
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
