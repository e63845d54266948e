import type { AnaltsisData } from './analysis_data';

/** One cell: its text and whether it takes the table's 16-pt style. */
export interface Cell {
  text: string;
  /** Relative width. */
  flex: number;
  styled: boolean;
}

/** The header band by the account's first digit. */
export function tableHeader(prefix: string): string[] {
  switch (prefix) {
    case '5':
      return ['月份', '气量(立方米)', '垃圾处理费', '气费(元)'];
    case '2':
      return ['月份', '电量(千瓦时)', '电费(元)'];
    case '3':
      return ['月份', '水量(立方米)', '水费(元)'];
    default:
      return ['月份', '气量(立方米)', '气费(元)'];
  }
}

const valueOr = (text: string | undefined, flex: number, missing = '暂无数据'): Cell => (text === undefined ? { text: missing, flex, styled: false } : { text, flex, styled: true });

export function formWidgets(r: AnaltsisData): Cell[] {
  return [{ text: r.dataDate ?? '', flex: 3, styled: true }, valueOr(r.crentMonthWaterConsum, 5), valueOr(r.crentMonthCost, 4)];
}

export function formWidgetGas(r: AnaltsisData): Cell[] {
  return [{ text: r.dataDate ?? '', flex: 3, styled: true }, valueOr(r.crentMonthWaterConsum, 4), valueOr(r.gasLjclf, 4), valueOr(r.crentMonthCost, 4)];
}

/** A time-of-use amount with two decimals, written out from its text: 8 → 8.00, 8.5 → 8.50, 8.55 stays. */
export function zjeText(zje: string): string {
  const i = zje.indexOf('.');
  if (i < 0) return `${zje}.00`;
  if (zje.length - i - 1 === 2 && zje.indexOf('.', i + 1) < 0) return zje;
  return `${zje}0`;
}

/** The rows of the power, water and gas tables, newest first. */
export function buildGrid(records: readonly AnaltsisData[], prefix: string): Cell[][] {
  return records.map((r) => (prefix === '5' ? formWidgetGas(r) : formWidgets(r)));
}

/** The rows of a time-of-use power account. */
export function buildGridTwo(records: readonly AnaltsisData[]): Cell[][] {
  return records.map((r) => [{ text: r.dataDate ?? '', flex: 3, styled: true }, r.zdl === undefined ? { text: '0.0', flex: 5, styled: false } : { text: r.zdl, flex: 5, styled: true }, { text: zjeText(r.zje ?? '0'), flex: 4, styled: false }]);
}
