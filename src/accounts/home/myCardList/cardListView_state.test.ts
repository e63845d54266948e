import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountState } from '../../../platform/testing';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { MyCard } from '../../data/my_card';
import { CardListViewState } from './cardListView_state';
import { thresholdDialog, until } from './cards_test_kit';
import { tileSubtitle } from './card_text';
import { MSG_BELOW_MIN, MSG_NOT_ELECTRICITY, MSG_PICK_ONE } from './threshold';
import { seededSession, SEED_CONS_ID, useStandInWorld } from '../../../shell/testing/stand_in';

const w = useStandInWorld();
let n: LoginNotefier;
let s: CardListViewState;
let all: MyCard;

beforeEach(async () => {
  n = await seededSession();
  // Rebuilt for each test because ticks are stored on the member records and would carry over. The
  // third member has no address on purpose.
  all = MyCard.fromJson({
    cardId: '6023456781',
    cardName: '李建华',
    cardType: '晴川通',
    child: [
      { cardId: '2023456782', cardName: '李建华', cardType: '电', addr: '月湖街8号门面2' },
      { cardId: '3023456782', cardName: '李建华', cardType: '水', addr: '月湖街8号门面2' },
      { cardId: '5023456782', cardName: '李建华', cardType: '气' },
    ],
  })!;
  void w.fakes.navigator.push({ type: 'CardListView', props: {} } as never);
  s = mountState(new CardListViewState({ card: all, loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier() }));
});
afterEach(() => s._unmount());

const alerts = () => w.fakes.dialogs.alertTexts();

describe('CardListView', () => {
  it('is titled by the all-in-one account and keeps ticks on the member records', () => {
    expect(s.title).toBe('李建华(6023456781)的子卡列表');
    s.onSelected(all.child[1]);
    s.onTab(1);
    expect(w.fakes.navigator.names()).toEqual(['Root']);
    // The page is already closed here, yet the tick is still on the record.
    expect(all.child.map((m) => m.selected)).toEqual([false, true, false]);
  });

  it('a member without an address shows only its number and kind', () => {
    // The line break stays even when no address follows it.
    expect(tileSubtitle(all.child[2])).toBe('5023456782(气)\n');
    expect(tileSubtitle(all.child[0])).toBe('2023456782(电)\n月湖街8号门面2');
  });

  it.each([
    ['a water member', [1], MSG_NOT_ELECTRICITY],
    ['two members', [0, 2], MSG_PICK_ONE],
  ])('with %s asks nothing of the server', async (_l, ticked, message) => {
    ticked.forEach((i) => s.onSelected(all.child[i]));
    await s.onTab(0);
    expect(alerts()).toEqual([message]);
    // The selection is judged before any request goes out.
    expect(await w.standIn.requests('/appServiceInterFace/getCostList')).toHaveLength(0);
  });

  it('a remote member opens the dialog with its stored amount; 49 is refused, 50.5 sent as typed', async () => {
    await new DioWebClient().post('/user/boundCountByOne', { consId: SEED_CONS_ID, accObjId: '6023456781' });
    // The row ties the all-in-one number to the ticked member's number.
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 700, rows: [{ JFKH: '6023456781', USER_ID: '2023456782', IFYCFK: '1' }] }, times: 1 });
    s.onSelected(all.child[0]);
    const done = s.onTab(0);
    // Read before `done` is awaited: the loading flag must be set in the same turn as the tap.
    expect(s.loading).toBe(true);
    await done;
    expect(s.loading).toBe(false);
    const d = thresholdDialog(w.fakes)!;
    // The stored amount may arrive after the dialog has opened, so the test waits for it before
    // typing over it.
    await until(() => s.amount.text === '60.00');
    s.amount.text = '49';
    await d.model.confirm();
    expect(alerts()).toEqual([MSG_BELOW_MIN]);
    s.amount.text = '50.5';
    await d.model.confirm();
    // Compares the raw body, so key order counts and "50.5" must not be reformatted to two
    // decimals. Being the first such request, it also shows that 49 was never sent.
    expect((await w.standIn.requests('/user/updateTelAndRemind'))[0].body).toBe(JSON.stringify({ cardId: '2023456782', remind: '50.5', consId: SEED_CONS_ID }));
    expect(d.shown.open).toBe(false);
  });
});
