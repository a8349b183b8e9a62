// The achievements table alone, sideways; "竖屏" goes back upright.
import { GetCommonView } from '../../../base/get_common_view';
import { navigateBack } from '../../../utils/handlers';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { BackArrow } from '../../../widgets/back_arrow';
import { AchievementTable } from '../dove_achievement/achievement_table';
import { DoveAchievementHorLogic } from './dove_achievement_hor_logic';

/**
 * The table is the component the upright page uses, given another switch text and action. The
 * switch only navigates back; the return to portrait happens in the logic's onClose, so leaving by
 * the back arrow turns the screen as well.
 */
export const DoveAchievementHorPage = GetCommonView(DoveAchievementHorLogic, (logic) => (
  <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_black" />} title={logic.doveName ?? ''} />
    <AchievementTable logic={logic} switchText="竖屏" onSwitch={navigateBack} />
  </div>
));
