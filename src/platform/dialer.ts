import type { PermissionStatus } from './permission';

/** Calls a phone number. */
export interface Dialer {
  phonePermission(): Promise<PermissionStatus>;
  /** Dials at once; a number with no digit left after cleaning dials nothing. */
  call(phone: string): Promise<void>;
}

/** Keeps only what a phone number holds, so nothing else of the text reaches the `tel:` address. */
export const cleanPhoneNumber = (phone: string): string => phone.replace(/[^0-9+#*-]/g, '');

function telAddress(phone: string): string | undefined {
  const number = cleanPhoneNumber(phone);
  // "#" would start the address's fragment.
  return /[0-9]/.test(number) ? `tel:${number.replace(/#/g, '%23')}` : undefined;
}

/** The system's `tel:` handler (the dialer in the Android WebView, the phone app in a browser). */
export const telDialer = (): Dialer => ({
  // `tel:` asks for no permission of the app.
  phonePermission: async () => 'granted',
  async call(phone) {
    const href = telAddress(phone);
    if (!href) return;
    const link = document.createElement('a');
    link.href = href;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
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
    },
  };
  return fake;
}
