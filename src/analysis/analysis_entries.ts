import { createElement } from 'react';
import { MyCard, UserCard } from '../accounts/data/my_card';
import { platform } from '../platform';
import { priceTableScreen, use_analysisScreen } from '../screens';
import { DioWebClient, type ServiceReply } from '../shell/common/dio_web_client';
import type { LoginNotefier } from '../shell/common/proc_data_unit';
import { PriceInfo } from './price/price_info';
import { priceQueryItems } from './price/price_query';

export const NO_ACCOUNT_ANALYSIS = '当前未进行户号绑定，无法查看用能分析，请先前往添加户号后进行查看';
export const NO_ACCOUNT_PRICE = '当前未进行户号绑定，无法查看价格信息，请先前往添加户号后进行查看';

const alert = (message: string) => DioWebClient.showAlertDialog(undefined, message);

/** The bound accounts, or undefined when the query did not succeed. */
async function boundCards(loginNotefier: LoginNotefier): Promise<MyCard[] | undefined> {
  const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: loginNotefier.loginInfo.consId ?? '' });
  if (reply?.codes !== 700) return undefined;
  return MyCard.listFromRows(reply.rows);
}

/** "用能分析": the entry over the freshly loaded accounts, without a preselection. */
export async function openEnergyAnalysis(loginNotefier: LoginNotefier): Promise<void> {
  const cards = await boundCards(loginNotefier);
  if (!cards) return;
  if (cards.length === 0) return alert(NO_ACCOUNT_ANALYSIS);
  void platform.navigator.push(createElement(use_analysisScreen, { loginNotefier, uc: new UserCard(loginNotefier, cards) }));
}

/** Posts the price query of the accounts; the `rows` map, or undefined after the refusal was shown. */
export async function queryPrices(cards: readonly MyCard[]): Promise<Record<string, PriceInfo> | undefined> {
  const reply = await new DioWebClient().post<ServiceReply>('/user/getPrice', priceQueryItems(cards));
  if (!reply) return undefined;
  if (reply.codes !== 700) {
    alert(reply.msg ?? '服务异常，请稍后重试');
    return undefined;
  }
  return PriceInfo.mapFromRows(reply.rows);
}

/** "价格信息": the tariffs of every bound account. */
export async function openPriceInfo(loginNotefier: LoginNotefier): Promise<void> {
  const cards = await boundCards(loginNotefier);
  if (!cards) return;
  if (cards.length === 0) return alert(NO_ACCOUNT_PRICE);
  const map = await queryPrices(cards);
  if (!map) return;
  void platform.navigator.push(createElement(priceTableScreen, { uc: new UserCard(loginNotefier, cards), map }));
}
