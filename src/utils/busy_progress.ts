// A transfer's progress in the busy indicator ("上传中 45%"), shown only while the indicator is.
import { Toast } from './toast_utils';

/** A progress reporter for one transfer: `label` and the whole percentage, once per new figure. */
export function busyProgress(label: string): (done: number, total: number) => void {
  let shown = -1;
  return (done, total) => {
    if (!(total > 0) || Toast.current?.kind !== 'loading') return;
    const percent = Math.max(0, Math.min(100, Math.floor((done / total) * 100)));
    if (percent === shown) return;
    shown = percent;
    Toast.showLoading(`${label} ${percent}%`);
  };
}
