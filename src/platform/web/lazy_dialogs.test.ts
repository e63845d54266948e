/*
 * Checks how LazyDialogs behaves while its toolkit is still loading or failing to load. A fake
 * loader rejects a chosen number of times before it hands over a FakeDialogs, and fake timers step
 * through the retry waits. What the fake has shown, and what the callers' promises have answered,
 * is then compared at each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Dialogs } from '../dialogs';
import { flush } from '../testing';
import { FakeDialogs } from '../testing/fake_dialogs';
import { FakeNavigator } from '../testing/fake_navigator';
import { LazyDialogs } from './lazy_dialogs';

// Fake timers are global, so they are undone even when a test fails.
afterEach(() => vi.useRealTimers());

/** A toolkit whose first `fails` loads fail. */
function toolkit(fails: number) {
  const impl = new FakeDialogs();
  let tries = 0;
  const load = async (): Promise<Dialogs> => {
    tries++;
    if (tries <= fails) throw new Error('chunk not loaded');
    return impl;
  };
  return { impl, load, tries: () => tries };
}

describe('the dialogs loaded on first use', () => {
  it('a failed load is tried again after a short wait; the dialog shows once the code came and answers then', async () => {
    vi.useFakeTimers();
    const t = toolkit(2);
    const d = new LazyDialogs(new FakeNavigator(), t.load, [500, 1000]);
    let answer: boolean | undefined;
    void d.confirm({ content: '是否方便入户安检?' }).then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(499);
    // Nothing shown yet, so nothing answered: no dismissal is made up.
    expect([t.tries(), t.impl.shown.length, answer]).toEqual([1, 0, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.tries()).toBe(2);
    // The second failure uses the second wait, 1000 ms, so the third try is the one that succeeds.
    await vi.advanceTimersByTimeAsync(1000);
    expect([t.tries(), t.impl.shown.length]).toEqual([3, 1]);
    (t.impl.last as { close: (ok: boolean) => void }).close(true);
    await flush();
    expect(answer).toBe(true);
  });

  it('dialogs asked for while the code loads open one after another; later ones go straight through', async () => {
    vi.useFakeTimers();
    const t = toolkit(1);
    const d = new LazyDialogs(new FakeNavigator(), t.load, [500]);
    void d.show({ id: 'protocol', render: () => null });
    void d.show({ id: 'loginSheet', render: () => null });
    d.toast('加载完成');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.impl.open.map((x) => (x.options as { id: string }).id)).toEqual(['protocol']);
    // The toast is out although the second dialog is still held back.
    expect(t.impl.toasts).toEqual(['加载完成']);
    t.impl.custom('protocol')!.close('agree');
    await flush();
    expect(t.impl.open.map((x) => (x.options as { id: string }).id)).toEqual(['loginSheet']);
    t.impl.custom('loginSheet')!.close();
    // Lets the line finish emptying; only then do new dialogs skip it.
    await flush();
    void d.alert({ content: '网络异常请稍后重试!' });
    void d.alert({ content: '服务异常，请稍后重试' });
    // Both alerts are open together and without a flush, so neither waited.
    expect(t.impl.open).toHaveLength(2);
  });
});
