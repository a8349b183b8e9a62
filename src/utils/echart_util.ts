// Tooltip of the landscape flight-data chart: the point's axis label and the pigeon's arrival time in
// that race, read by the point's index. A function of our own; server texts are escaped, never run.
import type { FlyData } from '../model/fly_data';

export interface TooltipParam {
  name?: string;
  dataIndex?: number;
}

export type TooltipFormatter = (params: TooltipParam | TooltipParam[]) => string;

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

export const EchartUtil = {
  /** The formatter for any number of races; a point without a race of its own shows its label alone. */
  getEchartOneFormatter(flyData?: FlyData | null): TooltipFormatter {
    const arrivals = (flyData?.matchcjlist ?? []).map((r) => r.arrive ?? '');
    return (params) => {
      const first = Array.isArray(params) ? params[0] : params;
      if (!first) return '';
      let result = `${escapeHtml(String(first.name ?? ''))}<br>`;
      const i = first.dataIndex;
      if (typeof i === 'number' && i >= 0 && i < arrivals.length) {
        result += `我的时间: ${escapeHtml(arrivals[i])}<br>`;
      }
      return result;
    };
  },
};
