// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, PageStackView } from './page_stack';
import { StackDialogs, type BoxModule } from './stack_dialogs';
import * as boxes from './antd_boxes';
import { TapRule } from './tap_rule';

// TapRule settles through setTimeout and dates the last tap by performance.now, so both must move
// on the same fake clock. Promises stay real, which flush relies on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A 'tap' is a pointer down and its click at one point; 'down' and 'up' split it so that a change
 * can fall between them. The optional last number is the click's count, 1 when left out and 0 for
 * the keyboard.
 */
type Step = ['tap', number, number, number?] | ['down', number, number] | ['up', number, number, number?] | ['change'] | ['back'] | ['wait', number];

/** Runs the steps and gives what became of each tap: true taken, false held back. */
function run(steps: Step[]): boolean[] {
  const rule = new TapRule();
  // Only 'tap' and 'up' add an entry, so the expected arrays are shorter than the step lists.
  const taken: boolean[] = [];
  for (const s of steps) {
    if (s[0] === 'change') rule.changed();
    else if (s[0] === 'back') rule.systemBack();
    else if (s[0] === 'wait') vi.advanceTimersByTime(s[1]);
    else if (s[0] === 'down') rule.pointerDown({ x: s[1], y: s[2] });
    else if (s[0] === 'up') taken.push(rule.tap({ x: s[1], y: s[2] }, s[3] ?? 1));
    else {
      rule.pointerDown({ x: s[1], y: s[2] });
      taken.push(rule.tap({ x: s[1], y: s[2] }, s[3] ?? 1));
    }
  }
  // A change near the end leaves its settling timer pending; disposing clears it.
  rule.dispose();
  return taken;
}

describe('the tap rule', () => {
  // In the first row the tap at 0 ms counts as the maker of the change, and the click at 150 ms
  // has count 2 with a change since the last tap, so it is held. The second row has count 1 and is
  // held by distance: (110, 690) lies about 14 px away, within 48. In the last row the change at
  // 100 ms restarts the 300 ms, so a tap at 350 ms still meets a settling rule.
  it.each<[string, Step[], boolean[]]>([
    ['a double tap whose first tap opened a box: the second is held', [['tap', 100, 700], ['change'], ['wait', 150], ['tap', 102, 698, 2]], [true, false]],
    ['two single clicks 150 ms apart at the same spot across a change', [['tap', 100, 700], ['change'], ['wait', 150], ['tap', 110, 690]], [true, false]],
    ['a click counted as the second after the settling time', [['tap', 100, 700], ['change'], ['wait', 400], ['tap', 100, 700, 2]], [true, false]],
    ['a pointer that went down before the change, let go much later', [['down', 50, 50], ['change'], ['wait', 2000], ['up', 50, 50]], [false]],
    ['a fresh tap elsewhere right after the change', [['tap', 100, 700], ['change'], ['wait', 50], ['tap', 300, 200]], [true, true]],
    ['a tap at the same spot once the change settled', [['tap', 100, 700], ['change'], ['wait', 300], ['tap', 100, 700]], [true, true]],
    ['a change that no tap made, a tap as it appears', [['change'], ['wait', 10], ['tap', 100, 700]], [true]],
    ['a change by the back key long after a tap, a tap at the same spot', [['tap', 100, 700], ['wait', 2000], ['change'], ['wait', 50], ['tap', 100, 700]], [true, true]],
    ['a system back right after a tap, then a tap at the same spot', [['tap', 100, 700], ['wait', 50], ['back'], ['change'], ['wait', 50], ['tap', 100, 700]], [true, true]],
    ['a box a quick reply opens under the second tap', [['tap', 100, 700], ['wait', 100], ['change'], ['wait', 60], ['tap', 100, 700]], [true, false]],
    ['two taps before the change they ask for: both are taken', [['tap', 100, 700], ['wait', 150], ['tap', 100, 700, 2], ['change'], ['change']], [true, true]],
    ['a double tap with no change between', [['tap', 100, 700], ['wait', 150], ['tap', 100, 700, 2]], [true, true]],
    ['a click from the keyboard', [['down', 50, 50], ['change'], ['up', 50, 50, 0]], [true]],
    ['a triple tap across a change', [['tap', 100, 700], ['change'], ['wait', 120], ['tap', 100, 700, 2], ['wait', 120], ['tap', 100, 700, 3]], [true, false, false]],
    ['the second tap of a double tap made after two quick changes', [['tap', 100, 700], ['change'], ['wait', 100], ['change'], ['wait', 250], ['tap', 100, 700]], [true, false]],
  ])('%s', (_name, steps, taken) => {
    expect(run(steps)).toEqual(taken);
  });
});

/**
 * The rule hears both events on the window, and the click is judged against the pointer down
 * before it, so the order matters. The default point is shared, which makes two calls land on the
 * same spot.
 */
const taps = (el: Element, detail: number, x = 100, y = 700) => {
  fireEvent.pointerDown(el, { clientX: x, clientY: y });
  fireEvent.click(el, { detail, clientX: x, clientY: y });
};
/**
 * Routes lie in the document in stack order, so the last one is on top.
 */
const topMark = () => [...document.querySelectorAll<HTMLElement>('.qc-route')].at(-1)?.dataset.taps;
/**
 * Equals SETTLE_MS: a timer due at exactly 300 ms fires, the rule settles and the mark is painted
 * again.
 */
const settle = () => act(() => vi.advanceTimersByTime(300));
/** Lets the box's code and the answers' callbacks come. */
const flush = () =>
  act(async () => {
    // Ten microtask turns let chained promises run without moving the fake clock, so a change made
    // meanwhile is still settling afterwards.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('the page stack holds back a double tap', () => {
  // The default loader resolves at once; a test passes its own to keep the box under its loading
  // cover. `answers` gathers what each shown box resolves with.
  function mount(load: () => Promise<BoxModule> = async () => boxes) {
    const stack = new PageStack();
    const dialogs = new StackDialogs(stack, load);
    const answers: unknown[] = [];
    const open = () =>
      void dialogs.show({ id: 'methods', render: (close) => <button onClick={() => close('paid')}>确定付款</button> }).then((a) => answers.push(a));
    stack.setRoot(
      <button onClick={open}>
        去缴费
      </button>,
    );
    render(<PageStackView stack={stack} />);
    return { stack, answers };
  }

  it('the second tap of a double tap does not answer the box the first one opened; a later tap does', async () => {
    const { answers } = mount();
    // The root's content appearing counts as a change too, so the mark turns "on" only after this
    // wait.
    await settle();
    expect(topMark()).toBe('on');
    act(() => taps(screen.getByText('去缴费'), 1));
    await flush();
    const pay = screen.getByText('确定付款');
    expect(topMark()).toBe('off');
    // The click has count 2 and the box has come up since the first tap, so it is stopped in the
    // capture phase and never reaches the button.
    act(() => taps(pay, 2));
    await flush();
    expect(answers).toEqual([]);
    await settle();
    expect(topMark()).toBe('on');
    act(() => taps(pay, 1));
    await flush();
    expect(answers).toEqual(['paid']);
  });

  it('a pointer down before the box is drawn over its loading cover does not answer it', async () => {
    // Replaced by the promise's own resolve once the loader is called, so the test decides when
    // the box's code arrives.
    let loaded: (m: BoxModule) => void = () => {};
    const { answers } = mount(() => new Promise((r) => (loaded = r)));
    // The root is still settling here, yet the tap is taken: no tap came before that change, so
    // there is no spot to hold it against.
    act(() => taps(screen.getByText('去缴费'), 1));
    await settle();
    // Covered by "加载中...": the box takes no taps yet, however long it takes.
    expect(topMark()).toBe('off');
    const cover = screen.getByText('加载中...');
    // The pointer goes down under one change count and drawing the box raises it, so the click
    // below is held. The point (300, 300) is far from the opening tap at (100, 700), so nearness
    // plays no part.
    fireEvent.pointerDown(cover, { clientX: 300, clientY: 300 });
    loaded(boxes);
    await flush();
    const pay = screen.getByText('确定付款');
    fireEvent.click(pay, { detail: 1, clientX: 300, clientY: 300 });
    await flush();
    expect([answers, topMark()]).toEqual([[], 'off']);
    await settle();
    expect(topMark()).toBe('on');
  });

  it('a double tap on the back arrow closes one page', async () => {
    const { QcAppBar } = await import('../../controls/util/app_bar');
    const { installPlatform } = await import('../index');
    const stack = new PageStack();
    installPlatform({ navigator: stack });
    stack.setRoot(<div>首页</div>);
    render(<PageStackView stack={stack} />);
    // Both pages are pushed before the wait, so a single settling time covers them.
    act(() => {
      void stack.push(<QcAppBar title="账单" />);
      void stack.push(<QcAppBar title="明细" />);
    });
    await settle();
    act(() => taps(screen.getByRole('button', { name: '返回' }), 1, 20, 20));
    expect(screen.getByRole('heading', { name: '账单' })).toBeTruthy();
    // The first tap uncovered 账单, whose arrow lies at the same spot. This click has count 2 across
    // that change and is held, which leaves the root and 账单.
    act(() => taps(screen.getByRole('button', { name: '返回' }), 2, 20, 20));
    expect(stack.routes()).toHaveLength(2);
  });
});
