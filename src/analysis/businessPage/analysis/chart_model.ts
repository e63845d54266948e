import type { OrdinalSales } from './analysis_data';

/** The series colours (RGB) of the histograms. */
export const COLORS = {
  tier1: 'rgb(149, 218, 134)',
  tier2: 'rgb(244, 225, 148)',
  tier3: 'rgb(246, 186, 136)',
  jian: 'rgb(246, 186, 136)',
  feng: 'rgb(244, 225, 148)',
  ping: 'rgb(134, 205, 249)',
  gu: 'rgb(149, 218, 134)',
  total: 'rgb(149, 218, 134)',
  dayA: 'rgb(0, 150, 136)',
  dayB: 'rgb(158, 158, 158)',
};

/** The daily chart shows this many bars at a time; the rest are reached by panning. */
export const DAILY_WINDOW = 12;

export interface BarSeries {
  id: string;
  data: readonly OrdinalSales[];
  color: string;
}

/** A stack as the Part lists it: the first series on top, the last at the bottom. */
export interface StackSpec {
  series: BarSeries[];
  /** How many bars the viewport shows at first, from the first bar; all when absent. */
  window?: number;
}

export const tierStack = (o1: readonly OrdinalSales[], o2: readonly OrdinalSales[], o3: readonly OrdinalSales[]): StackSpec => ({
  series: [
    { id: 'Sales1', data: o1, color: COLORS.tier3 },
    { id: 'Sales2', data: o2, color: COLORS.tier2 },
    { id: 'Sales3', data: o3, color: COLORS.tier1 },
  ],
});

export const touStack = (o5: readonly OrdinalSales[], o1: readonly OrdinalSales[], o2: readonly OrdinalSales[], o3: readonly OrdinalSales[]): StackSpec => ({
  series: [
    { id: 'Sales', data: o5, color: COLORS.jian },
    { id: 'Sales1', data: o1, color: COLORS.feng },
    { id: 'Sales2', data: o2, color: COLORS.ping },
    { id: 'Sales3', data: o3, color: COLORS.gu },
  ],
});

export const totalStack = (o4: readonly OrdinalSales[]): StackSpec => ({ series: [{ id: 'Sales4', data: o4, color: COLORS.total }] });

export const dailyStack = (a: readonly OrdinalSales[], b: readonly OrdinalSales[]): StackSpec => ({
  series: [
    { id: 'Sales', data: a, color: COLORS.dayA },
    { id: 'Salesb', data: b, color: COLORS.dayB },
  ],
  window: DAILY_WINDOW,
});

/** The domain values of a stack in first-seen order. */
export function labelsOf(spec: StackSpec): string[] {
  const out: string[] = [];
  for (const s of spec.series) for (const d of s.data) if (!out.includes(d.label)) out.push(d.label);
  return out;
}

/** The first bar index and the last one the viewport shows. */
export function initialWindow(count: number, window?: number): [number, number] {
  return [0, Math.max(0, Math.min(count, window ?? count) - 1)];
}

/** Moves a viewport of the same width so that bar `index` sits in its middle, inside the bars. */
export function centerWindow(index: number, count: number, [start, end]: [number, number]): [number, number] {
  const span = end - start;
  let s = Math.round(index - span / 2);
  s = Math.max(0, Math.min(s, Math.max(0, count - 1 - span)));
  return [s, s + span];
}

/** The chart's option: stacked bars, 4 measure ticks, the viewport as an inside zoom that pans. */
export function stackOption(spec: StackSpec): Record<string, unknown> {
  const labels = labelsOf(spec);
  const [startValue, endValue] = initialWindow(labels.length, spec.window);
  // The toolkit stacks the first series at the bottom: hand them over bottom first.
  const bottomFirst = [...spec.series].reverse();
  return {
    animation: true,
    grid: { left: 44, right: 12, top: 16, bottom: 28 },
    xAxis: { type: 'category', data: labels, axisTick: { alignWithLabel: true } },
    yAxis: { type: 'value', splitNumber: 4 },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, startValue, endValue, zoomOnMouseWheel: true, moveOnMouseMove: true, moveOnMouseWheel: false, preventDefaultMouseMove: true }],
    series: bottomFirst.map((s) => ({
      id: s.id,
      name: s.id,
      type: 'bar',
      stack: 'all',
      barMaxWidth: 18,
      itemStyle: { color: s.color },
      emphasis: { disabled: true },
      label: { show: false },
      data: labels.map((l) => s.data.find((d) => d.label === l)?.value ?? 0),
    })),
  };
}

/**
 * The selection of a histogram: reports a tap on a bar that is not selected yet, or a tap
 * beside the bars that clears one; a second tap on the selected bar reports nothing.
 */
export class BarSelection {
  selected?: number;

  /** The bar tapped (undefined: beside the bars); true when the selection changed. */
  tap(index: number | undefined): boolean {
    if (index === this.selected) return false;
    this.selected = index;
    return true;
  }
}

/** The type-1 trend chart: this year, last year and their mean per month. */
export function trendOption(lastYear: readonly number[], thisYear: readonly number[], average: readonly number[]): Record<string, unknown> {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross', crossStyle: { color: '#999' } } },
    legend: { data: ['2019年', '2020年', '用能趋势分析'] },
    xAxis: [{ type: 'category', data: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'], axisPointer: { type: 'shadow' } }],
    yAxis: [{ type: 'value', name: '电量', min: 0, max: 250, interval: 50, axisLabel: { formatter: '{value} ' } }],
    series: [
      { name: '2019年', type: 'bar', data: [...lastYear] },
      { name: '2020年', type: 'bar', data: [...thisYear] },
      { name: '用能趋势分析', type: 'line', data: [...average] },
    ],
  };
}
