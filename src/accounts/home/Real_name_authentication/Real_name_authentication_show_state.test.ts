/*
 * Checks which rows and picture the result page derives from its records, and how a new
 * authentication is confirmed, refused or started. The row tests only mount the state and read its
 * getters. The others open the alert with _showDialogs and hand its close function to reCertify,
 * which closes it only on success. The last test adds the real-name page underneath, to see that
 * it queries its status again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { Real_name_authentication_pageState } from './Real_name_authentication_page_state';
import { RECERTIFY_TEXT, Real_name_authentication_showState, type Real_name_authentication_showProps } from './Real_name_authentication_show_state';
import { Company, Customer } from './verified_info';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';

const w = useStandInWorld();
let n: LoginNotefier;
beforeEach(async () => {
  // Keeps the real-name page of the last test from showing its overlay notice, which is for
  // Android.
  w.fakes.app.name = 'ios';
  n = await seededSession();
});

const sleep = (ms = 120) => new Promise((r) => setTimeout(r, ms));
/**
 * Identity type "0" reads 身份证, and the front path ends up as the rowKey in the picture's address.
 */
const person = Customer.fromJson({ customerName: '张晓明', customerIdentityType: '0', customerIdentityNo: '420102199003151234', mobile: '13800138000', identityFrontPath: 'idcard_front_C100001' });
/**
 * Overrides are spread last, so a test names only the props it cares about.
 */
const show = (p: Partial<Real_name_authentication_showProps> = {}) =>
  mountState(new Real_name_authentication_showState({ loginNotefier: n, customer: person, company: new Company(), rzType: '1', ...p }));

describe('Real_name_authentication_show', () => {
  it('shows the person with the picture of the document front', () => {
    const s = show();
    expect(s.rows).toEqual([
      { label: '姓名', value: '张晓明' },
      { label: '联系电话', value: '13800138000' },
      { label: '证件类型', value: '身份证' },
      { label: '证件号', value: '420102199003151234' },
    ]);
    expect(s.picture).toBe(`${w.standIn.url}/fileOperation/httpQueryFiles?rowKey=idcard_front_C100001`);
  });

  // "0", "1" and "B" have names of their own; null ends at the same name as "C".
  it.each([
    ['0', '身份证'],
    ['1', '护照'],
    ['B', '港澳居民来往内地通行证'],
    ['C', '台湾居民来往大陆通行证'],
    [null, '台湾居民来往大陆通行证'],
  ])('identity kind %j reads %s', (kind, name) => {
    const s = show({ customer: Customer.fromJson({ customerIdentityType: kind }) });
    expect(s.rows[2]).toEqual({ label: '证件类型', value: name });
  });

  it.each([
    ['0', '企业法人姓名', '企业法人身份证号码'],
    ['1', '企业代理人姓名', '企业代理人身份证号码'],
  ])('a company represented as %j names the person %s', (type, nameLabel, noLabel) => {
    // legalName differs from the customer's name, so the expected rows show that the person's name
    // and number come from the customer record. The principal type changes only the labels.
    const company = Company.fromJson({ companyPrincipalType: type, companyName: '晴川市晓明商贸有限公司', creditNo: '91420102MA4KXM1234', legalName: '张建国' });
    const s = show({ rzType: '2', company });
    expect(s.rows).toEqual([
      { label: '企业名称', value: '晴川市晓明商贸有限公司' },
      { label: '企业信用代码', value: '91420102MA4KXM1234' },
      { label: nameLabel, value: '张晓明' },
      { label: noLabel, value: '420102199003151234' },
    ]);
    // The customer still has a front path here, but a company page shows no picture.
    expect(s.picture).toBeUndefined();
  });

  it('an empty record shows empty values and no picture', () => {
    const s = show({ customer: Customer.fromJson(null) });
    // Missing fields read as empty text; the identity type alone falls back to a name.
    expect(s.rows.map((r) => r.value)).toEqual(['', '', '台湾居民来往大陆通行证', '']);
    expect(s.picture).toBeUndefined();
  });

  it('"取消" closes the alert with -1 and sends nothing', async () => {
    const s = show();
    // Not awaited yet, since the promise resolves only when the alert closes.
    const answer = s._showDialogs();
    const alert = w.fakes.dialogs.custom('reCertification')!;
    expect(alert.options.render(() => {})).toMatchObject({ props: { title: '提示', content: RECERTIFY_TEXT, cupertino: true } });
    alert.close(-1);
    expect(await answer).toBe(-1);
    expect(await w.standIn.requests('/signature/smrz')).toEqual([]);
  });

  it.each([
    [{ codes: 702, msg: '认证信息正在审核，暂不能重新认证' }, '认证信息正在审核，暂不能重新认证'],
    [{ codes: 501 }, '服务异常，请稍后重试'],
  ])('a refused new authentication %j shows %j over the open alert', async (body, text) => {
    // Forced before the request goes out; the second body has no msg, so the general text is
    // shown.
    await w.standIn.force({ path: '/signature/smrz', body });
    const s = show();
    void s._showDialogs();
    const alert = w.fakes.dialogs.custom('reCertification')!;
    await s.reCertify(alert.close);
    expect(w.fakes.dialogs.alertTexts()).toEqual([text]);
    // A refusal leaves the alert open, so the customer can try again or cancel.
    expect(alert.open).toBe(true);
    expect(s.loading).toBe(false);
  });

  it('no reply: the overlay goes, the alert stays', async () => {
    await w.standIn.force({ path: '/signature/smrz', none: true });
    const s = show();
    void s._showDialogs();
    const alert = w.fakes.dialogs.custom('reCertification')!;
    // Kept as a promise, so the overlay can be seen while the request is still running.
    const sent = s.reCertify(alert.close);
    expect(s.loading).toBe(true);
    await sent;
    expect([s.loading, alert.open, w.fakes.dialogs.alertTexts()]).toEqual([false, true, []]);
  });

  it('重新认证 → 确认 sends reCertification 1, opens the authentication page, and the real-name page queries again', async () => {
    const page = mountState(new Real_name_authentication_pageState({ loginNotefier: n }));
    // The tap below is ignored until the first status reply has lowered the overlay.
    await sleep();
    page.onPersonTap();
    const showPage = w.fakes.navigator.top;
    expect(screenNameOf(showPage.element)).toBe('Real_name_authentication_show');
    // Built from the props of the pushed element, so it works with the very records the real-name
    // page handed over.
    const s = mountState(new Real_name_authentication_showState(showPage.element.props as Real_name_authentication_showProps));
    const answer = s._showDialogs();
    await s.reCertify(w.fakes.dialogs.custom('reCertification')!.close);
    // 1 stands for a started authentication, against -1 for a cancelled one.
    expect(await answer).toBe(1);
    const [r] = await w.standIn.requests('/signature/smrz');
    expect(r.body).toBe('{"userId":"C100001","rzType":"1","reCertification":1}');
    // The authentication page has taken the place of the result page instead of covering it. That
    // ends the push the real-name page was waiting on, so it queries again.
    expect(w.fakes.navigator.names()).toEqual(['Root', 'Real_name_authentication_page_HTML']);
    expect(w.fakes.navigator.top.element.props).toMatchObject({ title: '实名认证', url: expect.stringContaining('/static/esign/auth.html?ticket=') });
    await sleep();
    // One query on opening and one after the result page was replaced.
    expect(await w.standIn.requests('/signature/getVerifiedInfo')).toHaveLength(2);
    // The old authentication is gone on the server.
    expect([page.personSgnature, page.personTitle]).toEqual(['0', '个人实名认证(账户未认证)']);
  });
});
