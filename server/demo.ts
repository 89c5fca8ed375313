/** The demo login the README names. */
export const DEMO_ACCOUNT = { account: 'demo', password: 'demo123' };
