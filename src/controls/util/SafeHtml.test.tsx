// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { screenNameOf } from '../../platform/navigator';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { SafeHtml } from './SafeHtml';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(cleanup);

const HTML = '<p>答<script>window.__ran=1</script></p><img src="http://x/a.png" onerror="window.__ran=2"><a href="https://example.cn/" onclick="window.__ran=3">指南</a>';

it('drops scripts and event attributes; a link does nothing; a picture opens the viewer', () => {
  const { container } = render(<SafeHtml html={HTML} variant="chat" hideBrokenImages />);
  const host = container.firstElementChild!;
  expect(host.innerHTML).not.toMatch(/script|onerror|onclick/);
  const link = host.querySelector('a')!;
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  link.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
  fireEvent.error(host.querySelector('img')!);
  expect((host.querySelector('img') as HTMLImageElement).style.display).toBe('none');
  expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  fireEvent.click(host.querySelector('img')!);
  expect(screenNameOf(fakes.navigator.top.element)).toBe('ImagePreview');
  expect(fakes.navigator.topProps()).toEqual({ url: 'http://x/a.png', kind: 'network' });
});
