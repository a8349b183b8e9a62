// The curve icon of a ring row: the screen turns sideways (not awaited), then the chart opens.
import { OrientationPort } from '../../platform/orientation_port';
import { Get } from '../../router/get';

export function openFlyData(foot: string | null | undefined, uotype: number | null | undefined): void {
  void OrientationPort.lock('landscape');
  void Get.toNamed('/flyData', { arguments: { foot, uotype } });
}
