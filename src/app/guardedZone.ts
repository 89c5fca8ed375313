const stackOf = (error: unknown) => (error instanceof Error && error.stack ? error.stack : String(error));

/**
 * The guarded zone: every error that nothing else caught reaches `onError`. The entry installs it before any other
 * code runs; what is done with an error comes with the full app (app/zone.ts).
 */
export function installGuardedZone(onError: (error: unknown, stack: string) => void): void {
  window.addEventListener('error', (e) => onError(e.error ?? e.message, stackOf(e.error ?? e.message)));
  window.addEventListener('unhandledrejection', (e) => onError(e.reason, stackOf(e.reason)));
}
