// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StackDialogs } from './stack_dialogs';
import { PageStack, PageStackView } from './page_stack';

// The document outlives a test; routes left in it would be counted by the next test's shown().
afterEach(cleanup);

/**
 * Texts of the visible routes from the bottom up. Covered pages stay in the document with display
 * none set inline, so they have to be filtered out.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.qc-route')].filter((r) => r.style.display !== 'none').map((r) => r.textContent);

describe('a box on the page stack', () => {
  it('shows over the page beneath, goes under a page it opens and is there again when that page closes', async () => {
    const stack = new PageStack();
    stack.setRoot(<div>表单</div>);
    const dialogs = new StackDialogs(stack);
    render(<PageStackView stack={stack} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = dialogs.show({
        id: 'confirm',
        render: (close) => (
          <div>
            <button onClick={() => void stack.push(<div>账单</div>)}>去缴费</button>
            <button onClick={() => close('ok')}>确定</button>
          </div>
        ),
      });
    });
    // The box's view is loaded lazily; until it arrives the route holds only the loading text.
    await screen.findByText('去缴费');
    // The route's text is that of both buttons run together.
    expect(shown()).toEqual(['表单', '去缴费确定']);
    act(() => fireEvent.click(screen.getByText('去缴费')));
    // The bill page is not see-through, so it hides the box along with the form.
    expect(shown()).toEqual(['账单']);
    act(() => stack.pop());
    expect(shown()).toEqual(['表单', '去缴费确定']);
    act(() => fireEvent.click(screen.getByText('确定')));
    await expect(answer).resolves.toBe('ok');
    expect(shown()).toEqual(['表单']);
  });

  // Each row gives a name for the title, a call that opens a box, and a text that proves the box
  // is drawn.
  it.each<[string, (d: StackDialogs) => Promise<unknown>, string]>([
    ['the standard box', (d) => d.alert({ title: '提示', content: '请完善信息' }), '请完善信息'],
    ['a confirmation', (d) => d.confirm({ content: '是否删除？' }), '是否删除？'],
    ['an action sheet', (d) => d.actionSheet({ actions: [{ key: 'album', text: '相册' }] }), '相册'],
  ])('a system back closes %s with no answer and leaves the page', async (_name, open, text) => {
    const stack = new PageStack();
    stack.setRoot(<div>首页</div>);
    void stack.push(<div>表单</div>);
    render(<PageStackView stack={stack} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = open(new StackDialogs(stack));
    });
    await screen.findByText(text);
    await act(() => stack.maybePop());
    // For confirm, undefined is distinct from the false a refusal can give. An alert ends in
    // undefined however it is closed, so for that row the check of the shown pages matters more.
    await expect(answer).resolves.toBeUndefined();
    expect(shown()).toEqual(['表单']);
  });

  it('a box asked for while its code loads covers its page at once and leaves with it unanswered', async () => {
    const stack = new PageStack();
    stack.setRoot(<div>首页</div>);
    void stack.push(<div>表单</div>);
    render(<PageStackView stack={stack} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      // This loader never settles, so the lazy view stays suspended and its fallback is what
      // covers the page.
      answer = new StackDialogs(stack, () => new Promise(() => {})).alert({ content: '提交成功' });
    });
    expect(shown()).toEqual(['表单', '加载中...']);
    act(() => stack.pop());
    act(() => stack.pop());
    // The answer settles although the box was never drawn: leaving the stack ends it, not its
    // view.
    await expect(answer).resolves.toBeUndefined();
    expect(shown()).toEqual(['首页']);
  });
});

describe('a screen drawn in a page', () => {
  it('belongs to that page: covered by a page pushed later, on top again when it closes', async () => {
    const { installPlatform } = await import('../index');
    const { ScreenState, useScreenState } = await import('../screen_state');
    class Form extends ScreenState<Record<string, never>> {}
    let state: Form | undefined;
    function FormView() {
      state = useScreenState(Form, {});
      return <div>表单</div>;
    }
    const stack = new PageStack();
    installPlatform({ navigator: stack });
    stack.setRoot(<div>首页</div>);
    render(<PageStackView stack={stack} />);
    // A later page is on top before the form's view mounts its state: the form is still not on top.
    act(() => {
      void stack.push(<FormView />);
      void stack.push(<div>资料</div>);
    });
    // The form's view has run even though it is hidden, because the stack view renders every
    // route; that is how state came to be set.
    expect(state?.onTop).toBe(false);
    act(() => stack.pop());
    expect(state?.onTop).toBe(true);
  });
});

describe("a view's own taps", () => {
  it('a double tap on the back arrow closes one page', async () => {
    const { installPlatform } = await import('../index');
    const { QcAppBar } = await import('../../controls/util/app_bar');
    const stack = new PageStack();
    installPlatform({ navigator: stack });
    stack.setRoot(<div>首页</div>);
    render(<PageStackView stack={stack} />);
    act(() => {
      void stack.push(<div>账单</div>);
      void stack.push(<QcAppBar title="明细" />);
    });
    const arrow = screen.getByRole('button', { name: '返回' });
    // Both clicks go to the same button within one act, before the view is redrawn without it. If
    // each closed a page, 首页 would be showing instead of 账单.
    act(() => {
      fireEvent.click(arrow);
      fireEvent.click(arrow);
    });
    expect(shown()).toEqual(['账单']);
  });
});
