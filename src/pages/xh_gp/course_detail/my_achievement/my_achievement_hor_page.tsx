// "我的成绩单" in landscape: the app bar with the entry name, then the table.
import { GetCommonView } from '../../../../base/get_common_view';
import { BrnAppBarCustom } from '../../../../widgets/brn_appbar_custom';
import { BackArrow } from '../../../../widgets/back_arrow';
import { MyAchievementHorLogic } from './my_achievement_hor_logic';
import { EntryNameButton, TranscriptTable } from './transcript_table';

/**
 * Leaves out the upright page's figures and tiles so the table gets all the height under the app
 * bar; minHeight 0 lets the column shrink to the turned screen. The entry name sits in the bar
 * instead, held to 260 px so a long one cannot crowd out the title.
 */
export const MyAchievementHorPage = GetCommonView(MyAchievementHorLogic, (logic) => (
  <div className="vm-my-achievement-hor" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <BrnAppBarCustom
      leading={<BackArrow asset="common/icon_back_black" />}
      title="我的成绩单"
      action={
        <span style={{ maxWidth: 260, display: 'flex' }}>
          <EntryNameButton logic={logic} color="#000000" />
        </span>
      }
    />
    <TranscriptTable logic={logic} />
  </div>
));
