// Test helpers of the payment pages: bill rows of the seeded all-in-one card, and the dialogs of the road.
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import type { ShownDialog } from '../../platform/testing';
import { BillData } from '../../shell/common/proc_data_unit';
import type { StandInWorld } from '../../shell/testing/stand_in';
import { ExpansionPanelModel } from '../bill/pay_expansion_panel_list_state';

const NAMES: Record<string, string> = { '2': '2', '3': '3', '5': '5' };

/** A row of the seeded customer (the stand-in checks whose accounts are paid). */
export function bill(userId: string, over: Record<string, unknown> = {}): BillData {
  return BillData.fromJson({ JFKH: '6012345678', USER_ID: userId, USER_NAME: '张晓明', CARD_TYPE: NAMES[userId.charAt(0)] ?? '2', USER_ADDR: '晴川市江岸区滨江路18号商铺1', E_COST: '0', REAL_COST: '0', BALANCE: '0', WYJ: '0', IFJF: '0', ...over });
}

export const card = (rows: BillData[], key = '6012345678') => new ExpansionPanelModel(key, rows, false);

type Custom = Extract<ShownDialog, { kind: 'custom' }>;

/** The open custom dialog `id` and its content's props. */
export async function dialog<P>(w: StandInWorld, id: string): Promise<{ d: Custom; props: P }> {
  let d: Custom | undefined;
  await vi.waitFor(() => expect((d = w.fakes.dialogs.custom(id))).toBeDefined());
  return { d: d!, props: (d!.options.render(d!.close) as ReactElement<P>).props };
}
