import { describe, expect, it } from 'vitest';
import { cleanPhoneNumber, fakeDialer, telDialer } from './dialer';

describe('the tel: address', () => {
  it.each([
    ['138 0000 1234', '13800001234', 'tel:13800001234'],
    ['021-56781234', '021-56781234', 'tel:021-56781234'],
    ['+86 (21) 5678*1234#', '+86215678*1234#', 'tel:+86215678*1234%23'],
    ['13800001234?call=1&x=<b>', '138000012341', 'tel:138000012341'],
    ['javascript:alert(1)', '1', 'tel:1'],
    ['客服', '', undefined],
    ['', '', undefined],
  ])('%j → %j', async (phone, cleaned, href) => {
    expect(cleanPhoneNumber(phone)).toBe(cleaned);
    const d = fakeDialer();
    await d.call(phone);
    expect(d.dialled).toEqual(href ? [href] : []);
  });

  it('the browser opens the cleaned address through a link', async () => {
    const opened: string[] = [];
    const seen = (e: Event) => {
      e.preventDefault();
      opened.push((e.target as HTMLAnchorElement).getAttribute('href') ?? '');
    };
    document.addEventListener('click', seen, true);
    try {
      await telDialer().call('王磊 021-5678 1234');
    } finally {
      document.removeEventListener('click', seen, true);
    }
    expect(opened).toEqual(['tel:021-56781234']);
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0);
  });
});
