import type { ReactElement } from 'react';
import { TestStandIn } from '../../../../devserver/testing';
import type { FakePlatform, ShownDialog } from '../../../platform/testing';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { SEED_CONS_ID } from '../../../shell/testing/stand_in';
import { MyCard, UserCard } from '../../data/my_card';
import type { ThresholdDialogModel } from './threshold';

/** The seeded bound set as the list screens get it. */
export const SEED_ROWS = [
  { cardId: '2012345678', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号3栋2单元501' },
  { cardId: '3012345678', cardName: '张晓明', cardType: '水', addr: '晴川市江岸区滨江路18号3栋2单元501' },
  { cardId: '5012345678', cardName: '张晓明', cardType: '气', addr: '晴川市江岸区滨江路18号3栋2单元501' },
  {
    cardId: '6012345678',
    cardName: '张晓明',
    cardType: '晴川通',
    addr: '晴川市江岸区滨江路18号',
    child: [
      { cardId: '2012345679', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号商铺1' },
      { cardId: '3012345679', cardName: '张晓明', cardType: '水', addr: '晴川市江岸区滨江路18号商铺1' },
    ],
  },
];

/**
 * Uses the same row parser as the list's own refresh.
 */
export function seedUserCard(n: LoginNotefier, rows: Record<string, unknown>[] = SEED_ROWS): UserCard {
  return new UserCard(n, MyCard.listFromRows(rows));
}

/**
 * Ids count up from 2000000000, so they stay distinct and begin with 2; the tenth card is
 * 2000000009.
 */
export function manyCards(n: LoginNotefier, count: number): UserCard {
  return seedUserCard(n, Array.from({ length: count }, (_, i) => ({ cardId: String(2000000000 + i), cardName: `户${i}`, cardType: '电' })));
}

/** Waits until `test` holds, letting real HTTP replies arrive. */
export async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns without a
  // pause.
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The open threshold dialog, wired as the dialog host would wire it. */
export function thresholdDialog(fakes: FakePlatform): { model: ThresholdDialogModel; shown: ShownDialog } | undefined {
  const d = fakes.dialogs.custom('threshold');
  if (!d) return undefined;
  // Calling render hands the close function to the model; without it, cancel() would mark the
  // model closed but leave the shown dialog open.
  const el = d.options.render(d.close) as ReactElement<{ model: ThresholdDialogModel }>;
  return { model: el.props.model, shown: d };
}

export async function worldBound(standIn: TestStandIn, consId = SEED_CONS_ID): Promise<string[]> {
  // Asks the server rather than the screen, since the two differ after a refused save.
  const w = (await (await fetch(`${standIn.url}/__test__/world`)).json()) as { bound: { consId: string; bound: string[] }[] };
  return w.bound.find((b) => b.consId === consId)?.bound ?? [];
}
