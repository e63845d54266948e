/*
 * Runs isTrustedWebAddress over a table of addresses after pinning the app's own hosts to port
 * 8787, so plain http to the same host on port 9999 is refused.
 */
import { beforeEach, expect, it } from 'vitest';
import { isTrustedWebAddress, useStandIn } from './settings';

beforeEach(() => useStandIn('http://127.0.0.1:8787'));

it.each([
  ['https://esign.example.cn/sign?id=1', true],
  ['http://127.0.0.1:8787/static/esign/sign.html', true],
  ['http://127.0.0.1:9999/page', false],
  ['http://evil.example.cn/page', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['not a url', false],
])('%s may open in a web view: %s', (url, trusted) => {
  expect(isTrustedWebAddress(url)).toBe(trusted);
});
