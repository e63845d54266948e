// End pages shown where the customer went back to: what their back closes, and when they show.
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { ChangeNameEndPageState } from './account_change/ChangeNameAndOwnership/ChangeNameEndPage_state';
import { EndPagesState } from './account_change/RongRong/EndPages_state';
import { RongNameData } from './account_change/ZRJR/RongNameData';
import { ZrJrState } from './account_change/ZRJR/ZrJr_state';
import { EndPageState } from './new_connection/InstaWaterGasPow/EndPage_state';
import { ScreenState } from './platform';
import { mountState } from './platform/testing';
import { useStandInWorld } from './shell/testing/stand_in';

const w = useStandInWorld();
const mounted: ScreenState<unknown>[] = [];
// splice(0) empties the list while handing over its states, so each is unmounted once and the next
// case starts with none.
afterEach(() => mounted.splice(0).forEach((s) => s._unmount()));

/** The last form of a road: it pushes the end page as every form does, here or where the customer went back to. */
class Form extends ScreenState<unknown> {}

/**
 * `route` is the name the page is pushed under; `box` puts a see-through box over the page, owned
 * by it.
 */
type Page = [name: string, opts?: { route?: string; box?: boolean }];
/**
 * One way to an end page: `pages` from the bottom up above Root, the last being the form, then the
 * element type, props and state of the end page.
 */
interface RoadKind {
  pages: Page[];
  end: string;
  props: object;
  /**
   * The `never` parameter lets constructors with different props share this signature; callers
   * must therefore cast the props they pass.
   */
  state: (props: never) => ScreenState<unknown> & { back(): void };
}

const capacity = { end: 'EndPages', state: (p: never) => new EndPagesState(p) };
const roads: Record<string, RoadKind> = {
  // The account list keeps the other balance dialog of a double tap open beneath the introduction.
  增容: { pages: [['changeIndex', { route: '/gmgh' }], ['CardListZRTR', { box: true }], ['ZrJr'], ['YwBlPage']], props: { title: '增容', kind: 1 }, ...capacity },
  暂停: { pages: [['changeIndex', { route: '/gmgh' }], ['CardListZRTR', { box: true }], ['ZrJr', { box: true }], ['YMXZPage'], ['YwBlPage']], props: { title: '暂停', kind: 1 }, ...capacity },
  投诉: { pages: [['kfCardList'], ['ComplaintPageByCustomer']], props: { kind: 2 }, ...capacity },
  更名过户: {
    pages: [['LoginPage'], ['QcPowerFee'], ['changeIndex', { route: '/gmgh' }], ['CardList'], ['BusinessIntroduce'], ['ChangeNameIndex'], ['PowerChangeName']],
    end: 'ChangeNameEndPage',
    props: {},
    state: (p: never) => new ChangeNameEndPageState(p),
  },
  一键报装: {
    pages: [['InstallIndex', { route: '/InstallIndex' }], ['InstallInfo'], ['PersonProcessingPage']],
    end: 'EndPage',
    props: { appBarTitle: '低压非居民办理', isAppointment: 0, serviceType: 'power' },
    state: (p: never) => new EndPageState(p),
  },
};

/**
 * A bare object with a type and props is enough here, as nothing is rendered; the type is the name
 * the expectations compare.
 */
const el = (type: string, props: object = {}) => ({ type, props }) as unknown as ReactElement;

// The columns are the road, where the customer is, how many pages were left, whether a box is open
// there, and the pages and box count after the end page's back. For 增容 with 3 pages left, Root and
// changeIndex remain; the end page goes on top, and its back returns to these two with 0 boxes.
it.each([
  ['增容', 'the form, untouched', 0, false, [['Root', 'changeIndex'], 0]],
  ['增容', 'its own page 选择用电信息, with the other balance dialog open', 2, true, [['Root', 'changeIndex'], 0]],
  ['增容', 'its menu 业务办理', 3, false, [['Root', 'changeIndex'], 0]],
  ['增容', 'the main frame', 4, false, [['Root'], 0]],
  ['暂停', 'the form, untouched: the list stays with its dialog', 0, false, [['Root', 'changeIndex', 'CardListZRTR'], 1]],
  ['暂停', '业务介绍 with its 下载成功 box open', 2, true, [['Root', 'changeIndex', 'CardListZRTR'], 1]],
  ['投诉', 'the form, untouched', 0, false, [['Root', 'kfCardList'], 0]],
  ['投诉', 'the page that opened the form', 1, false, [['Root', 'kfCardList'], 0]],
  ['投诉', 'the main frame with a box open', 2, true, [['Root'], 0]],
  ['更名过户', 'the form, untouched', 0, false, [['Root', 'LoginPage', 'QcPowerFee', 'changeIndex'], 0]],
  ['更名过户', 'its own page 业务介绍', 2, false, [['Root', 'LoginPage', 'QcPowerFee', 'changeIndex'], 0]],
  ['更名过户', 'its menu 业务办理', 4, false, [['Root', 'LoginPage', 'QcPowerFee', 'changeIndex'], 0]],
  ['更名过户', 'the logged-in main frame', 5, false, [['Root', 'LoginPage', 'QcPowerFee'], 0]],
  ['一键报装', 'the form, untouched', 0, false, [['Root', 'InstallIndex'], 0]],
  ['一键报装', 'its own page', 1, false, [['Root', 'InstallIndex'], 0]],
  ['一键报装', 'the business home in the main frame', 3, false, [['Root'], 0]],
] as const)('%s, the end page over %s', (kind, _where, backs, boxThere, expected) => {
  const road = roads[kind];
  const nav = w.fakes.navigator;
  for (const [name, opts] of road.pages) {
    // The push is not awaited, because the page stays open while the case goes on.
    void nav.push(el(name), { name: opts?.route });
    // `nav.top` is the page just pushed, which makes it the owner, so the box goes when that page
    // is removed.
    if (opts?.box) void nav.push(el('Box'), { seeThrough: true, owner: nav.top.id });
  }
  // Mounted once the whole road is on the stack, so the form belongs to its last page.
  const form = mountState(new Form({}));
  mounted.push(form);
  // The customer goes back with the arrow while the submission runs; a page leaves with its boxes.
  for (let i = 0; i < backs; i++) nav.removeRoute(nav.top.id);
  // With pages left, the form is already unmounted when the reply comes, and the end page must
  // open all the same.
  if (backs > 0) form._unmount();
  // Adds a box only where the page now on top has none. After 2 backs 增容 still has the list's own
  // box, while 投诉 is at Root and needs a new one.
  if (boxThere && nav.boxes().at(-1)?.owner !== nav.top.id) void nav.push(el('Box'), { seeThrough: true, owner: nav.top.id });
  const before = nav.names();

  // Pushes through the state handed to the callback, since the form itself may be gone; `road`
  // tells the end page which pages its back has to close.
  form.whenOnTop((on) => void on.navigator.push(el(road.end, { ...road.props, road: form.road() })));
  if (boxThere) {
    // The customer reads the box first; the end page follows once it is closed.
    expect(nav.names()).toEqual(before);
    // Taken from `stack`, which holds the boxes too; `nav.top` would name the page beneath and
    // remove that.
    nav.removeRoute(nav.stack.at(-1)!.id);
  }
  expect(nav.names()).toEqual([...before, road.end]);
  // Built from the props that were really pushed, so back() works with the road the form handed
  // over.
  const end = road.state(nav.topProps() as never);
  mounted.push(mountState(end));
  end.back();
  expect([nav.names(), nav.boxes().length]).toEqual(expected);
  // `pushed` keeps pages that have since closed, so a second end page would be counted even if it
  // were gone.
  expect(nav.pushed.filter((r) => r.element.type === road.end)).toHaveLength(1);
});

it("增容 left to 业务介绍 while its template page is open: the save's 下载成功 box shows first, then the end page once", async () => {
  const nav = w.fakes.navigator;
  void nav.push(el('changeIndex'), { name: '/gmgh' });
  void nav.push(el('CardListZRTR'));
  void nav.push(el('ZrJr'));
  // The introduction needs a real state of its own, because its template() opens the page and
  // shows the box.
  const intro = mountState(new ZrJrState({ rongNameData: new RongNameData(), title: '增容', subTitle: '增容', zrJrServiceType: '14' }));
  void nav.push(el('YwBlPage'));
  const form = mountState(new Form({}));
  mounted.push(intro, form);
  nav.removeRoute(nav.top.id);
  form._unmount();
  // Kept as a promise: the template page stays open until the pop below gives it a result.
  const saving = intro.template();
  // The reply comes while the template page is open; the save closes it and tells where the file went.
  form.whenOnTop((on) => void on.navigator.push(el('EndPages', { title: '增容', kind: 1, road: form.road() })));
  nav.pop('success');
  await saving;
  // ZrJr is still the topmost page although the form's callback is waiting, so the box holds the
  // end page back.
  expect([nav.names().at(-1), w.fakes.dialogs.alertTexts()]).toEqual(['ZrJr', ['下载成功，请到/storage/emulated/0/Documents/docs/用电项目经办人委托 0609-V1书.docx查看！']]);
  // Closing the box leaves the introduction uncovered, and only then does the waiting callback
  // push the end page.
  nav.removeRoute(nav.stack.at(-1)!.id);
  expect(nav.names().at(-1)).toBe('EndPages');
  const end = new EndPagesState(nav.topProps() as never);
  mounted.push(mountState(end));
  end.back();
  expect([nav.names(), nav.pushed.filter((r) => r.element.type === 'EndPages')]).toEqual([['Root', 'changeIndex'], [expect.anything()]]);
});
