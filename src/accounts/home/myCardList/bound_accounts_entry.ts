import { createElement, type ReactElement } from 'react';
import { platform } from '../../../platform';
import { MyCardListScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { MyCard, UserCard } from '../../data/my_card';

/** Fills a fresh `UserCard` from "/user/queryCount"; true when the server answered. */
export async function fillUserCard(uc: UserCard): Promise<boolean> {
  const consId = uc.loginNotefier.loginInfo.consId ?? '';
  const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId });
  if (reply?.codes !== 700) return false;
  uc.cards.push(...MyCard.listFromRows(reply.rows));
  uc.notifyListeners();
  return true;
}

/** The "户号管理" entry: the list over the login's accounts, fetched as the page opens. */
export function boundAccountsPage(loginNotefier: LoginNotefier): ReactElement {
  const uc = new UserCard(loginNotefier);
  void fillUserCard(uc).then((ok) => ok || platform.dialogs.toast('加载失败，请稍后重试'));
  return createElement(MyCardListScreen, { loginNotefier, mMpOrderListNotefier: new MpOrderListNotefier(), uc });
}
