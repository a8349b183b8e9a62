// The echarts line chart of the flight screen, tree-shaken to what it draws.
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import type { FlyChartOption } from './fly_data_series';

// The echarts core starts without chart types, so a series type or component must be registered
// here before an option can use it.
echarts.use([LineChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

export function FlyChartView({ option, height }: { option: FlyChartOption; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  // Declared before the option effect because effects run in order: the chart must exist when the
  // first option is set. Cleanup stops the observer before disposing of the chart, so no resize
  // reaches a disposed one.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const c = echarts.init(el);
    chart.current = c;
    const resize = () => c.resize();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resize);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, []);
  useEffect(() => {
    // The true replaces the old option instead of merging, so series missing from the new one
    // disappear.
    chart.current?.setOption(option as echarts.EChartsCoreOption, true);
  }, [option]);
  return <div ref={box} data-testid="fly-chart" style={{ width: '100%', height }} />;
}
