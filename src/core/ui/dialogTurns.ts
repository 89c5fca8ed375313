let queue: Promise<void> = Promise.resolve();

/**
 * Shows a dialog once every dialog that took its turn before has closed, so two questions of the start
 * (the notification prompt, the update offer) never stand on top of each other. `show` is handed `done`,
 * to call when its dialog has gone. The promise completes once the dialog is shown.
 */
export function inTurn(show: (done: () => void) => void): Promise<void> {
  let shown: () => void = () => {};
  const onScreen = new Promise<void>((r) => (shown = r));
  queue = queue.then(
    () =>
      new Promise<void>((done) => {
        try {
          show(() => done());
        } catch {
          done();
        } finally {
          shown();
        }
      }),
  );
  return onScreen;
}

/** Tests start with no dialog waiting: a dialog left open by one test must not hold the next one's. */
export function resetDialogTurns(): void {
  queue = Promise.resolve();
}
