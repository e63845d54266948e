/*
 * Checks how ScreenState lets a screen open boxes, push pages and pop, depending on what lies
 * above its page on the stack. Each test installs a fresh fake platform, and the stack groups push
 * a page and mount a bare screen on it by hand, so no component is rendered. A request from a
 * screen covered by another page is refused, one made under a main-frame notice waits for it, and
 * results kept with whenOnTop or closeWith outlive their screen. The last two groups cover the
 * per-key guards latest and single.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient } from '../shell/common/dio_web_client';
import { noticeRoad, ScreenState } from './screen_state';
import { flush, installFakePlatform, type FakePlatform } from './testing';

/**
 * Adds nothing to ScreenState; it only gives the tests something to construct with empty props.
 */
class Screen extends ScreenState<Record<string, never>> {}

/**
 * A string element type is enough here, since nothing renders it, and the tests tell pages apart
 * by that string.
 */
const page = (name: string) => createElement(name);

describe('a screen the customer has left', () => {
  let fakes: FakePlatform;
  let s: Screen;
  // Form is pushed before the screen is mounted, so the screen stands for Form and not for the
  // root.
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
    // This helper receives the screen itself, so it has to obey the same gate as the screen's own
    // dialogs; it accounts for the third box.
    DioWebClient.showAlertDialog(x, 'late');
    void x.navigator.push(page('Next'));
  };

  // Each row gives a label, a move that changes the stack, and whether the screen may still open
  // things afterwards.
  it.each<[string, (f: FakePlatform, x: Screen) => void, boolean]>([
    ['still on top', () => {}, true],
    ['covered by a page it pushed', (f) => void f.navigator.push(page('Other')), false],
    ['under its own box', (f, x) => void x.dialogs.alert({ content: 'own' }), true],
    ['under a page above its box', (f, x) => {
      // The box alone would leave the screen on top; it is the page pushed over it that covers
      // both.
      void x.dialogs.alert({ content: 'own' });
      void f.navigator.push(page('Bills'));
    }, false],
    ['popped', (f, x) => {
      // The route goes first and the unmount follows, so the screen is tried after both have
      // happened.
      f.navigator.pop();
      x._unmount();
    }, false],
  ])('%s: opens only while on top', (_name, move, opens) => {
    move(fakes, s);
    // Both counts are taken after the move, because a move may add routes itself. With its own box
    // open the stack holds Root, Form and the box, 3 routes, and grows to 7.
    const moved = fakes.navigator.stack.length;
    const before = fakes.dialogs.shown.length;
    expect(s.onTop).toBe(opens);
    open(s);
    // Three boxes and a page.
    expect(fakes.navigator.stack.length - moved).toBe(opens ? 4 : 0);
    // The pushed page is not a dialog, so this count rises by 3 where the stack rises by 4.
    expect(fakes.dialogs.shown.length - before).toBe(opens ? 3 : 0);
  });

  it('a refused dialog resolves as dismissed; a toast still shows', async () => {
    void fakes.navigator.push(page('Other'));
    // Refusal gives undefined rather than an error, so code awaiting an answer takes its ordinary
    // cancelled path.
    await expect(s.dialogs.confirm({ content: '?' })).resolves.toBeUndefined();
    await expect(s.navigator.push(page('Next'))).resolves.toBeUndefined();
    // A toast takes no place on the stack and asks for no answer, so being covered does not hold
    // it back.
    s.dialogs.toast('已保存');
    expect(fakes.dialogs.toasts).toEqual(['已保存']);
  });

  it('pops nothing once covered: a late "done" cannot close the page above', () => {
    void fakes.navigator.push(page('Other'));
    s.navigator.pop();
    // Asked of the stack directly, a predicate that never holds would close the top page, here
    // Other. Through the covered screen it must do nothing.
    s.navigator.popUntil(() => false);
    expect(fakes.navigator.names()).toEqual(['Root', 'Form', 'Other']);
  });

  it('a close down to a name that is not on the stack closes only its own page, with its boxes', () => {
    void fakes.navigator.push(page('Under'));
    void fakes.navigator.push(page('Asking'));
    const asking = new Screen({});
    asking._mount();
    void asking.dialogs.alert({ content: 'own' });
    // No route here has that name, so the stack falls back to closing the asking page; its alert
    // goes along because the page owns it, and Under stays.
    asking.navigator.popUntil('/InstallIndex');
    expect([fakes.navigator.names(), fakes.navigator.boxes()]).toEqual([['Root', 'Form', 'Under'], []]);
    asking._unmount();
  });

  it('a second tap pushes nothing more', () => {
    void s.navigator.push(page('Detail'));
    // The first push already covers the screen, so the second is refused by the same rule as any
    // late request.
    void s.navigator.push(page('Detail'));
    expect(fakes.navigator.names()).toEqual(['Root', 'Form', 'Detail']);
  });

  it('a result kept for later shows once, when the screen is on top again', () => {
    const shown: string[] = [];
    void fakes.navigator.push(page('Cashier'));
    s.whenOnTop(() => shown.push('result'));
    void fakes.navigator.push(page('More'));
    // Removing More only uncovers Cashier, which still lies over Form, so the result must go on
    // waiting.
    fakes.navigator.pop();
    expect(shown).toEqual([]);
    fakes.navigator.pop();
    expect(shown).toEqual(['result']);
    void fakes.navigator.push(page('Again'));
    fakes.navigator.pop();
    expect(shown).toEqual(['result']);
    // With the screen already on top the callback runs synchronously, before whenOnTop returns.
    s.whenOnTop(() => shown.push('now'));
    expect(shown).toEqual(['result', 'now']);
  });

  it('a result pending when its page is popped from beneath goes on to the page it went back to, once', () => {
    void fakes.navigator.push(page('Cashier'));
    // The callback draws on the screen it is given, not on s, because s may be gone by the time it
    // runs.
    s.whenOnTop((on) => DioWebClient.showAlertDialog(on, 'result'));
    // Index 1 is Form, lying between the root and Cashier, so the page leaves while another still
    // covers it.
    fakes.navigator.removeRoute(fakes.navigator.stack[1].id);
    s._unmount();
    expect(fakes.dialogs.alertTexts()).toEqual([]);
    fakes.navigator.pop();
    expect(fakes.dialogs.alertTexts()).toEqual(['result']);
    void fakes.navigator.push(page('Again'));
    fakes.navigator.pop();
    expect(fakes.dialogs.alertTexts()).toEqual(['result']);
    // Once the result is delivered nothing may stay subscribed to the stack, or a finished wait
    // would keep reacting to later changes.
    expect(fakes.navigator.hasListeners).toBe(false);
  });

  it('a result that comes after the screen has gone shows where it went back to, followed down as pages go', () => {
    void fakes.navigator.push(page('Step2'));
    const left = new Screen({});
    left._mount();
    void fakes.navigator.push(page('Other'));
    // Index 2 is Step2, removed from under Other; the result is registered only after its screen
    // has unmounted.
    fakes.navigator.removeRoute(fakes.navigator.stack[2].id);
    left._unmount();
    left.whenOnTop((on) => void on.navigator.push(page('End')));
    expect(fakes.navigator.names()).toEqual(['Root', 'Form', 'Other']);
    // The page it went back to goes too: the one below it takes the result.
    fakes.navigator.removeRoute(fakes.navigator.stack[1].id);
    // With Step2 and Form both gone, popping Other uncovers the root, so End is pushed there.
    fakes.navigator.pop();
    expect(fakes.navigator.names()).toEqual(['Root', 'End']);
  });

  it('closeWith: the page closes with its result when on top; a page gone first hands it to the opener, never closing another page', async () => {
    const here = fakes.navigator.push<string>(page('Adjust'));
    const a = new Screen({});
    a._mount();
    // The callback is only for a page that is gone before it can close; here the result travels
    // through the push promise, so a call to it fails the test.
    a.closeWith('done', () => expect.fail('not late'));
    await expect(here).resolves.toBe('done');

    const late: string[] = [];
    void fakes.navigator.push(page('Adjust'));
    const b = new Screen({});
    b._mount();
    void fakes.navigator.push(page('Cover'));
    // Cover lies over the page, so nothing closes yet; the result is held until the page either
    // comes to the top or goes.
    b.closeWith('success', (r) => late.push(r));
    fakes.navigator.removeRoute(fakes.navigator.stack[2].id);
    b._unmount();
    // The opener's callback gets the result as soon as the page has gone, without waiting for
    // Cover to close.
    expect(late).toEqual(['success']);
    fakes.navigator.pop();
    expect(fakes.navigator.names()).toEqual(['Root', 'Form']);
    // On a screen already gone the callback runs at once, and the stack is left alone.
    b.closeWith('again', (r) => late.push(r));
    expect(late).toEqual(['success', 'again']);
  });
});

describe('a box belongs to its page', () => {
  let fakes: FakePlatform;
  let s: Screen;
  beforeEach(() => {
    fakes = installFakePlatform();
    void fakes.navigator.push(page('Form'));
    s = new Screen({});
    s._mount();
  });
  // Goes through maybePop, so a route's back interceptor is asked first, then flushes so that
  // promise callbacks have run before the checks.
  const back = async () => {
    await fakes.navigator.maybePop();
    await flush();
  };

  // One row for each kind of box, since every one of them must take the back in place of the page
  // beneath.
  it.each<[string, (x: Screen) => Promise<unknown>]>([
    ['alert', (x) => x.dialogs.alert({ content: '请完善信息' })],
    ['confirm', (x) => x.dialogs.confirm({ content: '是否删除？' })],
    ['actionSheet', (x) => x.dialogs.actionSheet({ actions: [{ key: 'a', text: '相册' }] })],
    ['show', (x) => x.dialogs.show({ id: 'threshold', render: () => null })],
    ['pickArea', (x) => x.dialogs.pickArea({ columns: [] })],
    ['pickDate', (x) => x.dialogs.pickDate({ initial: new Date(), min: new Date(), max: new Date() })],
    ['pickTime', (x) => x.dialogs.pickTime({ initial: { hour: 8, minute: 0 } })],
  ])('the system back closes the top %s as dismissed and leaves the page', async (_kind, open) => {
    const answer = open(s);
    await back();
    await expect(answer).resolves.toBeUndefined();
    expect(fakes.dialogs.open).toEqual([]);
    expect(fakes.navigator.names()).toEqual(['Root', 'Form']);
    expect(s.onTop).toBe(true);
  });

  it('a page closing itself takes its boxes, whichever lies on top, and hands its result to its opener', async () => {
    // Form is popped so that Adjust lies directly on the root, and after it closes only id 0 may
    // remain.
    fakes.navigator.pop();
    const opened = fakes.navigator.push(page('Adjust'));
    s = new Screen({});
    s._mount();
    const first = s.dialogs.alert({ content: 'a' });
    const second = s.dialogs.confirm({ content: 'b' });
    // A plain pop on the stack would take just the upper box. Through the screen it closes the
    // page: its opener gets 'saved' and both boxes answer undefined.
    s.navigator.pop('saved');
    await expect(opened).resolves.toBe('saved');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(fakes.navigator.stack.map((r) => r.id)).toEqual([0]);
  });

  it('a box closed from code under another box closes and answers', async () => {
    const lower = s.dialogs.show({ id: 'threshold', render: () => null });
    void s.dialogs.alert({ content: '阈值金额不得低于50元' });
    // Closes the lower box by its id while the alert lies above it, so removal must not depend on
    // being the top route.
    fakes.dialogs.custom('threshold')!.close('late refusal');
    await expect(lower).resolves.toBe('late refusal');
    expect(fakes.dialogs.open.map((d) => d.kind)).toEqual(['alert']);
  });

  it('a page pushed from one of two boxes goes above both; back, both are there and the lower one works', async () => {
    const first = s.dialogs.confirm({ content: '2012345680' });
    void s.dialogs.confirm({ content: '2012345680' });
    void s.navigator.push(page('BusinessIntroduce'));
    // Root and Form, then the two boxes that show the page below, then the new page, which hides
    // them all.
    expect(fakes.navigator.stack.map((r) => r.seeThrough === true)).toEqual([false, false, true, true, false]);
    expect(s.onTop).toBe(false);
    await back();
    expect(fakes.dialogs.open).toHaveLength(2);
    expect(s.onTop).toBe(true);
    // The upper box is answered first and the lower one after it, which shows that both still work
    // after the page above has closed.
    fakes.dialogs.open[1].close(false as never);
    (fakes.dialogs.open[0] as { close: (v: boolean) => void }).close(true);
    await expect(first).resolves.toBe(true);
    void s.navigator.push(page('BusinessIntroduce'));
    expect(fakes.navigator.names()).toEqual(['Root', 'Form', 'BusinessIntroduce']);
  });

  it('a box that the back may not close stays (the first-run consent)', async () => {
    // Opened on the fake dialogs directly, with no screen behind it; only its own close can answer
    // it.
    const consent = fakes.dialogs.show({ id: 'protocol', closeOnBack: false, render: () => null });
    await back();
    expect(fakes.dialogs.custom('protocol')).toBeDefined();
    fakes.dialogs.custom('protocol')!.close('agree');
    await expect(consent).resolves.toBe('agree');
  });
});

describe('under a notice box of the main frame', () => {
  let fakes: FakePlatform;
  let frame: Screen;
  let s: Screen;
  // The frame is mounted while the root is on top and the second screen after Form is pushed, so
  // the notice belongs to a different page from the one it covers.
  beforeEach(() => {
    fakes = installFakePlatform();
    frame = new Screen({});
    frame._mount();
    void fakes.navigator.push(page('Form'));
    s = new Screen({});
    s._mount();
  });
  // Falls back to the content for boxes opened without a title.
  const titles = () => fakes.dialogs.open.map((d) => (d.options as { title?: string; content?: unknown }).title ?? String((d.options as { content?: unknown }).content));
  const notice = () => frame.overTopDialogs.confirm({ title: '余额提醒', content: '', cancelText: '取消', confirmText: '去缴费' });
  const closeNotice = async (answer: boolean | undefined) => {
    fakes.dialogs.open.find((d) => (d.options as { title?: string }).title === '余额提醒')!.close(answer as never);
    await flush();
  };

  // Each row gives the request, then the page names and the box titles expected once the notice is
  // closed.
  it.each<[string, (x: Screen) => unknown, string[], string[]]>([
    ['a box', (x) => x.dialogs.confirm({ title: '是否删除？', content: '' }), ['Root', 'Form'], ['是否删除？']],
    ['the standard box', (x) => DioWebClient.showAlertDialog(x, '充值成功'), ['Root', 'Form'], ['提示']],
    ['a push', (x) => x.navigator.push(page('End')), ['Root', 'Form', 'End'], []],
    ['a pop', (x) => x.navigator.pop(), ['Root'], []],
  ])('%s asked for by the page beneath waits, leaves the notice alone, and comes once it is closed', async (_l, ask, names, boxes) => {
    void notice();
    // Covered but not left: a notice is a box, not a page. That difference is why the request
    // waits instead of being refused.
    expect([s.onTop, s.left]).toEqual([false, false]);
    void ask(s);
    await flush();
    expect([fakes.navigator.names(), titles()]).toEqual([['Root', 'Form'], ['余额提醒']]);
    await closeNotice(false);
    expect([fakes.navigator.names(), titles()]).toEqual([names, boxes]);
  });

  it('a box that waited answers only when the customer answers it, never dismissed meanwhile', async () => {
    void notice();
    // The marker 'none' tells a box not answered yet from one dismissed with undefined.
    let answer: boolean | undefined | 'none' = 'none';
    void s.dialogs.confirm({ title: '提示', content: '是否继续缴费？' }).then((v) => (answer = v));
    // The back dismisses the notice, and only then does the waiting box open; the same back must
    // not reach it.
    await fakes.navigator.maybePop();
    await flush();
    expect([titles(), answer]).toEqual([['提示'], 'none']);
    fakes.dialogs.open[0].close(true as never);
    await flush();
    expect(answer).toBe(true);
  });

  it.each([
    ['opens a page ("去缴费"): that page came first, what the page beneath asked for is dropped', true, ['Root', 'Form'], []],
    ['ends without a page: then it comes', false, ['Root', 'Form'], ['late']],
  ])('a notice road whose request runs after its box closed %s', async (_l, pushes, names, alerts) => {
    let replied!: () => void;
    // The wrapped promise covers both the notice and the request after it, so the page beneath is
    // held until the whole road settles, not just until the box closes.
    const road = noticeRoad(
      (async () => {
        if (!(await notice())) return;
        // Stays pending until the test calls replied, standing in for a request still under way.
        await new Promise<void>((r) => (replied = r));
        if (pushes) void fakes.navigator.push(page('Bills'), { name: '/bill' });
      })(),
    );
    const box = s.dialogs.alert({ content: 'late' });
    const check = s.untilOnTop();
    await closeNotice(true);
    // The notice is gone but the road still runs, so the late alert must not appear yet.
    expect(titles()).toEqual([]);
    replied();
    await road;
    await flush();
    // untilOnTop tells whether the page got its place back: true when the road ended quietly,
    // false when Bills opened over it.
    await expect(check).resolves.toBe(!pushes);
    // Going back to Form shows that the dropped alert does not turn up later.
    if (pushes) fakes.navigator.pop();
    await flush();
    expect([fakes.navigator.names(), fakes.dialogs.alertTexts()]).toEqual([names, alerts]);
    if (pushes) await expect(box).resolves.toBeUndefined();
  });

  it('a result kept for when the page is on top outlasts a notice road that opens a page: it shows once the customer is back', async () => {
    void noticeRoad(
      (async () => {
        if (await notice()) void fakes.navigator.push(page('Bills'), { name: '/bill' });
      })(),
    );
    // Unlike a plain dialog request, which is dropped when the road opens a page, a result kept
    // this way waits through that page too.
    s.whenOnTop((on) => DioWebClient.showAlertDialog(on, '充值成功'));
    await closeNotice(true);
    expect(fakes.dialogs.alertTexts()).toEqual([]);
    fakes.navigator.pop();
    await flush();
    expect(fakes.dialogs.alertTexts()).toEqual(['充值成功']);
  });

  it("the frame's own tabs wait under its notice, though they share its page", async () => {
    fakes.navigator.pop();
    s._unmount();
    const tab = new Screen({});
    tab._mount();
    // Opened before the notice, so this alert stays where it is beneath it; only the later one has
    // to wait.
    void tab.dialogs.alert({ content: '请选择户号' });
    void notice();
    // The notice has the tab's own page as owner, so ownership alone would let this through; the
    // box being marked as a notice is what holds it back.
    void tab.dialogs.alert({ content: '充值成功' });
    await flush();
    expect(titles()).toEqual(['请选择户号', '余额提醒']);
    await closeNotice(false);
    expect(titles()).toEqual(['请选择户号', '充值成功']);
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
    // The second 'notices' request makes the first one stale, while 'orgs' is counted apart and
    // stays valid.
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
      // Counts real starts: the road is passed to single twice, but the second call must return
      // without running it.
      runs++;
      return new Promise<string>((r) => (release = () => r('done')));
    };
    const first = s.single('pick', road);
    await expect(s.single('pick', road)).resolves.toBeUndefined();
    await expect(s.single('other', async () => 'other')).resolves.toBe('other');
    release();
    await expect(first).resolves.toBe('done');
    // The error reaches the caller, and the key is freed all the same, as the next call shows by
    // running.
    await expect(s.single('pick', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(s.single('pick', async () => 'again')).resolves.toBe('again');
    expect(runs).toBe(1);
  });
});
