import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { BarSelection, centerWindow, initialWindow, labelsOf, stackOption, type StackSpec } from './chart_model';

echarts.use([BarChart, LineChart, GridComponent, TooltipComponent, LegendComponent, DataZoomInsideComponent, CanvasRenderer]);

interface EChartProps {
  option: Record<string, unknown>;
  width: number;
  height: number;
  className?: string;
  /** The chart was made; taps are wired here. */
  onReady?: (chart: echarts.ECharts) => () => void;
  label?: string;
}

/** One chart in a fixed box; the option replaces the last one on every change. */
function EChart({ option, width, height, className, onReady, label }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | undefined>(undefined);
  useEffect(() => {
    const c = echarts.init(box.current!, undefined, { width, height });
    chart.current = c;
    const off = onReady?.(c);
    return () => {
      off?.();
      c.dispose();
      chart.current = undefined;
    };
    // The chart lives as long as its box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height]);
  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);
  return <div ref={box} className={className} style={{ width, height }} role="img" aria-label={label} />;
}

export interface HistogramProps {
  spec: StackSpec;
  width: number;
  height: number;
  label: string;
  /** A change of the selection: the tapped bar's label, or undefined when cleared. */
  onSelectionChanged?: (label: string | undefined) => void;
}

/** A stacked histogram with a sliding viewport, pan and zoom, and a selection reported on change. */
export function Histogram({ spec, width, height, label, onSelectionChanged }: HistogramProps) {
  const option = stackOption(spec);
  const latest = useRef({ spec, onSelectionChanged });
  latest.current = { spec, onSelectionChanged };
  const selection = useRef(new BarSelection());
  const key = JSON.stringify(option);
  const memo = useRef<{ key: string; option: Record<string, unknown> }>({ key, option });
  if (memo.current.key !== key) {
    memo.current = { key, option };
    selection.current = new BarSelection();
  }
  const ready = (c: echarts.ECharts) => {
    const report = (index: number | undefined) => {
      if (!selection.current.tap(index)) return;
      const labels = labelsOf(latest.current.spec);
      if (index !== undefined) {
        // The selected bar slides to the middle of the viewport.
        const dz = (c.getOption().dataZoom as { startValue?: number; endValue?: number }[] | undefined)?.[0];
        const now: [number, number] = dz?.startValue !== undefined && dz?.endValue !== undefined ? [dz.startValue, dz.endValue] : initialWindow(labels.length, latest.current.spec.window);
        const [startValue, endValue] = centerWindow(index, labels.length, now);
        c.dispatchAction({ type: 'dataZoom', startValue, endValue });
      }
      latest.current.onSelectionChanged?.(index === undefined ? undefined : labels[index]);
    };
    const onBar = (p: { dataIndex?: number }) => report(p.dataIndex);
    const zr = c.getZr();
    const onBlank = (e: { target?: unknown }) => {
      if (!e.target) report(undefined);
    };
    c.on('click', onBar);
    zr.on('click', onBlank);
    return () => {
      c.off('click', onBar);
      zr.off('click', onBlank);
    };
  };
  return <EChart option={memo.current.option} width={width} height={height} label={label} className="qc-chart" onReady={ready} />;
}

/** A chart drawn from an option object (the trend chart of generic power accounts). */
export function OptionChart({ option, width, height, label }: { option: Record<string, unknown>; width: number; height: number; label: string }) {
  const key = JSON.stringify(option);
  const memo = useRef({ key, option });
  if (memo.current.key !== key) memo.current = { key, option };
  return <EChart option={memo.current.option} width={width} height={height} label={label} className="qc-chart" />;
}
