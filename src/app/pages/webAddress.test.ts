/*
 * Table tests for the two steps that decide what WebPage loads: webTarget sorts an address into
 * remote, bundled or refused, and webTargetReachable probes the outcome. Both take their
 * surroundings as arguments, a base address and a fetcher, so the cases run without a network and
 * do not depend on the test page's location.
 */
import { describe, expect, it } from 'vitest';
import { webTarget, webTargetReachable, type WebTarget } from './webAddress';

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
    ['https://user:pw@example.com/', false, { kind: 'refused', reason: '链接含有账号信息，已拒绝打开' }],
    ['www.user@example.com', false, { kind: 'refused', reason: '链接含有账号信息，已拒绝打开' }],
    // The app's own origin is framed without its origin: it cannot read the stored login.
    [
      'http://app.test/index.html',
      false,
      { kind: 'remote', sandbox: 'allow-scripts allow-forms allow-popups' },
    ],
    [
      'HTTP://APP.TEST:80/documents/a.html',
      false,
      { kind: 'remote', sandbox: 'allow-scripts allow-forms allow-popups' },
    ],
    [
      'https://app.test/',
      false,
      { kind: 'remote', sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups' },
    ],
    ['documents/agreement.html', true, { kind: 'bundled', url: 'http://app.test/documents/agreement.html' }],
    ['./documents/help/a-1.htm', true, { kind: 'bundled', url: 'http://app.test/documents/help/a-1.htm' }],
    ['../secret.html', true, { kind: 'refused' }],
    ['documents/../index.html', true, { kind: 'refused' }],
    ['https://evil.test/x.html', true, { kind: 'refused' }],
    // The app's own index page (or any page outside the documents) would run the app inside itself.
    ['index.html', true, { kind: 'refused' }],
    ['./index.html', true, { kind: 'refused' }],
    ['pages/agreement.html', true, { kind: 'refused' }],
  ])('%j (file %s)', (url, isFile, expected) => {
    // A partial match: a row checks only the fields it lists, so most remote rows say nothing
    // about the sandbox and some refusals leave the reason open.
    expect(webTarget(url, isFile, BASE)).toMatchObject(expected);
  });
});

describe('webTargetReachable', () => {
  // Builds a fetcher that ignores the request and gives the same answer to whatever is asked.
  const answer = (status: number, type = 'text/html; charset=utf-8') =>
    (async () => new Response('<p>x</p>', { status, headers: { 'content-type': type } })) as typeof fetch;
  // Rejects the way a real fetch does when no connection is made, which differs from an error
  // status such as 404.
  const unreachable = (async () => {
    throw new TypeError('Failed to fetch');
  }) as typeof fetch;
  const bundled: WebTarget = { kind: 'bundled', url: 'http://app.test/documents/a.html' };
  const remote: WebTarget = { kind: 'remote', url: 'https://example.com/', sandbox: '' };

  // A bundled document needs both a success status and an HTML type, so 200 with JSON is still
  // false. A remote one needs only an answer, as its status and type cannot be read. The refused
  // row gets a working fetcher to show that the kind alone decides.
  it.each([
    [bundled, answer(200), true],
    [bundled, answer(404), false],
    [bundled, answer(200, 'application/json'), false],
    [bundled, unreachable, false],
    [remote, answer(200, ''), true],
    [remote, unreachable, false],
    [{ kind: 'refused', reason: 'x' } as WebTarget, answer(200), false],
  ])('%j', async (target, fetcher, expected) => {
    expect(await webTargetReachable(target, fetcher)).toBe(expected);
  });
});
