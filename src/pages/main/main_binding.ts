// The main screen's controllers: its own and those of its tabs, each made at its first lookup.
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { HomeLogic } from './home/home_logic';
import { MainLogic } from './main_logic';
import { MatchLogic } from './match/match_logic';
import { MyFocusMatchLogic } from './match/myfocus/my_focus_match_logic';
import { MyMatchLogic } from './match/mymatch/my_match_logic';
import { MineLogic } from './mine/mine_logic';
import { ShopLogic } from './shop/shop_logic';

export class MainBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MainLogic, () => new MainLogic());
    // Registering the home controller here has an effect at start: MainLogic.onInit looks it up
    // when Get.isRegistered says it is there, which builds it and sends its first loads. MainView
    // also waits on its firstLoad before fetching the later tabs; without this registration the
    // 3000 ms timer alone would start them.
    Get.lazyPut(HomeLogic, () => new HomeLogic());
    Get.lazyPut(MatchLogic, () => new MatchLogic());
    Get.lazyPut(MyMatchLogic, () => new MyMatchLogic());
    Get.lazyPut(MyFocusMatchLogic, () => new MyFocusMatchLogic());
    Get.lazyPut(ShopLogic, () => new ShopLogic());
    Get.lazyPut(MineLogic, () => new MineLogic());
  }
}
