import type { PermissionStatus } from './permission';

/** Calls a phone number. */
export interface Dialer {
  phonePermission(): Promise<PermissionStatus>;
  /** Dials at once; false (nothing dialled) when the text is no plain phone number. */
  call(phone: string): Promise<boolean>;
}

// Digits with "-", "#" and "*" between them and an optional leading "+"; spaces only group them.
const PLAIN_NUMBER = /^\+?[0-9#*-]*[0-9][0-9#*-]*$/;

/**
 * The number to dial: the text without its spaces when that is a plain phone number, else undefined. Digits
 * are never picked out of other text, which would join them into another number.
 */
export function cleanPhoneNumber(phone: string): string | undefined {
  const number = phone.replace(/\s/g, '');
  return PLAIN_NUMBER.test(number) ? number : undefined;
}

function telAddress(phone: string): string | undefined {
  const number = cleanPhoneNumber(phone);
  // "#" would start the address's fragment.
  return number === undefined ? undefined : `tel:${number.replace(/#/g, '%23')}`;
}

/** The system's `tel:` handler (the dialer in the Android WebView, the phone app in a browser). */
export const telDialer = (): Dialer => ({
  // `tel:` asks for no permission of the app.
  phonePermission: async () => 'granted',
  async call(phone) {
    const href = telAddress(phone);
    if (!href) return false;
    const link = document.createElement('a');
    link.href = href;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
});

/** Tests read the addresses dialled in `dialled`. */
export function fakeDialer(): Dialer & { permission: PermissionStatus; dialled: string[] } {
  const fake = {
    permission: 'granted' as PermissionStatus,
    dialled: [] as string[],
    phonePermission: async () => fake.permission,
    call: async (phone: string) => {
      const href = telAddress(phone);
      if (href) fake.dialled.push(href);
      return href !== undefined;
    },
  };
  return fake;
}
