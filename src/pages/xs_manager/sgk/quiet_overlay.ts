// The busy indicator of the library screens' loads. A message on screen stays readable: a load
// that starts while it shows runs without the indicator, and an answer hides only the indicator.
// So "新增成功", "保存成功" and "删除成功" survive the reloads their event starts.
import { Toast } from '../../../utils/toast_utils';

export function busy(): void {
  if (Toast.current?.kind !== 'toast') Toast.showLoading();
}

export function idle(): void {
  if (Toast.current?.kind === 'loading') Toast.cancelToast();
}
