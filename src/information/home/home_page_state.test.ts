import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { flush, installFakePlatform, mountState, type FakePlatform } from '../../platform/testing';
import { LoginNotefier, MpOrderListNotefier } from '../../shell/common/proc_data_unit';
import { accountMenu } from './account_menu';
import { HomePageState, type HomePageProps } from './home_page_state';
import { PictureRotationData } from './picture_rotation_data';

let fakes: FakePlatform;
let props: HomePageProps;
beforeEach(() => {
  fakes = installFakePlatform();
  LoginNotefier.resetForTests();
  props = { closeWebSocket: vi.fn(), mLoginNotefie: new LoginNotefier(), mMpOrderListNotefier: new MpOrderListNotefier(), openModel: vi.fn(), refresh: vi.fn() };
});

describe('HomePage', () => {
  it('opens the login sheet once after its first frame when nobody is logged in', () => {
    mountState(new HomePageState(props));
    expect(props.openModel).not.toHaveBeenCalled();
    fakes.app.drawFrame();
    fakes.app.drawFrame();
    expect(props.openModel).toHaveBeenCalledTimes(1);
  });

  it('asks for a login before an entry opens', () => {
    const s = mountState(new HomePageState(props));
    const entry = { title: '测试', page: () => createElement('div') };
    s.open(entry);
    expect(props.openModel).toHaveBeenCalledTimes(1);
    props.mLoginNotefie.loginInfo.remember = true;
    s.open(entry);
    expect(fakes.navigator.names()).toEqual(['Root', 'div']);
    expect(s.entries).toBe(accountMenu);
  });

  it('a log-out stops the channel, ends the session and opens a fresh main frame on its first tab', async () => {
    props.mLoginNotefie.login('C1', '138', 'p', 'a', true, '138');
    props.mLoginNotefie.loginInfo.remember = true;
    const s = mountState(new HomePageState(props));
    const done = s.logOut();
    expect(fakes.dialogs.last!.options).toMatchObject({ title: '提示', content: '是否退出?', cancelText: '取消', confirmText: '确认' });
    fakes.dialogs.last!.close(true as never);
    await done;
    await flush();
    expect(props.closeWebSocket).toHaveBeenCalledTimes(1);
    expect(props.mLoginNotefie.isLogin).toBe(false);
    expect(fakes.navigator.names()).toEqual(['Root', 'QcPowerFee']);
    expect(fakes.navigator.topProps()).toMatchObject({ mLoginNotefie: props.mLoginNotefie, needInitWebsocket: false, pageNavIndex: 0 });
  });
});

describe('PictureRotationData.fromJson', () => {
  it('keeps the eleven fields of each row', () => {
    const rows = [{ objId: 'P1', promotionType: '02', promotionTitle: 't', promotionImg: '/a.png', newsId: 'N1', newsType: '01', newsTitle: '标题', newsStatus: '1', newsContentHtml: '<p/>', newsContent: null, promotionImgByte: [1, 2] }, 'x'];
    const list = PictureRotationData.listFrom(rows);
    expect(list).toHaveLength(1);
    expect({ ...list[0] }).toEqual({ ...rows[0] as object });
  });
});
