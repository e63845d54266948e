import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { ChangeNotifier } from '../../../platform';
import { mountState } from '../../../platform/testing';
import { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { ROLL_MS, ROW_HEIGHT, TextRotationState } from './TextRotation_state';

const w = useStandInWorld();
let s: TextRotationState;
let logins: number;

beforeEach(() => {
  logins = 0;
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that an interval made under fake timers is
  // cleared by the fake clearInterval that knows it.
  s?._unmount();
  vi.useRealTimers();
});

const mount = (n: LoginNotefier) => (s = mountState(new TextRotationState({ loginNotefier: n, openModel: () => logins++, shutDownMessage: new ChangeNotifier() })));
const posts = async () => (await w.standIn.requests('/user/getNewsList')).map((r) => r.body);
const titles = () => s.rows.map((r) => r.newsTitle);

async function loaded(n: LoginNotefier) {
  mount(n);
  await vi.waitFor(() => expect(s.rows).toHaveLength(3));
  // One row high, as the window is: with three rows the furthest scroll is 3 × 20 − 20 = 40
  // pixels.
  s.onListLayout(ROW_HEIGHT);
}

describe('the roll', () => {
  it('three headlines: 0, 7 and 14 s, then the first again at 28 s without rolling back', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await loaded(await seededSession());
    const seen: [number, number, boolean][] = [];
    for (let t = 0; t <= 35; t += 7) {
      if (t > 0) vi.advanceTimersByTime(ROLL_MS);
      seen.push([t, s.shownIndex, s.jumped]);
    }
    // With a limit of 40, the ticks bring tickerOffset to 20, 40, 60 and 80. At 60 the list stays
    // clamped at 40, since 60 − 20 is not above 40, so the last headline is held for two periods.
    // At 80 the test 60 > 40 holds and the list jumps to 0.
    expect(seen).toEqual([
      [0, 0, false],
      [7, 1, false],
      [14, 2, false],
      [21, 2, false],
      [28, 0, true],
      [35, 1, false],
    ]);
  });

  it('a single headline never moves; ticks do nothing before the list is laid out', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await w.standIn.force({ path: '/user/getNewsList', body: { codes: 700, msg: '成功', rows: [{ objId: 'N1', newsTitle: '唯一' }] } });
    mount(await seededSession());
    await vi.waitFor(() => expect(s.rows).toHaveLength(1));
    // The rows are there but no height has been reported, so both ticks return before adding to
    // tickerOffset.
    vi.advanceTimersByTime(ROLL_MS * 2);
    expect(s.tickerOffset).toBe(0);
    s.onListLayout(ROW_HEIGHT);
    // One row gives a limit of 0. Every second tick takes the jump branch, yet the offset it sets
    // is 0 as well.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(ROLL_MS);
      expect(s.shownOffset).toBe(0);
    }
  });
});

describe('requests', () => {
  it('posts ["03"] at set-up and once per outside rebuild, never for its own redraws', async () => {
    await loaded(await seededSession());
    s.rebuilt(); // the redraw of its own reply
    expect(await posts()).toEqual(['["03"]']);
    s.rebuilt(); // the home page rebuilds
    await vi.waitFor(async () => expect(await posts()).toHaveLength(2));
    s.rebuilt(); // its reply redraws it
    await new Promise((r) => setTimeout(r, 30));
    expect(await posts()).toHaveLength(2);
    expect(titles()).toHaveLength(3);
  });

  it('a missing or refused reply keeps the rows', async () => {
    await loaded(await seededSession());
    // This call uses up the redraw of the first reply. The next two each post, because a refused
    // or missing reply leaves queryPic before ownState and so causes no redraw of its own.
    s.rebuilt();
    await w.standIn.force({ path: '/user/getNewsList', body: { codes: 702, msg: 'x' }, times: 1 });
    s.rebuilt();
    await w.standIn.force({ path: '/user/getNewsList', none: true, times: 1 });
    s.rebuilt();
    await vi.waitFor(async () => expect(await posts()).toHaveLength(3));
    // The count shows that the third request arrived, not that its reply was handled; the pause
    // leaves time for that.
    await new Promise((r) => setTimeout(r, 30));
    expect(titles()).toHaveLength(3);
  });
});

describe('taps', () => {
  it('logged out, "更多>>" sends one request, then the login sheet', async () => {
    await loaded(new LoginNotefier());
    await s.more();
    // The first post is from set-up, the second from more(), which asks before it tests the login.
    expect(await posts()).toEqual(['["03"]', '["03"]']);
    expect(logins).toBe(1);
    expect(w.fakes.navigator.pushed).toEqual([]);
  });

  it('logged in, "更多>>" opens "头条" with the reply\'s rows; a headline opens its news page', async () => {
    await loaded(await seededSession());
    await s.more();
    const [list] = w.fakes.navigator.pushed;
    expect(screenNameOf(list.element)).toBe('NewsList');
    const props = list.element.props as { title: string; ss: { objId: string }[] };
    expect([props.title, props.ss.map((r) => r.objId)]).toEqual(['头条', ['N301', 'N302', 'N303']]);
    w.fakes.navigator.pop();
    s.openHeadline(s.rows[1]);
    // The fake's pushed list keeps popped routes, so the headline's page is at index 1.
    const page = w.fakes.navigator.pushed[1];
    expect(screenNameOf(page.element)).toBe('NewsFromTextss');
    expect((page.element.props as { url: string }).url).toBe(`${w.standIn.url}/user/getNewsByIdToHtml?objId=N302&consId=C100001`);
  });

  it('logged out, a headline opens the login sheet', async () => {
    await loaded(new LoginNotefier());
    s.openHeadline(s.rows[0]);
    expect([logins, w.fakes.navigator.pushed.length]).toEqual([1, 0]);
  });
});
