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

  it('a result pending when its page is popped from beneath goes on to the page it went back to, once', () => {
    void fakes.navigator.push(page('Cashier'));
    s.whenOnTop((on) => DioWebClient.showAlertDialog(on, 'result'));
    fakes.navigator.stack.splice(1, 1);
    s._unmount();
    expect(fakes.dialogs.alertTexts()).toEqual([]);
    fakes.navigator.pop();
    expect(fakes.dialogs.alertTexts()).toEqual(['result']);
    void fakes.navigator.push(page('Again'));
    fakes.navigator.pop();
    expect(fakes.dialogs.alertTexts()).toEqual(['result']);
    expect(fakes.navigator.hasListeners).toBe(false);
  });

  it('a result that comes after the screen has gone shows where it went back to, followed down as pages go', () => {
    void fakes.navigator.push(page('Step2'));
    const left = new Screen({});
    left._mount();
    void fakes.navigator.push(page('Other'));
    fakes.navigator.stack.splice(2, 1);
    left._unmount();
    left.whenOnTop((on) => void on.navigator.push(page('End')));
    expect(fakes.navigator.names()).toEqual(['Root', 'Form', 'Other']);
    // The page it went back to goes too: the one below it takes the result.
    fakes.navigator.stack.splice(1, 1);
    fakes.navigator.pop();
    expect(fakes.navigator.names()).toEqual(['Root', 'End']);
  });

  it('closeWith: the page closes with its result when on top; a page gone first hands it to the opener, never closing another page', async () => {
    const here = fakes.navigator.push<string>(page('Adjust'));
    const a = new Screen({});
    a._mount();
    a.closeWith('done', () => expect.fail('not late'));
    await expect(here).resolves.toBe('done');

    const late: string[] = [];
    void fakes.navigator.push(page('Adjust'));
    const b = new Screen({});
    b._mount();
    void fakes.navigator.push(page('Cover'));
    b.closeWith('success', (r) => late.push(r));
    fakes.navigator.stack.splice(2, 1);
    b._unmount();
    expect(late).toEqual(['success']);
    fakes.navigator.pop();
    expect(fakes.navigator.names()).toEqual(['Root', 'Form']);
    b.closeWith('again', (r) => late.push(r));
    expect(late).toEqual(['success', 'again']);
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

describe('single', () => {
  it('ignores a tap while its road runs, also when the road fails, and takes the next one after', async () => {
    installFakePlatform();
    const s = new Screen({});
    s._mount();
    let release!: () => void;
    let runs = 0;
    const road = () => {
      runs++;
      return new Promise<string>((r) => (release = () => r('done')));
    };
    const first = s.single('pick', road);
    await expect(s.single('pick', road)).resolves.toBeUndefined();
    await expect(s.single('other', async () => 'other')).resolves.toBe('other');
    release();
    await expect(first).resolves.toBe('done');
    await expect(s.single('pick', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(s.single('pick', async () => 'again')).resolves.toBe('again');
    expect(runs).toBe(1);
  });
});
