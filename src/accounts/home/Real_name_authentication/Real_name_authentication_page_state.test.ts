/*
 * Drives the state of the real-name status page against a test server, from the first query to the
 * pages its rows open. Tests mount the state, wait for the replies, tap a row, then read the fake
 * navigator, the dialogs or the request bodies the server recorded. Unless a test changes it, the
 * server reports "2" for both person and company, which counts as verified for the person only.
 * The overlay notice runs on Android alone, so those tests switch the platform first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { flush, mountState } from '../../../platform/testing';
import { OVERLAY_CHANNEL } from '../../../shell/common/android_back_desktop';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { OVERLAY_NOTICE, Real_name_authentication_pageState } from './Real_name_authentication_page_state';
import type { Real_name_authentication_showProps } from './Real_name_authentication_show_state';
import { statusIcon } from './verified_info';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';

const w = useStandInWorld();
let n: LoginNotefier;
beforeEach(async () => {
  // On iOS the overlay notice stays away and cannot get into the dialog lists that the tests
  // compare.
  w.fakes.app.name = 'ios';
  n = await seededSession();
});

/**
 * JSON.stringify drops undefined fields, so setStatus(undefined, '4') sends a company status and
 * no person field.
 */
const setStatus = (person?: string, company?: string) =>
  fetch(`${w.standIn.url}/__test__/signature`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ consId: 'C100001', person, company }) });
/**
 * Taps and mounting start their requests without returning a promise, so the tests wait a fixed
 * time instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 120));
/**
 * Counts the status queries since the start of the test, the one made on opening included.
 */
const queries = async () => (await w.standIn.requests('/signature/getVerifiedInfo')).length;

/**
 * Waits until the first query is done; before that, loading is still true and the rows would
 * ignore taps.
 */
async function opened() {
  const s = mountState(new Real_name_authentication_pageState({ loginNotefier: n }));
  await settle();
  return s;
}

describe('Real_name_authentication_page', () => {
  it('starts under the overlay with empty brackets, then shows the server names', async () => {
    const s = mountState(new Real_name_authentication_pageState({ loginNotefier: n }));
    // Read before any reply: the names are still empty, which gives empty brackets and the default
    // icon.
    expect([s.loading, s.personTitle, s.companyTitle, s.personIcon]).toEqual([true, '个人实名认证()', '企业实名认证()', 'assets/icons/realName/管理员.png']);
    await settle();
    expect([s.loading, s.personTitle, s.companyTitle]).toEqual([false, '个人实名认证(审核通过)', '企业实名认证(企业基本资料已提交)']);
    expect([s.personIcon, s.companyIcon]).toEqual(['assets/icons/realName/审核通过.png', 'assets/icons/realName/企业资料.png']);
    const [r] = await w.standIn.requests('/signature/getVerifiedInfo');
    expect(r.body).toBe('{"userId":"C100001"}');
  });

  // Unknown names fall back to 管理员. "toString" is such a name too, although a bare lookup in a
  // plain object would find the inherited method.
  it.each([
    ['', '管理员'],
    ['认证中', '管理员'],
    ['toString', '管理员'],
    ['已签署', '已签署'],
    ['账户未认证', '未认证'],
    ['审核不通过', '审核未通过'],
  ])('status name %j takes the icon %s', (name, file) => {
    expect(statusIcon(name)).toBe(`assets/icons/realName/${file}.png`);
  });

  it('person "2" opens the result page; returning queries the status again', async () => {
    const s = await opened();
    s.onPersonTap();
    // The push happens before the first await in queryMessage, so the new page is on top without
    // waiting.
    const top = w.fakes.navigator.top;
    expect(screenNameOf(top.element)).toBe('Real_name_authentication_show');
    const props = top.element.props as Real_name_authentication_showProps;
    expect(props.rzType).toBe('1');
    expect(props.customer.customerName).toBe('张晓明');
    expect(props.loginNotefier).toBe(n);
    w.fakes.navigator.pop();
    await settle();
    // One query on opening and one after the pop.
    expect(await queries()).toBe(2);
    expect(s.loading).toBe(false);
  });

  it('company "2" is not verified: it asks for the authentication page and opens it; coming back re-queries under the overlay', async () => {
    const s = await opened();
    s.onCompanyTap();
    // queryUrl raises the overlay before it sends anything, so this holds right after the tap.
    expect(s.loading).toBe(true);
    await settle();
    const [r] = await w.standIn.requests('/signature/smrz');
    expect(r.body).toBe('{"userId":"C100001","rzType":"2"}');
    const top = w.fakes.navigator.top;
    expect(screenNameOf(top.element)).toBe('Real_name_authentication_page_HTML');
    // Neither type nor downloadUrl is passed, so this page has no download button.
    expect(top.element.props).toEqual({ url: expect.stringMatching(/\/static\/esign\/auth\.html\?ticket=\w+&type=2$/), title: '实名认证' });
    expect(s.loading).toBe(false);
    // The person completes it in the outside page.
    const ticket = new URL((top.element.props as { url: string }).url).searchParams.get('ticket')!;
    // Changes the status on the server, so that the query after the pop has something new to
    // bring.
    await fetch(`${w.standIn.url}/esign/complete`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `ticket=${ticket}` });
    w.fakes.navigator.pop();
    // Long enough for the push to resolve and the overlay to rise, but too short for the reply,
    // which would lower it again.
    await flush(1);
    expect(s.loading).toBe(true);
    await settle();
    expect([s.loading, s.companySgnature, s.companyTitle]).toEqual([false, '4', '企业实名认证(审核通过)']);
  });

  it('company "4" opens the result page for the company', async () => {
    // Has to come before opened(), because the status is read on mounting.
    await setStatus(undefined, '4');
    const s = await opened();
    s.onCompanyTap();
    const props = w.fakes.navigator.topProps<Real_name_authentication_showProps>();
    expect(props.rzType).toBe('2');
    expect(props.company.companyName).toBe('晴川市晓明商贸有限公司');
  });

  it('a person not verified starts the authentication with rzType "1"', async () => {
    await setStatus('3');
    const s = await opened();
    expect(s.personTitle).toBe('个人实名认证(审核不通过)');
    s.onPersonTap();
    await settle();
    expect(JSON.parse((await w.standIn.requests('/signature/smrz'))[0].body)).toEqual({ userId: 'C100001', rzType: '1' });
  });

  it.each([
    [{ codes: 702, msg: '认证服务维护中' }, '认证服务维护中'],
    [{ codes: 500, msg: 'error' }, '服务异常，请稍后重试'],
  ])('a status reply %j after a good one keeps the rows and shows %j', async (body, text) => {
    const s = await opened();
    // Forced only after opening, so the first reply is good and the second one is refused.
    await w.standIn.force({ path: '/signature/getVerifiedInfo', body });
    // Opening and leaving the result page is what triggers the second query.
    s.onPersonTap();
    w.fakes.navigator.pop();
    await settle();
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    // A refused reply returns before the fields are written, so the values of the first reply
    // remain.
    expect([s.personSgnature, s.companySgnatureName]).toEqual(['2', '企业基本资料已提交']);
  });

  it('no reply or no rows: the overlay goes and nothing else changes', async () => {
    // Valid for one request only: the query on opening gets no reply, and the next one gets the
    // body forced below.
    await w.standIn.force({ path: '/signature/getVerifiedInfo', none: true, times: 1 });
    const s = await opened();
    expect([s.loading, s.personTitle]).toEqual([false, '个人实名认证()']);
    await w.standIn.force({ path: '/signature/getVerifiedInfo', body: { codes: 700, msg: '成功' } });
    await s.queryStatus();
    // Code 700 without rows is not an error: no alert appears, and the status keeps its initial
    // "0".
    expect([s.personSgnature, w.fakes.dialogs.shown]).toEqual(['0', []]);
  });

  it('a refused authentication shows the message and opens nothing', async () => {
    await w.standIn.force({ path: '/signature/smrz', body: { codes: 702, msg: '请先完成个人实名认证' } });
    const s = await opened();
    s.onCompanyTap();
    await settle();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['请先完成个人实名认证']);
    expect(s.loading).toBe(false);
    expect(w.fakes.navigator.names()).toEqual(['Root']);
  });

  it('rows ignore taps while the overlay shows', async () => {
    const s = mountState(new Real_name_authentication_pageState({ loginNotefier: n }));
    // Tapped without waiting for the first reply, while loading is still true.
    s.onPersonTap();
    await settle();
    expect(w.fakes.navigator.canPop()).toBe(false);
  });

  describe('overlay notice', () => {
    it('shows on Android until "确定", which stores "xfc" and calls the second channel', async () => {
      w.fakes.app.name = 'android';
      // Gives the channel a native side that answers test1; the other overlay test leaves it out.
      w.fakes.channels.handle(OVERLAY_CHANNEL, 'test1');
      await opened();
      const box = w.fakes.dialogs.custom('overlayNotice')!;
      expect(box.options.render(() => {})).toMatchObject({ props: { title: '提示', content: OVERLAY_NOTICE } });
      expect(box.options.closeOnMaskClick).toBe(true);
      // 'ok' is the value the button hands to close; anything else counts as not confirmed.
      box.close('ok');
      await settle();
      expect(w.fakes.prefs.data.get('xfc')).toBe(true);
      expect(w.fakes.channels.calls.map((c) => `${c.channel}#${c.method}`)).toEqual([`${OVERLAY_CHANNEL}#test1`]);
      // The second opening finds "xfc" set and returns before the dialog, so the count of shown
      // dialogs stays at one.
      await opened();
      expect(w.fakes.dialogs.shown).toHaveLength(1);
    });

    it('a tap beside it stores nothing, so it comes again; a missing native side is ignored', async () => {
      w.fakes.app.name = 'android';
      await opened();
      // Stands for the tap on the mask, which closes the dialog without an answer.
      w.fakes.dialogs.custom('overlayNotice')!.close(undefined);
      await settle();
      expect(w.fakes.prefs.data.has('xfc')).toBe(false);
      await opened();
      // No channel handler is registered here, so the native call fails; the confirmation is
      // stored all the same.
      w.fakes.dialogs.custom('overlayNotice')!.close('ok');
      await settle();
      expect(w.fakes.prefs.data.get('xfc')).toBe(true);
    });

    it('never shows on iOS', async () => {
      await opened();
      expect(w.fakes.dialogs.shown).toEqual([]);
    });
  });

  it('asks for the camera once when it was not given', async () => {
    // The answer to the request is not followed by another one, so the list holds a single entry.
    w.fakes.permissions.statuses.set('camera', 'denied');
    await opened();
    expect(w.fakes.permissions.requested).toEqual(['camera']);
  });
});
