import { createElement } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import { ScreenState } from '../../platform';
import { ProcessPage_newScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { alert, decodeRowList, refusalText, rowsText } from './business_common';

/** "进度详情" of an application: its steps from "/appServiceInterFace/getBussByOne" in the business progress page. */
export async function openApplicationProgress(screen: ScreenState<unknown>, body: Record<string, string>, serviceType: string | undefined, cards: MyCard[], loginNotefier: LoginNotefier): Promise<void> {
  const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/getBussByOne', body);
  if (!screen.mounted || !reply) return;
  if (reply.codes !== 700) {
    alert(screen, refusalText(reply));
    return;
  }
  void screen.navigator.push(createElement(ProcessPage_newScreen, { cards, curentStep: 0, stepsJson: rowsText(reply.rows), loginNotefier, serviceType }));
}

export interface ApplicationListProps {
  cards: MyCard[];
  loginNotefier: LoginNotefier;
}

/** An application of a progress list: what it sends back for its progress. */
export interface ApplicationRecord {
  readonly SERVICE_TYPE?: string;
  toJson(): Record<string, string>;
}

/** A "进度查看" list of applications; one "进度详情" is asked for at a time. */
export abstract class ApplicationListState<P extends ApplicationListProps, R extends ApplicationRecord> extends ScreenState<P> {
  readonly records: R[];

  constructor(props: P, rowsJson: string, recordOf: (row: Record<string, unknown>) => R) {
    super(props);
    this.records = decodeRowList(rowsJson).map((r) => recordOf(r));
  }

  async detail(record: R): Promise<void> {
    await this.single('detail', () => openApplicationProgress(this, record.toJson(), record.SERVICE_TYPE, this.props.cards, this.props.loginNotefier));
  }
}
