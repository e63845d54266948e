/*
 * Checks the signing page's state without rendering it: the fixed overlay time, the first-load
 * flag, closing, and the refusal of an address that is not https. Each test mounts the state on a
 * fake platform and moves faked timers forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, mountState, type FakePlatform } from '../../../platform/testing';
import { WebViewPageState } from './webview_page_state';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const open = (url = 'https://esign.example.cn/sign?doc=HT1') => {
  // onHostClosed pops the navigator, so a page has to be on it before the state is mounted.
  fakes.navigator.push({ type: 'WebViewPage', props: {} } as never);
  return mountState(new WebViewPageState({ url }));
};

describe('WebViewPage', () => {
  it('lies under the overlay for 3 s, then says "加载完成" even while the page still loads', () => {
    const s = open();
    expect([s.title, s.loading, s.pageLoaded]).toEqual(['合同签署', true, false]);
    // 2999 ms is one short of OVERLAY_MS, so the single millisecond added below must be the one
    // that ends the overlay.
    vi.advanceTimersByTime(2999);
    expect([s.loading, fakes.dialogs.toasts]).toEqual([true, []]);
    vi.advanceTimersByTime(1);
    expect([s.loading, s.pageLoaded, fakes.dialogs.toasts]).toEqual([false, false, ['加载完成']]);
  });

  it('closed within 3 s it shows no toast', () => {
    const s = open();
    vi.advanceTimersByTime(1500);
    s._unmount();
    // 1500 + 5000 ms goes well past the 3000 ms mark, so a timer that outlived the page would have
    // fired by now.
    vi.advanceTimersByTime(5000);
    expect(fakes.dialogs.toasts).toEqual([]);
  });

  it('the web page shows once its first load has finished', () => {
    const s = open();
    s.onPageFinished();
    // The two flags are independent: a finished load leaves the overlay up until its own time is
    // over.
    expect([s.pageLoaded, s.loading]).toEqual([true, true]);
  });

  it('closing the in-app browser closes the page', () => {
    const s = open();
    s.onHostClosed();
    expect(fakes.navigator.canPop()).toBe(false);
  });

  it('an address that is not https is not loaded', () => {
    const s = open('http://esign.example.cn/sign');
    expect([s.address, s.loading]).toEqual([undefined, false]);
    vi.advanceTimersByTime(5000);
    expect(fakes.dialogs.toasts).toEqual([]);
  });
});
