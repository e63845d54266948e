// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { LoginInfoData, LoginNotefier } from '../../shell/common/proc_data_unit';
import { WebViewPage } from './contract/webview_page';
import { MyCountModifyPage } from './myCount/MyCountModifyPage';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  LoginNotefier.resetForTests();
});
afterEach(() => {
  cleanup();
  // Runs after `cleanup`, so unmounting still meets the fake clock that the component's timers
  // were made with, and the next test starts with real time.
  vi.useRealTimers();
});

describe('views', () => {
  it('the signing page hides the web page behind a spinner and the overlay until it loaded', async () => {
    // Fakes the timeouts and nothing else; promises and other clocks keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = render(<WebViewPage url="https://esign.example.cn/sign?doc=HT1" />);
    expect(screen.getByText('合同签署')).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    const opened = fakes.webPages.last!;
    expect(opened.url).toBe('https://esign.example.cn/sign?doc=HT1');
    expect(opened.container.classList.contains('qc-webpage-hidden')).toBe(true);
    // `act` lets React finish the updates caused by the load event, so the next checks see the new
    // output.
    act(() => fakes.webPages.finishLoading());
    expect(opened.container.classList.contains('qc-webpage-hidden')).toBe(false);
    expect(container.querySelector('.qc-webpage-spinner')).toBeNull();
    // The overlay's text is checked only after this step, since it may outlast the spinner;
    // advancing the fake clock avoids a real wait of three seconds.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(fakes.dialogs.toasts).toEqual(['加载完成']);
    cleanup();
    // Unmounting the view must also close the web page it opened.
    expect(opened.closed).toBe(true);
  });

  it('the third avatar shows at once', async () => {
    const n = new LoginNotefier();
    // No account name is given, which is why the account input is expected to be editable at the
    // end of the test.
    n.loginInfo = Object.assign(new LoginInfoData('C100001', '13800138000', '', ''), { txFile: '' });
    const user = userEvent.setup();
    const { container } = render(<MyCountModifyPage loginNotefier={n} />);
    // A function, so that each call reads the attribute from the page as it is now; a stored value
    // would still be the old one after a click.
    const avatar = () => container.querySelector('.qc-avatar')!.getAttribute('data-face');
    expect(avatar()).toBe('assets/icons/myInfo.png');
    expect(container.querySelector('.qc-face-grid')).toBeNull();
    await user.click(screen.getByLabelText('头像'));
    const cards = container.querySelectorAll('.qc-face-item');
    expect(cards).toHaveLength(9);
    await user.click(cards[2]);
    expect(avatar()).toBe('assets/icons/face/3.png');
    // The address may carry a prefix or a query string, so the pattern checks just the end of the
    // path.
    expect((container.querySelector('.qc-avatar') as HTMLImageElement).src).toMatch(/face\/3\.png(\?|$)/);
    expect(screen.getByPlaceholderText('只能设置一次，无法更改').hasAttribute('readonly')).toBe(false);
  });
});
