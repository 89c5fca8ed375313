/** The demo login the README names; filled by the account data. */
export const DEMO_ACCOUNT: { account: string; password: string } | undefined = undefined;
