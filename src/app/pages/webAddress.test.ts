import { describe, expect, it } from 'vitest';
import { webTarget } from './webAddress';

const BASE = 'http://app.test/index.html';

describe('webTarget', () => {
  it.each([
    ['https://example.com/a?b=1', false, { kind: 'remote', url: 'https://example.com/a?b=1' }],
    ['http://example.com', false, { kind: 'remote', url: 'http://example.com/' }],
    ['www.example.com/x', false, { kind: 'remote', url: 'https://www.example.com/x' }],
    ['javascript:alert(1)', false, { kind: 'refused' }],
    [' JavaScript:alert(1)', false, { kind: 'refused' }],
    ['file:///etc/passwd', false, { kind: 'refused' }],
    ['data:text/html,<b>x</b>', false, { kind: 'refused' }],
    ['intent://scan/#Intent;scheme=zxing;end', false, { kind: 'refused' }],
    ['not a url', false, { kind: 'refused' }],
    [undefined, false, { kind: 'refused' }],
    ['pages/agreement.html', true, { kind: 'bundled', url: 'http://app.test/pages/agreement.html' }],
    ['../secret.html', true, { kind: 'refused' }],
    ['https://evil.test/x.html', true, { kind: 'refused' }],
  ])('%j (file %s)', (url, isFile, expected) => {
    expect(webTarget(url, isFile, BASE)).toMatchObject(expected);
  });
});
