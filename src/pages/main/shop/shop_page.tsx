// The shop tab page; kept alive inside the main screen.
import { GetSaveView } from '../../../base/get_save_state_view';
import { TabPlaceholder } from '../tab_placeholder';
import { ShopLogic } from './shop_logic';

export const ShopPage = GetSaveView(ShopLogic, () => <TabPlaceholder title="Vemra商城" />);
