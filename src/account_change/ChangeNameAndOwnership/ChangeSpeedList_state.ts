import { createElement } from 'react';
import type { MyCard } from '../../accounts/data/my_card';
import { ScreenState } from '../../platform';
import { gmghProcessPageScreen } from '../../screens';
import type { LoginNotefier } from '../../shell/common/proc_data_unit';
import { ProcessPage_newState } from '../../new_connection/InstaWaterGasPow/ProcessPage_new_state';
import { alert, post, SERVICE_TEXT } from './common/change_common';
import { ChangeNameData } from './data/ChanggeNameData';

export interface ChangeSpeedListProps {
  /** The rows of "/appServiceInterFace/queryGMGH" as JSON text. */
  rows: string;
  cards: MyCard[];
  loginNotefier: LoginNotefier;
}

export interface ChangeNameDataCardProps {
  data: ChangeNameData;
  cards: MyCard[];
  loginNotefier: LoginNotefier;
}

export interface gmghProcessPageProps {
  cards: MyCard[];
  /** Not read: the page opens on its first step. */
  curentStep: number;
  stepsJson: string;
  loginNotefier: LoginNotefier;
}

const EMPTY = '空';

/** The cases of the list: the keys it shows, "空" where one is missing ("yhzxm" stays empty). */
export function speedCases(json: string): ChangeNameData[] {
  let rows: unknown;
  try {
    rows = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => {
      const t = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : undefined);
      const d = new ChangeNameData();
      d.yhzxm = t('yhzxm');
      for (const k of ['xhzsjhm', 'yhzsjhm', 'objId', 'yhlx', 'xhzxm', 'hh', 'yddz'] as const) d[k] = t(k) ?? EMPTY;
      return d;
    });
}

/** "进度查看": the change-of-name cases of this phone. */
export class ChangeSpeedListState extends ScreenState<ChangeSpeedListProps> {
  cases: ChangeNameData[] = [];

  initState(): void {
    this.setState(() => (this.cases = speedCases(this.props.rows)));
  }
}

/** One case of the list; "进度详情" asks for its progress. */
export class ChangeNameDataCardState extends ScreenState<ChangeNameDataCardProps> {
  async details(): Promise<void> {
    const d = this.props.data;
    // A tap while one is asked for gives undefined, like no reply: nothing opens.
    const reply = await this.single('status', () => post('/appServiceInterFace/gmghStatus', { phone: d.xhzsjhm, objId: d.objId }));
    if (!this.mounted || reply === undefined) return;
    if (reply.codes === 702 && reply.msg === '服务未确认') return alert(this, '请联系新户主进行服务确认');
    if (reply.codes === 702 && reply.msg === '服务异常!') return alert(this, SERVICE_TEXT);
    if (reply.codes !== 700) return;
    void this.navigator.push(createElement(gmghProcessPageScreen, { cards: this.props.cards, curentStep: 0, stepsJson: JSON.stringify(reply.rows ?? null), loginNotefier: this.props.loginNotefier }));
  }
}

/** "办理进度" of a case: the steps and the urge rule of the application progress page. */
export class gmghProcessPageState extends ProcessPage_newState {}
