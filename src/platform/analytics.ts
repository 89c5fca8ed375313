/** The usage-analytics SDK: start-up with an app key, and its error report. */
export interface Analytics {
  init(appKey: string): void;
  reportError(texts: string[]): void;
}

/** No analytics SDK runs in a browser: reports go to the console. */
export function consoleAnalytics(): Analytics {
  return {
    init: () => {},
    reportError: (texts) => console.info(`Analytics reportError: ${texts.join(' ')}`),
  };
}

export function fakeAnalytics(): Analytics & { errors: string[]; appKey?: string } {
  const a = {
    errors: [] as string[],
    appKey: undefined as string | undefined,
    init: (key: string) => void (a.appKey = key),
    reportError: (texts: string[]) => void a.errors.push(...texts),
  };
  return a;
}
