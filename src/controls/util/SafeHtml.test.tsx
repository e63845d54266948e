// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { SafeHtml } from './SafeHtml';

let fake: FakePlatform;
// A new platform for each test starts the page stack at Root again, so the page names checked
// below come from that test alone.
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(cleanup);

/**
 * Carries three ways to set window.qcInjected: a script, an onerror attribute and a javascript:
 * link, next to markup that must survive.
 */
const ANSWER =
  '<p>说明<script>window.qcInjected = 1</script></p><img src="http://127.0.0.1/a.png" onerror="window.qcInjected = 2" alt="示意图">' +
  '<table><tr><th>档位</th></tr><tr><td>一</td></tr></table><a href="https://www.example.cn/help">帮助</a><a href="javascript:window.qcInjected=3">点击</a>';

it('drops scripts and event attributes, keeps tables and pictures', () => {
  const { container } = render(<SafeHtml html={ANSWER} />);
  const host = container.querySelector('.qc-html')!;
  expect(host.querySelector('script')).toBeNull();
  expect(host.querySelector('img')!.getAttribute('onerror')).toBeNull();
  expect(host.querySelectorAll('th, td')).toHaveLength(2);
  // The javascript: link keeps its element and loses only its href, hence null in second place.
  expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://www.example.cn/help', null]);
  expect((window as unknown as { qcInjected?: number }).qcInjected).toBeUndefined();
});

it('a tapped picture opens the viewer; a tapped link goes nowhere', () => {
  const { container } = render(<SafeHtml html={ANSWER} />);
  fireEvent.click(container.querySelector('img')!);
  expect(fake.navigator.names()).toEqual(['Root', 'ImagePreview']);
  // No onPicture is passed, so the default handler pushes the viewer with these props.
  expect(fake.navigator.topProps()).toEqual({ url: 'http://127.0.0.1/a.png', kind: 'network' });
  const link = container.querySelector('a')!;
  // fireEvent returns false when a handler called preventDefault, which is how a link is shown to
  // lead nowhere.
  expect(fireEvent.click(link)).toBe(false);
  expect(fake.navigator.names()).toEqual(['Root', 'ImagePreview']);
});

// Neither case is a plain HTML link, yet the click handler's closest('a, area') has to find both.
it.each([
  ['an image map area', '<img src="http://127.0.0.1/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://www.example.cn/"></map>', 'area'],
  ['a link inside a drawing', '<svg><a href="https://www.example.cn/"><text>图</text></a></svg>', 'svg a'],
])('%s goes nowhere either', (_l, html, selector) => {
  const { container } = render(<SafeHtml html={html} />);
  // A click inside the map or drawing has no img ancestor, so no viewer opens and the stack stays
  // at Root.
  expect(fireEvent.click(container.querySelector(selector)!)).toBe(false);
  expect(fake.navigator.names()).toEqual(['Root']);
});

it('a broken picture stays unless the page hides it', () => {
  const { container, rerender } = render(<SafeHtml html={ANSWER} />);
  fireEvent.error(container.querySelector('img')!);
  expect(container.querySelector('img')!.style.display).toBe('');
  // The prop is a dependency of the listener effect, so a rerender is enough to attach the
  // listener.
  rerender(<SafeHtml html={ANSWER} hideBrokenPictures />);
  // Error events do not bubble; the host hears this one because it listens in the capture phase.
  fireEvent.error(container.querySelector('img')!);
  expect(container.querySelector('img')!.style.display).toBe('none');
});
