// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QcDropdown } from '../../controls/util/Dropdown';
import { installPlatform } from '../index';
import { ScreenState, useScreenState } from '../screen_state';
import { StackDialogs } from './stack_dialogs';
import { PageStack, PageStackView, useRoute, WillPopScope } from './page_stack';

// Unmounting after each test takes the stack view's window listeners off, so they cannot act on
// the next test's stack.
afterEach(cleanup);

class Home extends ScreenState<Record<string, never>> {}

/** Counts its draws; reads the page's context every way a page does. */
function counted(draws: string[], name: string) {
  // Each call of counted makes a new component type that closes over the shared list, so it is
  // called once per page and outside any draw; a new type at each draw would remount the page.
  return function Page() {
    useScreenState(Home, {});
    useRoute();
    draws.push(name);
    return (
      <WillPopScope onWillPop={() => true}>
        <QcDropdown label={name} items={[{ value: '1', label: '一' }]} value="1" onChange={() => {}} />
      </WillPopScope>
    );
  };
}

describe('a change of the stack', () => {
  let stack: PageStack;
  let dialogs: StackDialogs;
  let draws: string[];
  beforeEach(() => {
    stack = new PageStack();
    dialogs = new StackDialogs(stack);
    installPlatform({ navigator: stack, dialogs });
    draws = [];
    const Root = counted(draws, 'frame');
    const Form = counted(draws, 'form');
    stack.setRoot(<Root />);
    void stack.push(<Form />);
    render(<PageStackView stack={stack} />);
    // The first render draws both pages. Emptying the array in place, rather than replacing it,
    // keeps the one the two components push into.
    draws.length = 0;
  });

  it.each<[string, () => void]>([
    ['a box of the top page', () => void dialogs.alert({ content: '请完善信息' })],
    ['a notice of the page beneath, over the top page', () => void dialogs.confirm({ content: '余额提醒', owner: 0, notice: true })],
    ['a page over the top page', () => void stack.push(<div>资料</div>)],
  ])('%s opens and closes: no page beneath draws again', async (_l, open) => {
    await act(async () => open());
    // Two pages and the opened route make three. Without this check, a case that opened nothing
    // would still leave the list empty and pass.
    expect(stack.routes()).toHaveLength(3);
    await act(async () => stack.pop());
    expect(draws).toEqual([]);
  });
});
