/*
 * Checks which texts count as a phone number and what address is dialled for them, first with the
 * fake dialer, then with the real one, whose link click is caught on the document.
 */
import { describe, expect, it } from 'vitest';
import { cleanPhoneNumber, fakeDialer, telDialer } from './dialer';

describe('the tel: address', () => {
  // Each row holds the text, the cleaned number and the address. Spaces go, "#" becomes "%23" in
  // the address only, a "+" may only lead, and at least one digit is needed, so "+-#*" is refused.
  it.each([
    ['138 0000 1234', '13800001234', 'tel:13800001234'],
    ['021-56781234', '021-56781234', 'tel:021-56781234'],
    ['+86 21 5678*1234#', '+86215678*1234#', 'tel:+86215678*1234%23'],
    // Digits out of other text are no number: joined they would dial another one.
    ['13800001234?call=1&x=<b>', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['王磊 021-5678 1234', undefined, undefined],
    ['138+0000', undefined, undefined],
    ['+-#*', undefined, undefined],
    ['客服', undefined, undefined],
    ['', undefined, undefined],
  ])('%j → %j', async (phone, cleaned, href) => {
    expect(cleanPhoneNumber(phone)).toBe(cleaned);
    const d = fakeDialer();
    expect(await d.call(phone)).toBe(href !== undefined);
    expect(d.dialled).toEqual(href ? [href] : []);
  });

  it('the browser opens the cleaned address through a link', async () => {
    const opened: string[] = [];
    const seen = (e: Event) => {
      // Cancelling the click keeps the test page from following the tel: link.
      e.preventDefault();
      opened.push((e.target as HTMLAnchorElement).getAttribute('href') ?? '');
    };
    // The capture phase sees the click on its way down to the link, which is removed right after
    // it.
    document.addEventListener('click', seen, true);
    try {
      await telDialer().call(' 021-5678 1234 ');
    } finally {
      document.removeEventListener('click', seen, true);
    }
    expect(opened).toEqual(['tel:021-56781234']);
    // The temporary link must not stay in the page after the call.
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0);
  });
});
