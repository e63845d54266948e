// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform/index';
import { ScreenState, useScreenState } from '../../../platform/screen_state';
import { StackDialogs } from '../../../platform/web/stack_dialogs';
import { PageStack, PageStackView } from '../../../platform/web/page_stack';
import { useRebuilt } from './rebuild_hook';
import { RebuildQueryState } from './rebuild_query';

// The home and its view from one test are unmounted before the next, so no mounted state carries
// over.
afterEach(cleanup);

/**
 * Counted across every Ticker instance, which is why the test sets it back to 0 just before
 * rendering.
 */
let queries = 0;
class Ticker extends RebuildQueryState<{ n: number }> {
  rows = 0;
  async query(): Promise<void> {
    queries++;
    // Puts the reply after the build that asked for it, so its redraw is a build of its own.
    await Promise.resolve();
    // Must go through ownState: with a plain setState the reply's redraw would look like an
    // outside rebuild, rebuilt() would ask again, and each reply would start the next request.
    this.ownState(() => this.rows++);
  }
}
function TickerView(props: { n: number }) {
  const s = useScreenState(Ticker, props);
  useRebuilt(s);
  return <span>{s.rows}</span>;
}

/**
 * Filled at set-up so that the test can reach the newest home and redraw it from outside.
 */
const homes: HomeState[] = [];
class HomeState extends ScreenState<Record<string, never>> {
  n = 0;
  // Set-up that draws nothing new, like the business home's delayed reload.
  timer?: ReturnType<typeof setTimeout>;
  initState(): void {
    homes.push(this);
    this.timer = setTimeout(() => undefined, 0);
  }
  redraw(): void {
    this.setState(() => this.n++);
  }
}
function HomeView() {
  const s = useScreenState(HomeState, {});
  return <TickerView n={s.n} />;
}

describe('a view that asks again at every build', () => {
  it('asks once for its first build inside a page set up with it, again for each rebuild by the page, never for its own reply', async () => {
    const stack = new PageStack();
    installPlatform({ navigator: stack, dialogs: new StackDialogs(stack) });
    stack.setRoot(<HomeView />);
    queries = 0;
    await act(async () => void render(<PageStackView stack={stack} />));
    // Lets the reply's own redraw and its effect run before the count is read, so a wrongly
    // repeated request would show up.
    await act(async () => undefined);
    expect(queries).toBe(1);
    await act(async () => homes.at(-1)!.redraw());
    await act(async () => undefined);
    // One from set-up plus one from the home's redraw; the redraws by the two replies add none.
    expect(queries).toBe(2);
  });
});
