/*
 * Tests the page stack and the life cycle of a screen's state as plain objects, with nothing
 * rendered. A page here is a bare element told apart by its name prop, and the stack is read back
 * as a list of those names from the root up. What an opener learns is checked through the promise
 * that push returned, and the state is mounted and unmounted by hand where a view would do it.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenState } from '../screen_state';
import { PageStack } from './page_stack';

const page = (name: string) => createElement('div', { name });
const names = (s: PageStack) => s.routes().map((r) => (r.element.props as { name: string }).name);

describe('PageStack', () => {
  it('delivers a page result to its opener, also when closed by back', async () => {
    const s = new PageStack();
    s.setRoot(page('root'));
    const a = s.push(page('a'));
    s.pop('saved');
    await expect(a).resolves.toBe('saved');
    const b = s.push(page('b'));
    await s.maybePop();
    await expect(b).resolves.toBeUndefined();
    expect(s.canPop()).toBe(false);
  });

  it('never pops the root', () => {
    const s = new PageStack();
    s.setRoot(page('root'));
    s.pop();
    // This test accepts no route, yet the root stays.
    s.popUntil(() => false);
    expect(names(s)).toEqual(['root']);
  });

  it('pops until a named route and replaces or clears above it', () => {
    const s = new PageStack();
    s.setRoot(page('root'));
    void s.push(page('bill'), { name: '/bill' });
    void s.push(page('pay'));
    void s.push(page('result'));
    s.popUntil('/bill');
    expect(names(s)).toEqual(['root', 'bill']);
    void s.pushReplacement(page('bill2'));
    expect(names(s)).toEqual(['root', 'bill2']);
    void s.push(page('x'));
    // The root has id 0, so both bill2 and x go before login is put on.
    void s.pushAndRemoveUntil(page('login'), (r) => r.id === 0);
    expect(names(s)).toEqual(['root', 'login']);
  });

  it('closes only the top page, with its boxes, when the named route is not on the stack', () => {
    const s = new PageStack();
    s.setRoot(page('root'));
    void s.push(page('a'));
    void s.push(page('b'));
    // Index 2 is page b, which makes b the owner of this box.
    void s.push(page('box'), { seeThrough: true, owner: s.routes()[2].id });
    // No route bears this name. The box and b close, and a stays although it does not match
    // either.
    s.popUntil('/InstallIndex');
    expect(names(s)).toEqual(['root', 'a']);
  });

  it('lets a page refuse the system back', async () => {
    const s = new PageStack();
    s.setRoot(page('root'));
    void s.push(page('form'));
    const top = s.routes()[1];
    let asked = 0;
    s.setWillPop(top.id, () => {
      asked++;
      return false;
    });
    // The answer false says that nothing was closed; the page's callback was asked once.
    await expect(s.maybePop()).resolves.toBe(false);
    expect(asked).toBe(1);
    expect(names(s)).toEqual(['root', 'form']);
  });
});

describe('ScreenState', () => {
  class Counter extends ScreenState<{ start: number }> {
    n = 0;
    disposed = false;
    initState() {
      this.n = this.props.start;
    }
    dispose() {
      this.disposed = true;
    }
  }

  it('runs its life cycle and ignores changes after dispose', () => {
    const s = new Counter({ start: 3 });
    let rebuilt = 0;
    s._mount(() => rebuilt++);
    // What initState assigned is drawn at once.
    expect([s.n, rebuilt]).toEqual([3, 1]);
    s.setState(() => s.n++);
    expect([s.n, rebuilt]).toEqual([4, 2]);
    s._unmount();
    expect(s.disposed).toBe(true);
    // After _unmount the callback itself is not run, so n stays 4 as well as the redraw count
    // staying 2.
    s.setState(() => s.n++);
    expect([s.n, rebuilt]).toEqual([4, 2]);
  });
});
