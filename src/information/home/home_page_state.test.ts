/*
 * Exercises the "我的" tab's state: which menu rows it offers, what a tap on them opens with and
 * without a login, and how it logs out. Tests build a session, mount the state through `make`, tap
 * a row, then read the recorded pages, dialogs and requests. `make` also stores its props in a
 * shared variable, so the callback mocks can be checked afterwards. A row that waits for a dialog
 * or a page must have it closed before its promise is awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserCard } from '../../accounts/data/my_card';
import type { LogOffSysProps } from '../../accounts/loginPage/registerPage/LogOffSys_state';
import { flush, mountState } from '../../platform/testing';
import { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { seedBound, seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import type { MessagePageProps } from '../message/message_page_state';
import { HomePageState, type HomePageProps } from './home_page_state';
import { PictureRotationData } from './picture_rotation_data';
import type { XYJPageProps } from './YJFK/XYJ_state';

const w = useStandInWorld();
let props: HomePageProps;

/**
 * Replaces the shared `props` with fresh mocks on every call, so call counts start at zero for the
 * state just mounted. Assertions on `props` refer to the latest mount.
 */
function make(n: LoginNotefier) {
  props = { closeWebSocket: vi.fn(), mLoginNotefie: n, mMpOrderListNotefier: new MpOrderListNotefier(), openModel: vi.fn(), refresh: vi.fn() };
  return mountState(new HomePageState(props));
}
const loggedOut = () => make(new LoginNotefier());
const row = (s: HomePageState, title: string) => s.menuItems.find((m) => m.title === title)!;
/**
 * Returns the latest dialog, narrowed to a confirm so that its options and boolean `close` can be
 * used. Call it after the tap that opens the dialog and before awaiting that tap's promise.
 */
const confirmDialog = () => {
  const d = w.fakes.dialogs.last!;
  if (d.kind !== 'confirm') throw new Error(`not a confirm: ${d.kind}`);
  return d;
};

describe('the menu', () => {
  it.each([
    ['no configuration', undefined, 10],
    ['no lscx', {}, 10],
    ['lscx "0"', { lscx: '0' }, 10],
    ['lscx 1 as a number', { lscx: 1 }, 10],
    ['lscx "1"', { lscx: '1' }, 11],
  ])('%s gives %s rows', async (_l, config, count) => {
    const s = make(await seededSession({ config: config as Record<string, unknown> | undefined }));
    // Rows are compared by id, in display order. The eleventh id is the optional one: the slice
    // drops it for a count of 10, which is expected unless `lscx` is the text "1"; the number 1
    // does not add it.
    expect(s.menuItems.map((m) => m.id)).toEqual(['1', '9', '2', '3', '4', '10', '5', '6', '7', '8', '11'].slice(0, count));
    if (count === 11) {
      await s.onRow(s.menuItems[10]);
      expect(w.fakes.navigator.names()).toEqual(['Root']);
    }
  });

  it('the header starts from the login\'s avatar, or the default one', async () => {
    expect(make(await seededSession()).faceImage).toBe('assets/icons/face/2.png');
    expect(make(await seededSession({ txFile: '' })).faceImage).toBe('assets/icons/person.png');
  });
});

describe('logged out', () => {
  it('opens the login sheet once after its first frame', () => {
    loggedOut();
    expect(props.openModel).not.toHaveBeenCalled();
    // Drawing two frames shows both that the sheet waits for the first one and that later frames
    // do not open it again.
    w.fakes.app.drawFrame();
    w.fakes.app.drawFrame();
    expect(props.openModel).toHaveBeenCalledTimes(1);
  });

  it('every row but 注销 opens a main frame on the business tab', async () => {
    const s = loggedOut();
    // Id 7 is 注销, which has its own test below. Pages pile up as the loop goes on, so the last
    // name is the one compared. The missing `/user/queryCount` request shows that the login is
    // checked before any accounts are fetched.
    for (const item of s.menuItems.filter((m) => m.id !== '7')) {
      await s.onRow(item);
      expect(w.fakes.navigator.names().at(-1)).toBe('QcPowerFee');
      expect(w.fakes.navigator.topProps()).toMatchObject({ mLoginNotefie: props.mLoginNotefie, needInitWebsocket: false, pageNavIndex: 0 });
    }
    expect(await w.standIn.requests('/user/queryCount')).toHaveLength(0);
  });

  it('注销 still asks and hands an unset phone to the cancellation', async () => {
    const s = loggedOut();
    // The promise is kept rather than awaited, because it settles after the dialog has been
    // answered; awaiting it here would block the test.
    const done = s.onRow(row(s, '注销'));
    expect(confirmDialog().options).toMatchObject({ title: '温馨提示：', content: '注销后你的账号将无法使用，是否注销?', cancelText: '取消', confirmText: '确认', closeOnMaskClick: false });
    confirmDialog().close(true);
    await done;
    expect(w.fakes.navigator.names()).toEqual(['Root', 'LogOffSys']);
    const p = w.fakes.navigator.topProps<LogOffSysProps>();
    expect(p.registerData.phoneNum).toBeUndefined();
    expect(p.registerData.isRegister).toBe(true);
  });
});

describe('logged in', () => {
  it.each([
    ['实名认证', 'Real_name_authentication_page'],
    ['安全管理', 'SafeManagePage'],
    ['合同管理', 'contract_management_page'],
    ['设置', 'MessageSet'],
    ['操作手册', 'handle'],
    ['意见反馈', 'XYJPage'],
  ])('%s opens %s', async (title, screen) => {
    const s = make(await seededSession());
    // The tap is not awaited; flushing lets its pending steps run far enough for the page to be
    // recorded.
    void s.onRow(row(s, title));
    await flush();
    expect(w.fakes.navigator.names()).toEqual(['Root', screen]);
  });

  it('户号管理 opens the list over the fetched accounts', async () => {
    const s = make(await seededSession());
    await s.onRow(row(s, '户号管理'));
    expect(w.fakes.navigator.names()).toEqual(['Root', 'MyCardList']);
    expect(w.fakes.navigator.topProps<{ uc: UserCard }>().uc.cards.map((c) => c.cardId)).toEqual(seedBound());
    expect((await w.standIn.requests('/user/queryCount'))[0].json).toEqual({ consId: 'C100001' });
  });

  it.each([
    ['a refusal', { body: { codes: 702, msg: '系统繁忙' } }],
    ['no reply', { none: true }],
  ])('户号管理 and 消息中心 open nothing and say nothing on %s', async (_l, forced) => {
    const s = make(await seededSession());
    // No `times` is given, since two taps follow and both must meet the failing reply.
    await w.standIn.force({ path: '/user/queryCount', ...forced });
    await s.onRow(row(s, '户号管理'));
    await s.onRow(row(s, '消息中心'));
    expect(w.fakes.navigator.names()).toEqual(['Root']);
    expect(w.fakes.dialogs.shown).toHaveLength(0);
  });

  it('a second tap while the accounts are fetched opens nothing more', async () => {
    const s = make(await seededSession());
    // The 50 ms delay keeps the first fetch running while the second tap arrives. Both taps start
    // in the same turn, and the single request shows that the second was dropped rather than
    // queued.
    await w.standIn.force({ path: '/user/queryCount', delayMs: 50, times: 1 });
    await Promise.all([s.onRow(row(s, '户号管理')), s.onRow(row(s, '户号管理'))]);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'MyCardList']);
    expect(await w.standIn.requests('/user/queryCount')).toHaveLength(1);
  });

  it('消息中心 gets the consId and the accounts, and its closing calls refresh', async () => {
    const s = make(await seededSession());
    const done = s.onRow(row(s, '消息中心'));
    // The accounts are fetched before the page opens, so the test waits for the page to appear.
    // The row's promise stays pending until the page is popped, and `refresh` must be called after
    // that, not on opening.
    await vi.waitFor(() => expect(w.fakes.navigator.names()).toEqual(['Root', 'MessagePage']));
    const p = w.fakes.navigator.topProps<MessagePageProps>();
    expect(p.consId).toBe('C100001');
    expect(p.cards?.map((c) => c.cardId)).toEqual(seedBound());
    expect(p.loginNotefier).toBe(props.mLoginNotefie);
    expect(props.refresh).not.toHaveBeenCalled();
    w.fakes.navigator.pop();
    await done;
    expect(props.refresh).toHaveBeenCalledTimes(1);
  });

  it('a saved 账号信息 shows the new nickname and avatar; closing without a map changes nothing', async () => {
    const n = await seededSession();
    const s = make(n);
    const listener = vi.fn();
    n.addListener(listener);
    let done = s.onRow(row(s, '账号信息'));
    w.fakes.navigator.pop();
    await done;
    expect([s.faceImage, n.loginInfo.nickName]).toEqual(['assets/icons/face/2.png', '晓明']);
    done = s.onRow(row(s, '账号信息'));
    // Popping with a map is what counts as saved. Its `faceImage` goes both to the header and to
    // the login's `txFile`, and the notifier's listeners must hear of the change.
    w.fakes.navigator.pop({ nickName: '小明同学', consEmail: 'x@example.cn', faceImage: 'assets/icons/face/5.png', consAccount: 'zhangxm' });
    await done;
    expect(s.faceImage).toBe('assets/icons/face/5.png');
    expect(n.loginInfo).toMatchObject({ nickName: '小明同学', txFile: 'assets/icons/face/5.png', consAccount: 'zhangxm' });
    expect(listener).toHaveBeenCalled();
  });

  // An empty nickname leaves `feedbackName` out of the record altogether instead of sending an
  // empty text; `consId` is filled in either way.
  it.each([
    ['晓明', { feedbackName: '晓明', consId: 'C100001' }],
    ['', { consId: 'C100001' }],
  ])('意见反馈 with nickname %j starts the record %j', async (nickName, json) => {
    const s = make(await seededSession({ nickName }));
    await s.onRow(row(s, '意见反馈'));
    expect(w.fakes.navigator.topProps<XYJPageProps>().yjData.toJson()).toEqual(json);
  });

  it('切换用户 logs out, stops the channel and opens the login page without a dialog', async () => {
    const s = make(await seededSession());
    await s.switchUser();
    expect(w.fakes.dialogs.shown).toHaveLength(0);
    expect(props.mLoginNotefie.isLogin).toBe(false);
    expect(props.closeWebSocket).toHaveBeenCalledTimes(1);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'LoginPage']);
  });

  // The last two columns are the expected pages and the number of times the channel is closed.
  // Confirming ends the login and opens a main frame, whereas 切换用户 goes to the login page;
  // declining leaves the login, the channel and the pages as they were.
  it.each([
    [true, ['Root', 'QcPowerFee'], 1],
    [false, ['Root'], 0],
  ])('the header row asks "是否退出?"; 确认 %s', async (yes, pages, closes) => {
    const s = make(await seededSession());
    const done = s._openAlertDialog();
    expect(confirmDialog().options).toMatchObject({ title: '提示', content: '是否退出?', cancelText: '取消', confirmText: '确认', closeOnMaskClick: false });
    confirmDialog().close(yes);
    await done;
    expect(props.closeWebSocket).toHaveBeenCalledTimes(closes);
    expect(props.mLoginNotefie.isLogin).toBe(!yes);
    expect(w.fakes.navigator.names()).toEqual(pages);
  });
});

describe('PictureRotationData.fromJson', () => {
  it('keeps the eleven fields of each row', () => {
    // The text 'x' is not a row object and must be skipped without failing the list, so two
    // entries give one record. The null `newsContent` and the byte array must come through
    // unchanged.
    const rows = [{ objId: 'P1', promotionType: '02', promotionTitle: 't', promotionImg: '/a.png', newsId: 'N1', newsType: '01', newsTitle: '标题', newsStatus: '1', newsContentHtml: '<p/>', newsContent: null, promotionImgByte: [1, 2] }, 'x'];
    const list = PictureRotationData.listFrom(rows);
    expect(list).toHaveLength(1);
    expect({ ...list[0] }).toEqual({ ...rows[0] as object });
  });
});
