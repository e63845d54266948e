import { createElement } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import { platform } from '../../platform';
import { ProcessPage_newScreen } from '../../screens';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { alert, refusalText, rowsText } from './business_common';

/** "进度详情" of an application: its steps from "/appServiceInterFace/getBussByOne" in the business progress page. */
export async function openApplicationProgress(body: Record<string, string>, serviceType: string | undefined, cards: MyCard[], loginNotefier: LoginNotefier, mounted: () => boolean): Promise<void> {
  const reply = await new DioWebClient().post<ServiceReply>('/appServiceInterFace/getBussByOne', body);
  if (!mounted() || !reply) return;
  if (reply.codes !== 700) {
    alert(refusalText(reply));
    return;
  }
  void platform.navigator.push(createElement(ProcessPage_newScreen, { cards, curentStep: 0, stepsJson: rowsText(reply.rows), loginNotefier, serviceType }));
}
