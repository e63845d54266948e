// Accounts and a chat page for the customer-service tests.
import { MyCard } from '../../../accounts/data/my_card';
import { LoginInfoData, LoginNotefier } from '../../../shell/common/proc_data_unit';
import { mountState } from '../../../platform/testing';
import { QuestionPageState, type QuestionPageProps } from './QuestionPage_state';

export function card(cardId: string, fill: Partial<MyCard> = {}): MyCard {
  // The first digit picks the kind name and shapes the office fields: 2000000001 gets 电 and D2001.
  // The fill is assigned last, so a test's own values win over these defaults.
  return Object.assign(new MyCard(cardId, '张晓明', { '2': '电', '3': '水', '5': '气', '6': '晴川通' }[cardId.charAt(0)]), { addr: `地址${cardId}`, deptId: `D${cardId.charAt(0)}001`, orgName: `营业所${cardId.charAt(0)}`, mobile: '13800138000' }, fill);
}

export function allInOne(cardId: string, members: MyCard[]): MyCard {
  const c = card(cardId);
  // Members go into the child list that splitCards flattens when the number starts with 6.
  c.child.push(...members);
  return c;
}

export function loggedIn(): LoginNotefier {
  LoginNotefier.resetForTests();
  const n = new LoginNotefier();
  n.isLogin = true;
  // With remember true the chat's log-out watch keeps waiting; otherwise it would stop at its
  // first tick and might send a frame.
  n.loginInfo = Object.assign(new LoginInfoData('C100001', '13800138000', '', 'zhangxm'), { remember: true });
  return n;
}

export function chatPage(selectCard: MyCard, n: LoginNotefier = loggedIn()): { s: QuestionPageState; props: QuestionPageProps } {
  // The user id matches the one in loggedIn, and gives the chat id C100001myChart.
  const props: QuestionPageProps = { cards: [selectCard], selectCard, userId: 'C100001', loginNotefier: n };
  return { s: mountState(new QuestionPageState(props)), props };
}
