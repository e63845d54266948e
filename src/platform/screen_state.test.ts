import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient } from '../shell/common/dio_web_client';
import { ScreenState } from './screen_state';
import { installFakePlatform, type FakePlatform } from './testing';

class Screen extends ScreenState<Record<string, never>> {}

const page = (name: string) => createElement(name);

describe('a screen the customer has left', () => {
  let fakes: FakePlatform;
  let s: Screen;
  beforeEach(() => {
    fakes = installFakePlatform();
    void fakes.navigator.push(page('Form'));
    s = new Screen({});
    s._mount();
  });

  // Dialogs first: the push itself covers the screen.
  const open = (x: Screen) => {
    void x.dialogs.alert({ content: 'late' });
    void x.dialogs.actionSheet({ actions: [{ key: 'a', text: 'a' }] });
    DioWebClient.showAlertDialog(x, 'late');
    void x.navigator.push(page('Next'));
  };

  it.each<[string, (f: FakePlatform, x: Screen) => void, boolean]>([
    ['still on top', () => {}, true],
    ['covered by a page it pushed', (f) => void f.navigator.push(page('Other')), false],
    ['under its own dialog on the page stack', (f) => void f.navigator.push(page('Dialog'), { seeThrough: true }), true],
    ['under a page above its dialog', (f) => {
      void f.navigator.push(page('Dialog'), { seeThrough: true });
      void f.navigator.push(page('Bills'));
    }, false],
    ['popped', (f, x) => {
      f.navigator.pop();
      x._unmount();
    }, false],
  ])('%s: opens only while on top', (_name, move, opens) => {
    move(fakes, s);
    const moved = fakes.navigator.stack.length;
    expect(s.onTop).toBe(opens);
    open(s);
    expect(fakes.navigator.stack.length - moved).toBe(opens ? 1 : 0);
    expect(fakes.dialogs.shown.length).toBe(opens ? 3 : 0);
  });

  it('a refused dialog resolves as dismissed; a toast still shows', async () => {
    void fakes.navigator.push(page('Other'));
    await expect(s.dialogs.confirm({ content: '?' })).resolves.toBe(false);
    await expect(s.navigator.push(page('Next'))).resolves.toBeUndefined();
    s.dialogs.toast('已保存');
    expect(fakes.dialogs.toasts).toEqual(['已保存']);
  });

  it('pops nothing once covered: a late "done" cannot close the page above', () => {
    void fakes.navigator.push(page('Other'));
    s.navigator.pop();
    s.navigator.popUntil(() => false);
    expect(fakes.navigator.names()).toEqual(['Root', 'Form', 'Other']);
  });

  it('a second tap pushes nothing more', () => {
    void s.navigator.push(page('Detail'));
    void s.navigator.push(page('Detail'));
    expect(fakes.navigator.names()).toEqual(['Root', 'Form', 'Detail']);
  });

  it('a result kept for later shows once, when the screen is on top again', () => {
    const shown: string[] = [];
    void fakes.navigator.push(page('Cashier'));
    s.whenOnTop(() => shown.push('result'));
    void fakes.navigator.push(page('More'));
    fakes.navigator.pop();
    expect(shown).toEqual([]);
    fakes.navigator.pop();
    expect(shown).toEqual(['result']);
    void fakes.navigator.push(page('Again'));
    fakes.navigator.pop();
    expect(shown).toEqual(['result']);
    s.whenOnTop(() => shown.push('now'));
    expect(shown).toEqual(['result', 'now']);
  });

  it('a result kept for later is dropped with the screen', () => {
    const shown: string[] = [];
    void fakes.navigator.push(page('Cashier'));
    s.whenOnTop(() => shown.push('result'));
    s._unmount();
    fakes.navigator.pop();
    expect(shown).toEqual([]);
    expect(fakes.navigator.hasListeners).toBe(false);
  });
});

describe('latest', () => {
  it('holds only for the newest request of its kind, and not after dispose', () => {
    installFakePlatform();
    const s = new Screen({});
    s._mount();
    const a1 = s.latest('notices');
    const other = s.latest('orgs');
    const a2 = s.latest('notices');
    expect([a1(), other(), a2()]).toEqual([false, true, true]);
    s._unmount();
    expect(a2()).toBe(false);
  });
});
