/**
 * The guarded zone: every error that nothing else caught reaches `onError`. Installed by the entry, before any
 * other code runs; what it does with an error comes with the full app (app/zone.ts).
 */
export function installGuardedZone(
  onError: (error: unknown, stack: string) => void,
  target: Window = window,
): () => void {
  const stackOf = (error: unknown) => (error instanceof Error && error.stack ? error.stack : String(error));
  const onWindowError = (e: ErrorEvent) => onError(e.error ?? e.message, stackOf(e.error ?? e.message));
  const onRejection = (e: PromiseRejectionEvent) => onError(e.reason, stackOf(e.reason));
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onWindowError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
