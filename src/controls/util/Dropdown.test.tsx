// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { installPlatform } from '../../platform';
import { PageStack, PageStackView } from '../../platform/web/page_stack';
import { StackDialogs } from '../../platform/web/stack_dialogs';
import { listPlace, QcDropdown } from './Dropdown';

const ITEMS = [
  { value: '0001', label: '漏水' },
  { value: '0002', label: '停水' },
];

let stack: PageStack;
let changed: Mock<(v: string) => void>;
/**
 * Assigned whenever `Form` draws, so a test can replace the items from outside, as a late reply
 * would.
 */
let setFaults: (items: typeof ITEMS) => void;

function Form() {
  const [faults, set] = useState(ITEMS);
  setFaults = set;
  const [fault, setFault] = useState('0001');
  const [text, setText] = useState('');
  return (
    <div>
      <input aria-label="故障描述" value={text} onChange={(e) => setText(e.target.value)} />
      <QcDropdown
        label="故障类型"
        items={faults}
        value={fault}
        onChange={(v) => {
          changed(v);
          setFault(v);
        }}
      />
    </div>
  );
}

// The platform must be installed before anything draws, since the drop-down opens its list through
// it. Afterwards the stack holds the home page at index 0 and the form at index 1, which the tests
// rely on.
beforeEach(() => {
  stack = new PageStack();
  installPlatform({ navigator: stack, dialogs: new StackDialogs(stack) });
  changed = vi.fn();
  stack.setRoot(<div>首页</div>);
  render(<PageStackView stack={stack} />);
  // `void` makes the callback return nothing, so `act` runs synchronously and does not wait for
  // the result of `push`.
  act(() => void stack.push(<Form />));
  // Text that differs from the field's initial state; it would be lost if closing the list rebuilt
  // the form.
  fireEvent.change(screen.getByLabelText('故障描述'), { target: { value: '水表不走字' } });
});
afterEach(cleanup);

const button = () => screen.getByRole('button', { name: '故障类型' });
const boxes = () => stack.routes().filter((r) => r.seeThrough);

async function openList() {
  act(() => fireEvent.click(button()));
  return screen.findByRole('listbox', { name: '故障类型' });
}

describe('a drop-down list is a box of its page', () => {
  it('opens over the page; a choice closes it and is the value', async () => {
    await openList();
    expect(boxes()).toHaveLength(1);
    // The owner ties the list to the form's route, so that the list goes when that page is
    // removed.
    expect(boxes()[0].owner).toBe(stack.routes()[1].id);
    expect(button().getAttribute('aria-expanded')).toBe('true');
    // The choice reaches `onChange` only after the awaited dialog resolves; the asynchronous `act`
    // lets that finish before the checks.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '停水' })));
    expect(changed.mock.calls).toEqual([['0002']]);
    expect(boxes()).toHaveLength(0);
    expect(button().textContent).toBe('停水');
    expect(button().getAttribute('aria-expanded')).toBe('false');
  });

  it.each<[string, () => Promise<unknown> | void]>([
    ['the system back', () => stack.maybePop()],
    [
      'a tap outside',
      () => {
        const mask = document.querySelector('.qc-free-mask') as HTMLElement;
        fireEvent.pointerDown(mask);
        fireEvent.click(mask);
      },
    ],
  ])('%s closes the list and leaves the page and its values as they were', async (_name, close) => {
    await openList();
    await act(async () => {
      await close();
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    // Home and form remain: closing took the list alone and not the page under it.
    expect(stack.routes()).toHaveLength(2);
    expect(changed).not.toHaveBeenCalled();
    expect(button().textContent).toBe('漏水');
    expect((screen.getByLabelText('故障描述') as HTMLInputElement).value).toBe('水表不走字');
  });

  it('a list that comes while it is open shows in it', async () => {
    await openList();
    // The open list is drawn in a route of its own, so new props of the form don't reach it
    // directly. They pass through the drop-down's effect into the shared notifier, which redraws
    // the list.
    act(() => setFaults([...ITEMS, { value: '0003', label: '爆管' }]));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['漏水', '停水', '爆管']);
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '爆管' })));
    expect(button().textContent).toBe('爆管');
  });

  it('a double tap opens one list', async () => {
    // Both clicks fall in one `act`, before the button is redrawn as expanded. The second is
    // stopped because the top route is by then the list and no longer the form.
    act(() => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    await screen.findByRole('listbox');
    expect(boxes()).toHaveLength(1);
  });

  it('leaves with its page, answering nothing', async () => {
    await openList();
    // Removing the form takes the list along, from three routes to one. The dialog then yields no
    // value, so the handler isn't called.
    await act(async () => stack.removeRoute(stack.routes()[1].id));
    expect(stack.routes()).toHaveLength(1);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('where the list goes', () => {
  // Holds only the fields `listPlace` reads, hence the cast.
  const rect = (top: number, height = 44) => ({ top, bottom: top + height, left: 16, width: 300 }) as DOMRect;
  // The room below is the screen height less the button's bottom and a margin of 8. With the
  // button at 400 that is 700 - 444 - 8 = 248; this is at least 150, half the greatest height, so
  // the list stays below although there is more room above. At 600 only 48 is left, so it goes
  // above, with `bottom` 700 - 600 = 100. On the 300 high screen the room above is 200 - 8 = 192,
  // which limits the height.
  it.each([
    ['under a button at the top, at most 300 high', rect(100), 700, { left: 16, width: 300, top: 144, maxHeight: 300 }],
    ['under a button low on the screen, as high as the room below', rect(400), 700, { left: 16, width: 300, top: 444, maxHeight: 248 }],
    ['above a button at the bottom', rect(600), 700, { left: 16, width: 300, bottom: 100, maxHeight: 300 }],
    ['above a button low on a short screen, as high as the room above', rect(200), 300, { left: 16, width: 300, bottom: 100, maxHeight: 192 }],
  ])('%s', (_name, button, screenHeight, place) => {
    expect(listPlace(button, screenHeight)).toEqual(place);
  });
});
