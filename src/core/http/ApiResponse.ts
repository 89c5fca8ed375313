/** The envelope every request yields; failures are values, never exceptions. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly msg: string,
    readonly code: number,
    readonly data: T | undefined,
    readonly success: boolean,
  ) {}

  /**
   * The body passed as data stays on the result, so a caller can still read what the server sent.
   */
  static failure(msg: string, code: number, data?: unknown): ApiResponse {
    return new ApiResponse(msg, code, data, false);
  }

  toString(): string {
    // JSON.stringify returns undefined for undefined, so String(v) fills in and absent data prints
    // as data: "undefined".
    const text = (v: unknown) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)));
    return `{message: "${this.msg}", code: "${this.code}", data: "${text(this.data)}", success: "${this.success}"}`;
  }
}

export const CODE_UNKNOWN = -999;
export const CODE_TIMEOUT = -2;
export const CODE_UNAUTHORISED = -5;
export const CODE_NON_200 = 1;
export const CODE_LOGIN_EXPIRED = 1001;
