// "我的成绩单" upright: the figures, the tiles, the entry-name bar and the table.
import { Get } from '../../../../router/get';
import { openPigeonLibrary } from '../../../../utils/handlers';
import { Toast } from '../../../../utils/toast_utils';
import { TranscriptLogic } from './transcript_logic';

export class MyAchievementLogic extends TranscriptLogic {
  /** 0 asks the server for its default entry name. */
  override mmpid: number | undefined = 0;

  openPigeonLibrary(): void {
    openPigeonLibrary();
  }

  /** "指定赛奖金": an owner without designated pigeons has none to show. */
  openDesignatedBonus(): void {
    const t = this.transcript;
    if (t !== null && t.orgid === 0) {
      Toast.show('该鸽主没有指定');
      return;
    }
    void Get.toNamed('/matchLive/doveAchievement', { arguments: { uoid: t?.uoid, doveName: t?.gzname, orgid: t?.orgid } });
  }

  /** "全屏": the same table in landscape, for the entry name chosen here. */
  openFullScreen(): void {
    const t = this.transcript;
    void Get.toNamed('/xhGp/courseDetail/myAchievementHor', {
      arguments: { uotype: t?.uotype, oucode: t?.oucode, mmpid: this.mmpid },
    });
  }
}
