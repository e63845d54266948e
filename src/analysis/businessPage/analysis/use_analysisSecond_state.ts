import Decimal from 'decimal.js';
import { createElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import { ScreenState } from '../../../platform';
import { TextDisplayScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import { settings } from '../../../shell/settings';
import { twoDecimals } from '../../../controls/common/commonUtil';
import { dec, decimalText } from '../../../payment/money';
import { realText } from '../../../shell/common/proc_data_unit';
import { PriceInfo } from '../../price/price_info';
import { PriceQueryItem } from '../../price/price_query';
import { AnaltsisData, LinearSales, OrdinalSales } from './analysis_data';
import { renderBubble, renderNotice } from './analysis_dialogs';
import { savingTipsParagraphs } from './saving_tips';

/** A reply's number text as a real number (a change is computed on doubles); anything else counts 0. */
function numberOf(text: string | undefined): number {
  const n = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

export interface use_analysisSecondProps {
  myCard: MyCard;
  /** 2 power, 3 water, 4 gas, 1 any other account kind. */
  type: number;
  /** Forecast kWh of the current month (with the daily series only). */
  monthPower?: number;
  Ordinaldataa: OrdinalSales[];
  Ordinaldatab: OrdinalSales[];
  showDay: boolean;
  /** Time-of-use (settlement or irrigation) power account. */
  tf?: boolean;
  /** Power account without tiers; absent on the road with daily data. */
  tf2?: boolean;
}

/** The page's elements, in list order. */
export type Element = 'account' | 'picker' | 'cost' | 'consumption' | 'touLegend' | 'tierPanel' | 'touPanel' | 'totalPanel' | 'savingTips' | 'tableHeader' | 'tableBody' | 'yearTotal' | 'notice' | 'daily' | 'desc';

export interface Bubble {
  kind: 'tier' | 'total' | 'tou';
  picture: 'assets/icons/image/bgRightBottom.png' | 'assets/icons/image/bgLeftBottom.png';
  left: number;
  top: number;
  lines: string[];
}

export interface SummaryCard {
  value: string;
  label: string;
  /** Gas: the waste-disposal line under the cost. */
  note?: string;
  lastYear: string;
  change: string;
}

const FIRST_YEAR = 2021;
const ZEROS = () => Array.from({ length: 12 }, () => 0);
/** A month missing from the bubble maps: four zeros. */
const NO_VALUES = ['0.0', '0.0', '0.0', '0.0'];
const pad2 = (m: string) => (m.length === 1 ? `0${m}` : m);
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The years of the picker: this year and the two before, none before 2021, newest first. */
export function analysisYears(now: Date): string[] {
  const y = now.getFullYear();
  return [y, y - 1, y - 2].filter((v) => v >= FIRST_YEAR).map(String);
}

/** The months of a year: up to the current month in the current year, else all twelve. */
export function getItemMonth(year: string, now: Date): string[] {
  const last = year === String(now.getFullYear()) ? now.getMonth() + 1 : 12;
  return Array.from({ length: last }, (_, i) => String(i + 1));
}
export const getItemMonthTwo = getItemMonth;

/** "同比增加：20.00%" / "同比减少：…"; equal counts as a decrease. */
function changeLine(cur: number, last: number): string {
  return cur > last ? `同比增加：${twoDecimals(((cur - last) / last) * 100)}%` : `同比减少：${twoDecimals(((last - cur) / last) * 100)}%`;
}
const NO_CHANGE = '同比增加：无数据';

export function costChange(r: AnaltsisData): string {
  if (r.lastYearCrrentWaterConsum === undefined || r.crentMonthCost === undefined || r.lastYearMonthCost === undefined) return NO_CHANGE;
  const last = Number(r.lastYearMonthCost);
  if (last === 0) return NO_CHANGE;
  return changeLine(Number(r.crentMonthCost), last);
}

export function consumChange(r: AnaltsisData): string {
  if (r.lastYearCrrentWaterConsum === undefined) return NO_CHANGE;
  const last = Number(r.lastYearCrrentWaterConsum);
  if (last === 0 || r.crentMonthWaterConsum === undefined) return NO_CHANGE;
  return changeLine(Number(r.crentMonthWaterConsum), last);
}

/** The analysis page: the loads, the series the charts draw, and what each element shows. */
export class use_analysisSecondState extends ScreenState<use_analysisSecondProps> {
  year = '';
  month = '';
  years: string[] = [];
  monthRecord = new AnaltsisData();
  records: AnaltsisData[] = [];
  yearConsum = new Decimal(0);
  yearCost = new Decimal(0);
  loading = false;
  lastYearData: number[] = ZEROS();
  thisYearData: number[] = ZEROS();
  averageData: number[] = ZEROS();
  lastYearText = '';
  thisYearText = '';
  averageText = '';

  // The series belong to this page: a page never draws another's months.
  Ordinaldata1: OrdinalSales[] = [];
  Ordinaldata2: OrdinalSales[] = [];
  Ordinaldata3: OrdinalSales[] = [];
  Ordinaldata4: OrdinalSales[] = [];
  Ordinaldata5: OrdinalSales[] = [];
  GasLinedata: LinearSales[] = [];
  /** Month → the three tier values (queryPower). */
  maps = new Map<string, string[]>();
  /** Month → gdl, pdl, fdl, jdl (zztEnergyAnalysis). */
  map = new Map<string, string[]>();
  listTK: string[] = [];
  _globlePositionX = 0.0;
  _globlePositionY = 0.0;
  /** The last bubble opened. */
  bubble?: Bubble;
  /** Only the reply of the latest load is applied. */

  readonly labelColor = '#006633';

  get tf(): boolean | undefined {
    return this.props.tf;
  }
  get tf2(): boolean | undefined {
    return this.props.tf2;
  }
  get type(): number {
    return this.props.type;
  }
  get myCard(): MyCard {
    return this.props.myCard;
  }
  /** The account's first digit: "2" power, "3" water, "5" gas. */
  get prefix(): string {
    return this.myCard.cardId.charAt(0);
  }

  initState(): void {
    this.writeTexts();
    const now = new Date();
    this.years = analysisYears(now);
    this.year = String(now.getFullYear());
    this.month = String(now.getMonth() + 1);
    this.monthRecord.cardId = this.myCard.cardId;
    void this._onRefresh();
  }

  /** The overlay stays up while the first load runs; "加载完成" only after it succeeded. */
  async _onRefresh(): Promise<void> {
    this.setState(() => (this.loading = true));
    const done = await this.reload();
    if (!this.mounted) return;
    this.setState(() => (this.loading = false));
    if (done) this.dialogs.toast('加载完成');
  }

  /** The load the account's classification asks for. */
  reload(): Promise<boolean> {
    return this.tf === true ? this.GetDataTwo() : this.GetData();
  }

  private writeTexts(): void {
    this.lastYearText = this.lastYearData.join(', ');
    this.thisYearText = this.thisYearData.join(', ');
    this.averageText = this.averageData.join(', ');
  }

  private emptyAll(): void {
    this.yearConsum = new Decimal(0);
    this.yearCost = new Decimal(0);
    this.GasLinedata = [];
    this.Ordinaldata1 = [];
    this.Ordinaldata2 = [];
    this.Ordinaldata3 = [];
    this.Ordinaldata4 = [];
    this.Ordinaldata5 = [];
    this.lastYearData = [];
    this.thisYearData = [];
    this.averageData = [];
    this.writeTexts();
    this.records = [];
    this.maps = new Map();
    this.map = new Map();
  }

  /** Tiered and total analysis: the selected month's year through queryPower. */
  async GetData(): Promise<boolean> {
    const current = this.latest('analysis');
    this.setState(() => this.emptyAll());
    this.monthRecord.dataDate = `${this.year}-${pad2(this.month)}`;
    const reply = await new DioWebClient().post<ServiceReply<{ data?: unknown }>>('/appInterFace/queryPower', this.monthRecord);
    if (!current()) return false;
    const data = reply?.codes === 700 && isObject(reply.rows) ? reply.rows.data : undefined;
    if (!isObject(data)) return false;
    this.setState(() => this.applyPower(data));
    return true;
  }

  private applyPower(data: Record<string, unknown>): void {
    const M = Number(this.month);
    const keys = Object.keys(data).sort();
    let n = 0;
    for (const key of keys) {
      n++;
      const member = data[key];
      if (!isObject(member)) continue;
      const record = AnaltsisData.fromPowerMember(member);
      // The twelve months that end at the asked one: keep January to it.
      if (n <= 12 - M) continue;
      if (record.dataDate === this.monthRecord.dataDate) {
        if (typeof member.desc === 'string') record.desc = member.desc;
        this.monthRecord = record;
      }
      const date = record.dataDate ?? '';
      const m = String(Number(date.slice(5, 7)));
      const y = Number(date.slice(0, 4));
      if (this.type === 1) {
        const last = numberOf(record.lastYearCrrentWaterConsum);
        const cur = numberOf(record.crentMonthWaterConsum);
        this.lastYearData.push(last);
        this.thisYearData.push(cur);
        this.averageData.push((last + cur) / 2);
        this.writeTexts();
      }
      if (this.type === 4) this.GasLinedata.push(new LinearSales(String(y * 100 + Number(m)), numberOf(record.crentMonthWaterConsum)));
      const t1 = numberOf(record.firstStepPower);
      const t2 = numberOf(record.secStepPower);
      const t3 = numberOf(record.thirdStepPower);
      if (this.type >= 2 && this.type <= 4) {
        this.yearConsum = this.yearConsum.plus(dec(record.crentMonthWaterConsum));
        this.yearCost = this.yearCost.plus(dec(record.crentMonthCost));
        const label = `${m}月`;
        this.Ordinaldata4.push(new OrdinalSales(label, t1 + t2 + t3));
        this.Ordinaldata3.push(new OrdinalSales(label, t1));
        this.Ordinaldata2.push(new OrdinalSales(label, t2));
        this.Ordinaldata1.push(new OrdinalSales(label, t3));
        this.maps.set(m, [realText(t1), realText(t2), realText(t3)]);
      }
      this.records.push(record);
    }
    this.records.reverse();
  }

  /** Time-of-use analysis: January of the current year to the selected month. */
  async GetDataTwo(): Promise<boolean> {
    const current = this.latest('analysis');
    this.setState(() => this.emptyAll());
    this.monthRecord.dataDate = `${this.year}-${pad2(this.month)}`;
    this.monthRecord.startDate = `${new Date().getFullYear()}-01`;
    this.monthRecord.endDate = this.monthRecord.dataDate;
    const reply = await new DioWebClient().post<ServiceReply<{ zzt?: unknown }>>('/appInterFace/zztEnergyAnalysis', this.monthRecord);
    if (!current()) return false;
    const zzt = reply?.codes === 700 && isObject(reply.rows) ? reply.rows.zzt : undefined;
    if (!Array.isArray(zzt)) return false;
    this.setState(() => {
      for (const e of zzt) {
        if (!isObject(e)) continue;
        const record = AnaltsisData.fromZzt(this.myCard.cardId, e);
        const m = String(Number((record.dataDate ?? '').slice(5, 7)));
        this.yearConsum = this.yearConsum.plus(dec(record.zdl));
        this.yearCost = this.yearCost.plus(dec(record.zje));
        const label = `${m}月`;
        this.Ordinaldata5.push(new OrdinalSales(label, numberOf(record.jdl)));
        this.Ordinaldata4.push(new OrdinalSales(label, numberOf(record.zdl)));
        this.Ordinaldata3.push(new OrdinalSales(label, numberOf(record.gdl)));
        this.Ordinaldata2.push(new OrdinalSales(label, numberOf(record.pdl)));
        this.Ordinaldata1.push(new OrdinalSales(label, numberOf(record.fdl)));
        this.map.set(m, [record.gdl!, record.pdl!, record.fdl!, record.jdl!]);
        this.records.push(record);
      }
      this.records.reverse();
    });
    return true;
  }

  /** Rebuilds; the "月用量" buttons change nothing else. */
  _changeisShow(_index: number): void {
    this.setState();
  }

  // pickers

  get months(): string[] {
    return getItemMonth(this.year, new Date());
  }

  /** The bar is empty until the account is classified. */
  get pickerBar(): 'initYearMonthCompo' | 'initYearMonthCompoTwo' | undefined {
    return this.tf === undefined ? undefined : this.tf ? 'initYearMonthCompoTwo' : 'initYearMonthCompo';
  }

  onYearChanged(year: string): void {
    this.setState(() => {
      this.year = year;
      const months = getItemMonth(year, new Date());
      if (!months.includes(this.month)) this.month = months[months.length - 1];
    });
    void this.reload();
  }

  onMonthChanged(month: string): void {
    this.setState(() => (this.month = month));
    void this.reload();
  }

  // what the page shows

  elements(): Element[] {
    const { tf, tf2 } = this;
    const out: Element[] = ['account', 'picker'];
    if (tf === false) out.push('cost', 'consumption');
    else if (tf === true && tf2 === false) out.push('touLegend');
    out.push(this.panel);
    if (tf === false && tf2 === false) out.push('savingTips');
    out.push('tableHeader', 'tableBody', 'yearTotal');
    if (tf === true) out.push('notice');
    if (this.props.showDay) out.push('daily');
    if (this.prefix === '3') out.push('desc');
    return out;
  }

  get panel(): 'tierPanel' | 'touPanel' | 'totalPanel' {
    if (this.tf === false && this.tf2 === false) return 'tierPanel';
    if (this.tf === true && this.tf2 === false) return 'touPanel';
    return 'totalPanel';
  }

  get utilityWord(): '电' | '水' | '气' {
    return this.type === 3 ? '水' : this.type === 4 ? '气' : '电';
  }

  get accountIcon(): string {
    return this.type === 3 ? 'assets/icons/image/水.png' : this.type === 4 ? 'assets/icons/image/气.png' : 'assets/icons/image/电.png';
  }

  accountLines(): string[] {
    return [`用户姓名：${this.myCard.cardName ?? ''}`, `用户编号：${this.myCard.cardId}`, `用户地址：${this.myCard.addr ?? '无'}`];
  }

  costCard(): SummaryCard {
    const r = this.monthRecord;
    const value = r.crentMonthCost ?? '暂无数据';
    const change = costChange(r);
    if (this.type === 3) return { value, label: '本月水费金额（元）', lastYear: `去年同期水费${r.lastYearMonthCost ?? 0}元`, change };
    if (this.type === 4)
      return { value, label: '本月燃气费金额(元)', note: r.gasLjclf === undefined ? '含垃圾处理费(元)' : `含垃圾处理费${r.gasLjclf}(元)`, lastYear: `去年同期气费${r.lastYearMonthCost ?? 0}元`, change };
    return { value, label: '本月电费金额（元）', lastYear: `去年同期电费${r.lastYearMonthCost ?? '无数据'}元`, change };
  }

  consumptionCard(): SummaryCard {
    const r = this.monthRecord;
    const value = r.crentMonthWaterConsum ?? '暂无数据';
    const last = r.lastYearCrrentWaterConsum ?? 0;
    const change = consumChange(r);
    if (this.type === 3) return { value, label: '本月总用水量（立方米）', lastYear: `去年同期用水量${last}立方米`, change };
    if (this.type === 4) return { value, label: '本月总用气量（立方米）', lastYear: `去年同期用气量${last}立方米`, change };
    return { value, label: '本月总用电量（千瓦时）', lastYear: `去年同期电量${last}千瓦时`, change };
  }

  /** The tier legend's ranges by type. */
  tierRanges(): [string, string, string] {
    if (this.type === 3) return ['0-15', '15-25', '25以上'];
    if (this.type === 4) return ['540以下', '541-800', '800以上'];
    return ['0-180', '181-280', '281-以上'];
  }

  get unitRow(): string {
    return this.type === 3 || this.type === 4 ? '单位:立方米' : '单位:千瓦时';
  }

  yearTotal(): { icon: string; consum: string; cost: string } {
    const word = this.prefix === '2' ? '电' : this.prefix === '3' ? '水' : '气';
    const icon = this.prefix === '2' ? 'assets/icons/image/dianPower.png' : this.prefix === '3' ? 'assets/icons/image/shuiWater.png' : 'assets/icons/image/qiGas.png';
    return { icon, consum: `年${word}量累计: ${decimalText(this.yearConsum)}`, cost: `年${word}费累计: ${decimalText(this.yearCost)}` };
  }

  /** Names the device's month, whatever month is selected. */
  dailyTitle(): string {
    return `${new Date().getMonth() + 1}月日电量统计及用能趋势预估`;
  }

  forecast(): string {
    const p = this.props.monthPower;
    return `依据您的用电习惯，至本月月底预计将使用${p === undefined ? '0' : realText(p)}度电。`;
  }

  get description(): string {
    return this.monthRecord.desc ?? '';
  }

  // charts

  /** A pointer went down on a chart panel (global coordinates). */
  onPanelPointerDown(x: number, y: number): void {
    this._globlePositionX = x;
    this._globlePositionY = y;
  }

  private static monthKey(label: string): string {
    return /\d+/.exec(label)?.[0] ?? '';
  }

  /** Tier and total histograms. */
  _onSelectionChangeds(label: string | undefined, screenWidth: number): void {
    if (label === undefined) return;
    const key = use_analysisSecondState.monthKey(label);
    const values = this.tf === true ? this.touTotal(key) : this.maps.get(key);
    this.setState(() => (this.listTK = values ?? NO_VALUES));
    if (this.tf2 === false) this._showPromptBoxs(screenWidth);
    else this._showPromptBoxTwos(screenWidth);
  }

  /** A time-of-use load fills no tiers: the total of a month is its bar, the month's `zdl`. */
  private touTotal(key: string): string[] | undefined {
    const bar = this.Ordinaldata4.findLast((b) => use_analysisSecondState.monthKey(b.label) === key);
    return bar && [String(bar.value)];
  }

  /** Time-of-use histogram: nothing opens when 谷, 平 and 峰 are all "0". */
  _onSelectionChanged(label: string | undefined, screenWidth: number): void {
    if (label === undefined) return;
    this.setState(() => (this.listTK = this.map.get(use_analysisSecondState.monthKey(label)) ?? NO_VALUES));
    const [a, b, c] = this.listTK;
    if (a === '0' && b === '0' && c === '0') return;
    this._showPromptBox(screenWidth);
  }

  private get unit(): string {
    return this.myCard.cardId.startsWith('2') ? '(千瓦时)' : '(立方米)';
  }

  private place(kind: Bubble['kind'], screenWidth: number, lines: string[]): Bubble {
    const x = this._globlePositionX;
    const right = x > screenWidth / 2;
    return {
      kind,
      picture: right ? 'assets/icons/image/bgRightBottom.png' : 'assets/icons/image/bgLeftBottom.png',
      left: right ? x - (kind === 'tou' ? 100 : 90) : x - 25,
      top: kind === 'tou' ? 200 : 320,
      lines,
    };
  }

  private open(bubble: Bubble): void {
    this.bubble = bubble;
    void this.dialogs.show({ id: 'analysisBubble', position: 'free', closeOnMaskClick: true, render: () => renderBubble(bubble) });
  }

  /** The tier bubble. */
  _showPromptBoxs(screenWidth: number): void {
    const [a, b, c] = this.listTK;
    const u = this.unit;
    this.open(this.place('tier', screenWidth, [`第一阶梯: ${a}${u}`, `第二阶梯: ${b}${u}`, `第三阶梯: ${c}${u}`]));
  }

  /** The total bubble. */
  _showPromptBoxTwos(screenWidth: number): void {
    const total = this.listTK.slice(0, 3).reduce((sum, v) => sum + numberOf(v), 0);
    this.open(this.place('total', screenWidth, [`本月共用: ${realText(total)}${this.unit}`]));
  }

  /** The time-of-use bubble, always in kWh. */
  _showPromptBox(screenWidth: number): void {
    const [a, b, c, d] = this.listTK;
    this.open(this.place('tou', screenWidth, [`尖: ${d}(千瓦时)`, `峰: ${c}(千瓦时)`, `平: ${b}(千瓦时)`, `谷: ${a}(千瓦时)`]));
  }

  /** "温馨提示": the notice on the data. */
  _showDialog(): void {
    void this.dialogs.show({ id: 'analysisNotice', closeOnMaskClick: true, render: (close) => renderNotice(() => close(), settings.hotlineNumber) });
  }

  /** "省钱用能策略": the tips with the account's tariff. Only gas stops at a refusal; power and water show the tips without a tariff then. */
  async openSavingTips(): Promise<void> {
    // A tap while the tariff is asked for does nothing: one request, one page or box.
    await this.single('tips', async () => {
      const list = savingTipsParagraphs(this.type);
      const reply = await new DioWebClient().post<ServiceReply>('/user/getPrice', [new PriceQueryItem(this.myCard.cardId, this.myCard.deptId ?? null)]);
      if (!reply || !this.mounted) return;
      if (this.type === 4 && reply.codes !== 700) {
        DioWebClient.showAlertDialog(this, refusalText(reply));
        return;
      }
      void this.navigator.push(createElement(TextDisplayScreen, { list, title: '省钱用能策略', account: this.myCard, map: PriceInfo.mapFromRows(reply.rows) }));
    });
  }
}
