import { createElement, type ReactElement } from 'react';
import { boundAccountsPage } from '../../accounts/home/myCardList/bound_accounts_entry';
import { logOffSysProps } from '../../accounts/loginPage/registerPage/LogOffSys_state';
import { contract_management_pageScreen, LogOffSysScreen, MyCountModifyPageScreen, Real_name_authentication_pageScreen, SafeManagePageScreen } from '../../screens';
import { MpOrderListNotefier, type LoginNotefier } from '../../shell/common/proc_data_unit';

/** What a menu entry gets to open its screen. */
export interface AccountMenuContext {
  loginNotefier: LoginNotefier;
}

/**
 * The account functions the "我的" tab lists, in order. Each area adds its
 * entries here; the full "我的" page replaces this list later.
 */
export interface AccountMenuEntry {
  title: string;
  /** The page to push. */
  page: (ctx: AccountMenuContext) => ReactElement;
}

export const accountMenu: AccountMenuEntry[] = [
  // bound accounts
  { title: '户号管理', page: ({ loginNotefier }) => boundAccountsPage(loginNotefier) },
  // profile, real-name, contracts
  { title: '账号信息', page: ({ loginNotefier }) => createElement(MyCountModifyPageScreen, { loginNotefier }) },
  { title: '实名认证', page: ({ loginNotefier }) => createElement(Real_name_authentication_pageScreen, { loginNotefier }) },
  { title: '合同管理', page: ({ loginNotefier }) => createElement(contract_management_pageScreen, { loginNotefier }) },
  // login and security
  { title: '账户与安全', page: ({ loginNotefier }) => createElement(SafeManagePageScreen, { loginNotefier, mpOrderListNotefier: new MpOrderListNotefier() }) },
  { title: '注销账户', page: ({ loginNotefier }) => createElement(LogOffSysScreen, logOffSysProps(loginNotefier)) },
];
