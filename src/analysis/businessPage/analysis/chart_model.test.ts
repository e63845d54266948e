/*
 * Pins the pure chart calculations without drawing anything: the viewport arithmetic, the order
 * and colours of stacked series, the selection's change reports and the trend option. Specs come
 * from the same builders the charts use.
 */
import { describe, expect, it } from 'vitest';
import { OrdinalSales } from './analysis_data';
import { BarSelection, centerWindow, dailyStack, initialWindow, labelsOf, stackOption, tierStack, trendOption } from './chart_model';

/**
 * Labels run from "01" to "31", values from 0 to 30.
 */
const days = Array.from({ length: 31 }, (_, i) => new OrdinalSales(String(i + 1).padStart(2, '0'), i));

describe('histograms', () => {
  it('31 days show 12 bars from the first; selecting one slides the window', () => {
    const spec = dailyStack(days, days);
    const dz = (stackOption(spec).dataZoom as { startValue: number; endValue: number; type: string }[])[0];
    expect([dz.type, dz.startValue, dz.endValue]).toEqual(['inside', 0, 11]);
    // The span is 11, so 20 - 5.5 = 14.5 rounds to a start of 15.
    expect(centerWindow(20, 31, [0, 11])).toEqual([15, 26]);
    // Centring would start at 25, but the last full window starts at 31 - 1 - 11 = 19.
    expect(centerWindow(30, 31, [0, 11])).toEqual([19, 30]);
    // Here the start would be negative and is held at 0; the width of the old window is kept.
    expect(centerWindow(2, 31, [10, 21])).toEqual([0, 11]);
    expect(initialWindow(5)).toEqual([0, 4]);
  });

  it('the first listed series lies on top: the toolkit gets them bottom first, each in one colour', () => {
    const m = [new OrdinalSales('5月', 1)];
    const series = stackOption(tierStack(m, m, m)).series as { id: string; stack: string; itemStyle: { color: string } }[];
    expect(series.map((s) => s.id)).toEqual(['Sales3', 'Sales2', 'Sales1']);
    expect(series.map((s) => s.itemStyle.color)).toEqual(['rgb(149, 218, 134)', 'rgb(244, 225, 148)', 'rgb(246, 186, 136)']);
    // Bars pile up only when their series share one stack name.
    expect(new Set(series.map((s) => s.stack)).size).toBe(1);
    expect((stackOption(dailyStack(m, m)).series as { id: string }[]).map((s) => s.id)).toEqual(['Salesb', 'Sales']);
    // Labels are the union over all series in first-seen order, so a month found only in the
    // second still gets its place, and an empty series adds none.
    expect(labelsOf(tierStack(m, [new OrdinalSales('6月', 2)], []))).toEqual(['5月', '6月']);
  });

  it('reports a tap on a new bar and a tap beside the bars, not a second tap on the same bar', () => {
    const s = new BarSelection();
    // The second undefined reports false because the selection is already clear.
    expect([s.tap(4), s.tap(4), s.tap(2), s.tap(undefined), s.tap(undefined)]).toEqual([true, false, true, true, false]);
  });
});

describe('the trend chart', () => {
  it('is an option object with the legend, the axis to 250 and one value per month', () => {
    const o = trendOption([1, 2], [3, 4], [2, 3]) as { legend: { data: string[] }; yAxis: { max: number; interval: number; name: string }[]; series: { name: string; type: string; data: number[] }[] };
    expect(o.legend.data).toEqual(['2019年', '2020年', '用能趋势分析']);
    // toMatchObject compares just the listed keys, so the axis may carry others, such as
    // axisLabel.
    expect(o.yAxis[0]).toMatchObject({ name: '电量', min: 0, max: 250, interval: 50 });
    expect(o.series.map((s) => [s.name, s.type, s.data])).toEqual([
      ['2019年', 'bar', [1, 2]],
      ['2020年', 'bar', [3, 4]],
      ['用能趋势分析', 'line', [2, 3]],
    ]);
  });
});
