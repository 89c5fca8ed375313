/** The usage-analytics SDK: start-up with the app keys and channel word, and its error report. */
export interface Analytics {
  init(androidKey: string, iosKey: string, channel: string): void;
  reportError(texts: string[]): void;
}

/** No analytics SDK runs in a browser: reports go to the console. */
export function consoleAnalytics(): Analytics {
  return {
    init: () => {},
    reportError: (texts) => console.info(`Analytics reportError: ${texts.join(' ')}`),
  };
}

export function fakeAnalytics(): Analytics & { errors: string[]; started?: [string, string, string] } {
  const a = {
    errors: [] as string[],
    started: undefined as [string, string, string] | undefined,
    init: (androidKey: string, iosKey: string, channel: string) =>
      void (a.started = [androidKey, iosKey, channel]),
    reportError: (texts: string[]) => void a.errors.push(...texts),
  };
  return a;
}
