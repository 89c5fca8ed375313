/** Where the client reports transport failures; the app wires its reporter here. */
export interface HttpFailureListener {
  /** A failed request worth reporting: its path, the request text and a code. */
  apiError(path: string, detail: string, code: string): void;
  /** A failure of no known kind. */
  unknownFailure(detail: string): void;
}

const silent: HttpFailureListener = { apiError: () => {}, unknownFailure: () => {} };
let listener = silent;

export function setHttpFailureListener(next: HttpFailureListener | undefined): void {
  listener = next ?? silent;
}

export const httpFailures = (): HttpFailureListener => listener;
