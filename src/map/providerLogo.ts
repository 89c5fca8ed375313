/** The tile provider's mark is shown until this local time (the end of the provider's terms). */
export const PROVIDER_LOGO_UNTIL = new Date(2026, 6, 6, 0, 0, 0);

export const showsProviderLogo = (now: Date): boolean => now.getTime() < PROVIDER_LOGO_UNTIL.getTime();
