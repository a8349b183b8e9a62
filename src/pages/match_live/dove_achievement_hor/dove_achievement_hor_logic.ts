// The achievements table full width, sideways; it starts on ranks whatever the portrait screen showed.
import { OrientationPort } from '../../../platform/orientation_port';
import { Log } from '../../../utils/log';
import { DoveAchievementLogic } from '../dove_achievement/dove_achievement_logic';

export class DoveAchievementHorLogic extends DoveAchievementLogic {
  protected override beforeStart(): void {
    void OrientationPort.lock('landscape');
  }

  override onClose(): void {
    void OrientationPort.lock('portrait');
    Log.d('='.repeat(34));
    super.onClose();
  }
}
