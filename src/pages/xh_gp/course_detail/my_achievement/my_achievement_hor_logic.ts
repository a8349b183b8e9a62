// "我的成绩单" in landscape: the table alone, turned before it loads and turned back when it closes.
import { OrientationPort } from '../../../../platform/orientation_port';
import { Get } from '../../../../router/get';
import { intArgument } from '../../../news/route_args';
import { TranscriptLogic } from './transcript_logic';

export class MyAchievementHorLogic extends TranscriptLogic {
  protected override readArguments(): void {
    super.readArguments();
    this.mmpid = intArgument(Get.arguments, 'mmpid');
  }

  protected override beforeLoad(): void {
    void OrientationPort.lock('landscape', { turnFrame: true });
  }

  override onClose(): void {
    void OrientationPort.lock('portrait');
    super.onClose();
  }
}
