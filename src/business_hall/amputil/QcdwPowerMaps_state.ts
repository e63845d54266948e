import { TextEditingController } from '../../controls/util/MRow/text_controller';
import { platform, ScreenState } from '../../platform';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';
import { realText } from '../../shell/common/proc_data_unit';
import { alert, valueText } from '../common/business_common';

export type QcdwPowerMapsProps = Record<string, never>;

/** The regions of the picker and the `belonging` the server knows them by. */
export const REGIONS: readonly { name: string; belonging: string }[] = [
  { name: '市中区', belonging: '云岭市' },
  { name: '汀口', belonging: '汀口' },
  { name: '青峦', belonging: '青峦' },
  { name: '鹿鸣', belonging: '鹿鸣' },
  { name: '澄塘', belonging: '澄塘' },
  { name: '岑阳', belonging: '梅岙' },
];

/** A utility chip: "1" chosen, "0" not. */
export class WDtype {
  constructor(
    readonly name: string,
    public selected: '1' | '0' = '0',
  ) {}
}

/** One service hall of the reply. */
export class BusinessHall {
  constructor(
    readonly yytName: string,
    readonly orgName: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly addr: string,
    readonly telNo: string,
    readonly workScope: string,
  ) {}

  /** A row without number texts for its position cannot be navigated to and is left out. */
  static fromRow(row: Record<string, unknown>): BusinessHall | undefined {
    const lat = Number(valueText(row.latitude) ?? NaN);
    const lon = Number(valueText(row.longitude) ?? NaN);
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || valueText(row.latitude)?.trim() === '' || valueText(row.longitude)?.trim() === '') return undefined;
    return new BusinessHall(valueText(row.yytName) ?? '', valueText(row.orgName) ?? '', lat, lon, valueText(row.addr) ?? '', valueText(row.telNo) ?? '', valueText(row.workScope) ?? '');
  }
}

/** Plain character-code order, as the halls are listed. */
const byCode = (a: BusinessHall, b: BusinessHall) => (a.yytName < b.yytName ? -1 : a.yytName > b.yytName ? 1 : 0);

/** "营业厅网点": the halls of a region, narrowed by a text and the utilities served. */
export class QcdwPowerMapsState extends ScreenState<QcdwPowerMapsProps> {
  halls: BusinessHall[] = [];
  readonly regions = REGIONS;
  region = 0;
  readonly chips = [new WDtype('电'), new WDtype('水'), new WDtype('气')];
  readonly search = new TextEditingController();

  initState(): void {
    void this.initQueryBusiHall();
  }

  initQueryBusiHall(): Promise<void> {
    return this.queryBusinHall();
  }

  async queryBusinHall(): Promise<void> {
    const body = { region: this.search.text, belonging: REGIONS[this.region].belonging, type: this.chips.filter((c) => c.selected === '1').map((c) => c.name).join(',') };
    const current = this.latest('halls');
    const reply = await new DioWebClient().post<ServiceReply>('/user/queryGDRegion', body);
    // Only the reply to the latest query replaces the halls.
    if (!current() || !reply || reply.codes !== 700) return;
    const rows = Array.isArray(reply.rows) ? (reply.rows as Record<string, unknown>[]) : [];
    this.setState(() => {
      this.halls = rows
        .filter((r) => r !== null && typeof r === 'object')
        .map((r) => BusinessHall.fromRow(r))
        .filter((h): h is BusinessHall => !!h)
        .sort(byCode);
    });
  }

  chooseRegion(i: number): void {
    this.setState(() => (this.region = i));
    void this.queryBusinHall();
  }

  toggleChip(i: number): void {
    this.setState(() => (this.chips[i].selected = this.chips[i].selected === '1' ? '0' : '1'));
    void this.queryBusinHall();
  }

  /** Starts navigation in the map app; false when the phone has none. */
  async gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    const scheme = platform.app.platformName() === 'ios' ? 'iosamap' : 'androidamap';
    const url = `${scheme}://navi?sourceApplication=amap&lat=${realText(latitude)}&lon=${realText(longitude)}&dev=0&style=2`;
    if (!(await platform.launcher.canOpenUrl(url))) return false;
    return platform.launcher.openUrl(url);
  }

  /** A second tap while the map app is asked for does nothing: one navigation, or one box. */
  async tapHall(h: BusinessHall): Promise<void> {
    await this.single('hall', async () => {
      if (!(await this.gotoAMap(h.longitude, h.latitude))) alert(this, '请下载高德地图');
    });
  }
}
