// Every named route of the app: the splash page is part of the first load, every other screen is
// loaded with its binding when it first opens.
import { SplashBinding } from '../pages/splash/splash_binding';
import { SplashPage } from '../pages/splash/splash_page';
import { type GetPage, lazyRoute } from './get_page';

/**
 * A flat table that ties each route name to a page class and a binding object. Slashes in a name
 * imply no nesting here: '/sgk/addDove' is an entry of its own beside '/sgk'. The splash binding
 * is built as this module is evaluated, while the others are built inside their loader callbacks,
 * so each run of a loader makes a fresh binding even though import() reuses the loaded module.
 * Several entries may share one module and pick different exports, as '/xhGp/hotZbf' and
 * '/xhGp/activeZbf' do. A static import of another page here would pull its code into the first
 * load.
 */
export const AppRoutes = {
  routes: [
    { name: '/', page: SplashPage, binding: new SplashBinding() },
    lazyRoute(
      '/main',
      () => import('../pages/main/main_page').then((m) => m.MainPage),
      () => import('../pages/main/main_binding').then((m) => new m.MainBinding()),
    ),
    lazyRoute(
      '/xhGp',
      () => import('../pages/xh_gp/xh_gp_page').then((m) => m.XhGpPage),
      () => import('../pages/xh_gp/xh_gp_binding').then((m) => new m.XhGpBinding()),
    ),
    lazyRoute(
      '/xhGp/quanguoGpXh',
      () => import('../pages/xh_gp/quanguo/quanguo_gp_xh_page').then((m) => m.QuanGuoGpXhPage),
      () => import('../pages/xh_gp/quanguo/quanguo_gp_xh_binding').then((m) => new m.QuanGuoGpXhBinding()),
    ),
    lazyRoute(
      '/xhGp/hotZbf',
      () => import('../pages/xh_gp/zbf_category/zbf_category_page').then((m) => m.HotZbfPage),
      () => import('../pages/xh_gp/zbf_category/zbf_category_binding').then((m) => new m.HotZbfBinding()),
    ),
    lazyRoute(
      '/xhGp/activeZbf',
      () => import('../pages/xh_gp/zbf_category/zbf_category_page').then((m) => m.ActiveZbfPage),
      () => import('../pages/xh_gp/zbf_category/zbf_category_binding').then((m) => new m.ActiveZbfBinding()),
    ),
    lazyRoute(
      '/xhGp/recommendZbf',
      () => import('../pages/xh_gp/zbf_category/zbf_category_page').then((m) => m.RecomendZbfPage),
      () => import('../pages/xh_gp/zbf_category/zbf_category_binding').then((m) => new m.RecomendZbfBinding()),
    ),
    lazyRoute(
      '/xhGp/moreZbf',
      () => import('../pages/xh_gp/more_zbf/more_zbf_page').then((m) => m.MoreZbfPage),
      () => import('../pages/xh_gp/more_zbf/more_zbf_binding').then((m) => new m.MoreZbfBinding()),
    ),
    lazyRoute(
      '/xhGp/searchZbf',
      () => import('../pages/xh_gp/search_zbf/search_zbf_page').then((m) => m.SearchZbfPage),
      () => import('../pages/xh_gp/search_zbf/search_zbf_binding').then((m) => new m.SearchZbfBinding()),
    ),
    lazyRoute(
      '/xhGp/courseDetail',
      () => import('../pages/xh_gp/course_detail/course_detail_page').then((m) => m.CourseDetailPage),
      () => import('../pages/xh_gp/course_detail/course_detail_binding').then((m) => new m.CourseDetailBinding()),
    ),
    lazyRoute(
      '/xhGp/courseXsDetail',
      () => import('../pages/xh_gp/course_detail/course_xs_detail/course_xs_detail_page').then((m) => m.CourseXsDetailPage),
      () => import('../pages/xh_gp/course_detail/course_xs_detail/course_xs_detail_binding').then((m) => new m.CourseXsDetailBinding()),
    ),
    lazyRoute(
      '/xhGp/courseDetail/sgqd',
      () => import('../pages/xh_gp/course_detail/sgqd/sgqd_page').then((m) => m.SgqdPage),
      () => import('../pages/xh_gp/course_detail/sgqd/sgqd_binding').then((m) => new m.SgqdBinding()),
    ),
    lazyRoute(
      '/xhGp/courseDetail/sfqd',
      () => import('../pages/xh_gp/course_detail/sfqd/sfqd_page').then((m) => m.SfqdPage),
      () => import('../pages/xh_gp/course_detail/sfqd/sfqd_binding').then((m) => new m.SfqdBinding()),
    ),
    lazyRoute(
      '/xhGp/choiceArea',
      () => import('../pages/xh_gp/choice_area/choice_area_page').then((m) => m.ChoiceAreaPage),
      () => import('../pages/xh_gp/choice_area/choice_area_binding').then((m) => new m.ChoiceAreaBinding()),
    ),
    lazyRoute(
      '/xhGp/zbfMain',
      () => import('../pages/xh_gp/zbf_main/zbf_main_page').then((m) => m.ZbfMainPage),
      () => import('../pages/xh_gp/zbf_main/zbf_main_binding').then((m) => new m.ZbfMainBinding()),
    ),
    lazyRoute(
      '/xhGp/zbfDetail',
      () => import('../pages/xh_gp/zbf_detail/zbf_detail_page').then((m) => m.ZbfDetailPage),
      () => import('../pages/xh_gp/zbf_detail/zbf_detail_binding').then((m) => new m.ZbfDetailBinding()),
    ),
    lazyRoute(
      '/matchLive',
      () => import('../pages/match_live/match_live_page').then((m) => m.MatchLivePage),
      () => import('../pages/match_live/match_live_binding').then((m) => new m.MatchLiveBinding()),
    ),
    lazyRoute(
      '/matchLive/liveDetail',
      () => import('../pages/match_live/live_detail/live_detail_page').then((m) => m.LiveDetailPage),
      () => import('../pages/match_live/live_detail/live_detail_binding').then((m) => new m.LiveDetailBinding()),
    ),
    lazyRoute(
      '/matchLive/doveMaster',
      () => import('../pages/match_live/dove_master/dove_master_page').then((m) => m.DoveMasterPage),
      () => import('../pages/match_live/dove_master/dove_master_binding').then((m) => new m.DoveMasterBinding()),
    ),
    lazyRoute(
      '/common/login',
      () => import('../pages/login/login_page').then((m) => m.LoginPage),
      () => import('../pages/login/login_binding').then((m) => new m.LoginBinding()),
    ),
    lazyRoute(
      '/common/findPsw',
      () => import('../pages/password/find_psw_page').then((m) => m.FindPswPage),
      () => import('../pages/password/find_psw_binding').then((m) => new m.FindPswBinding()),
    ),
    lazyRoute(
      '/common/guide',
      () => import('../pages/guide/guide_page').then((m) => m.GuidePage),
      () => import('../pages/guide/guide_binding').then((m) => new m.GuideBinding()),
    ),
    lazyRoute(
      '/matchLive/doveMasterData',
      () => import('../pages/match_live/dove_master_data/dove_master_data_page').then((m) => m.DoveMasterDataPage),
      () => import('../pages/match_live/dove_master_data/dove_master_data_binding').then((m) => new m.DoveMasterDataBinding()),
    ),
    lazyRoute(
      '/matchLive/doveAchievement',
      () => import('../pages/match_live/dove_achievement/dove_achievement_page').then((m) => m.DoveAchievementPage),
      () => import('../pages/match_live/dove_achievement/dove_achievement_binding').then((m) => new m.DoveAchievementBinding()),
    ),
    lazyRoute(
      '/matchLive/doveAchievementHor',
      () => import('../pages/match_live/dove_achievement_hor/dove_achievement_hor_page').then((m) => m.DoveAchievementHorPage),
      () => import('../pages/match_live/dove_achievement_hor/dove_achievement_hor_binding').then((m) => new m.DoveAchievementHorBinding()),
    ),
    lazyRoute(
      '/common/xsManager',
      () => import('../pages/xs_manager/xs_manager_page').then((m) => m.XsManagerPage),
      () => import('../pages/xs_manager/xs_manager_binding').then((m) => new m.XsManagerBinding()),
    ),
    lazyRoute(
      '/sgk',
      () => import('../pages/xs_manager/sgk/sgk_page').then((m) => m.SgkPage),
      () => import('../pages/xs_manager/sgk/sgk_binding').then((m) => new m.SgkBinding()),
    ),
    lazyRoute(
      '/sgk/bindDeviceCode',
      () => import('../pages/xs_manager/sgk/bind_device_code/bind_device_code_page').then((m) => m.BindDeviceCodePage),
      () => import('../pages/xs_manager/sgk/bind_device_code/bind_device_code_binding').then((m) => new m.BindDeviceCodeBinding()),
    ),
    lazyRoute(
      '/sgk/scanCode',
      () => import('../pages/xs_manager/sgk/scan_code/scan_code_page').then((m) => m.ScanCodePage),
      () => import('../pages/xs_manager/sgk/scan_code/scan_code_binding').then((m) => new m.ScanCodeBinding()),
    ),
    lazyRoute(
      '/sgk/myDeviceCode',
      () => import('../pages/xs_manager/sgk/my_device_code/my_device_code_page').then((m) => m.MyDeviceCodePage),
      () => import('../pages/xs_manager/sgk/my_device_code/my_device_code_binding').then((m) => new m.MyDeviceCodeBinding()),
    ),
    lazyRoute(
      '/sgk/addDove',
      () => import('../pages/xs_manager/sgk/add_dove/add_dove_page').then((m) => m.AddDovePage),
      () => import('../pages/xs_manager/sgk/add_dove/add_dove_binding').then((m) => new m.AddDoveBinding()),
    ),
    lazyRoute(
      '/sgk/doveDetail',
      () => import('../pages/xs_manager/sgk/dove_detail/dove_detail_page').then((m) => m.DoveDetailPage),
      () => import('../pages/xs_manager/sgk/dove_detail/dove_detail_binding').then((m) => new m.DoveDetailBinding()),
    ),
    lazyRoute(
      '/sgk/editDove',
      () => import('../pages/xs_manager/sgk/edit_dove/edit_dove_page').then((m) => m.EditDovePage),
      () => import('../pages/xs_manager/sgk/edit_dove/edit_dove_binding').then((m) => new m.EditDoveBinding()),
    ),
    lazyRoute(
      '/sgxf',
      () => import('../pages/xs_manager/sgxf/sgxf_page').then((m) => m.SgxfPage),
      () => import('../pages/xs_manager/sgxf/sgxf_binding').then((m) => new m.SgxfBinding()),
    ),
    lazyRoute(
      '/sgxf/detail',
      () => import('../pages/xs_manager/sgxf/sgxf_detail/sgxf_detail_page').then((m) => m.SgxfDetailPage),
      () => import('../pages/xs_manager/sgxf/sgxf_detail/sgxf_detail_binding').then((m) => new m.SgxfDetailBinding()),
    ),
    lazyRoute(
      '/sgxf/detailSearch',
      () => import('../pages/xs_manager/sgxf/sgxf_detail_search/sgxf_detail_search_page').then((m) => m.SgxfDetailSearchPage),
      () => import('../pages/xs_manager/sgxf/sgxf_detail_search/sgxf_detail_search_binding').then((m) => new m.SgxfDetailSearchBinding()),
    ),
    lazyRoute(
      '/sgxf/choiceDove',
      () => import('../pages/xs_manager/sgxf/sgxf_add/choice_dove/sgxf_choice_dove_page').then((m) => m.SgxfChoiceDovePage),
      () => import('../pages/xs_manager/sgxf/sgxf_add/choice_dove/sgxf_choice_dove_binding').then((m) => new m.SgxfChoiceDoveBinding()),
    ),
    lazyRoute(
      '/sgxf/choiceStart',
      () => import('../pages/xs_manager/sgxf/sgxf_add/choice_start/sgxf_choice_start_page').then((m) => m.SgxfChoiceStartPage),
      () => import('../pages/xs_manager/sgxf/sgxf_add/choice_start/sgxf_choice_start_binding').then((m) => new m.SgxfChoiceStartBinding()),
    ),
    lazyRoute(
      '/sgxf/choiceEnd',
      () => import('../pages/xs_manager/sgxf/sgxf_add/choice_end/sgxf_choice_end_page').then((m) => m.SgxfChoiceEndPage),
      () => import('../pages/xs_manager/sgxf/sgxf_add/choice_end/sgxf_choice_end_binding').then((m) => new m.SgxfChoiceEndBinding()),
    ),
    lazyRoute(
      '/sgjf',
      () => import('../pages/xs_manager/sgjf/sgjf_page').then((m) => m.SgjfPage),
      () => import('../pages/xs_manager/sgjf/sgjf_binding').then((m) => new m.SgjfBinding()),
    ),
    lazyRoute(
      '/sgjf/detail',
      () => import('../pages/xs_manager/sgjf/sgjf_detail/sgjf_detail_page').then((m) => m.SgjfDetailPage),
      () => import('../pages/xs_manager/sgjf/sgjf_detail/sgjf_detail_binding').then((m) => new m.SgjfDetailBinding()),
    ),
    lazyRoute(
      '/sgjf/detailSearch',
      () => import('../pages/xs_manager/sgjf/sgjf_detail_search/sgjf_detail_search_page').then((m) => m.SgjfDetailSearchPage),
      () => import('../pages/xs_manager/sgjf/sgjf_detail_search/sgjf_detail_search_binding').then((m) => new m.SgjfDetailSearchBinding()),
    ),
    lazyRoute(
      '/matchLive/matchTrailer',
      () => import('../pages/match_live/match_trailer/match_trailer_page').then((m) => m.MatchTrailerPage),
      () => import('../pages/match_live/match_trailer/match_trailer_binding').then((m) => new m.MatchTrailerBinding()),
    ),
    lazyRoute(
      '/slqd',
      () => import('../pages/match_live/slqd/slqd_page').then((m) => m.SlqdPage),
      () => import('../pages/match_live/slqd/slqd_binding').then((m) => new m.SlqdBinding()),
    ),
    lazyRoute(
      '/matchLive/rankDetail',
      () => import('../pages/match_live/rules_rank_detail/rank_detail_page').then((m) => m.RankDetailPage),
      () => import('../pages/match_live/rules_rank_detail/rank_detail_binding').then((m) => new m.RankDetailBinding()),
    ),
    lazyRoute(
      '/sggc',
      () => import('../pages/xs_manager/sggc/sggc_page').then((m) => m.SggcPage),
      () => import('../pages/xs_manager/sggc/sggc_binding').then((m) => new m.SggcBinding()),
    ),
    lazyRoute(
      '/zhSearch',
      () => import('../pages/zh_search/zh_search_page').then((m) => m.ZhSearchPage),
      () => import('../pages/zh_search/zh_search_binding').then((m) => new m.ZhSearchBinding()),
    ),
    lazyRoute(
      '/customHelp',
      () => import('../pages/custom_help/custom_help_page').then((m) => m.CustomHelpPage),
      () => import('../pages/custom_help/custom_help_binding').then((m) => new m.CustomHelpBinding()),
    ),
    lazyRoute(
      '/news',
      () => import('../pages/news/news_page').then((m) => m.NewsPage),
      () => import('../pages/news/news_binding').then((m) => new m.NewsBinding()),
    ),
    lazyRoute(
      '/news/detail',
      () => import('../pages/news/news_detail/news_detail_page').then((m) => m.NewsDetailPage),
      () => import('../pages/news/news_detail/news_detail_binding').then((m) => new m.NewsDetailBinding()),
    ),
    lazyRoute(
      '/distance',
      () => import('../pages/distance/distance_page').then((m) => m.DistancePage),
      () => import('../pages/distance/distance_binding').then((m) => new m.DistanceBinding()),
    ),
    lazyRoute(
      '/distance/choiceAddress',
      () => import('../pages/distance/distance_address_choice/distance_address_choice_page').then((m) => m.DistanceAddressChoicePage),
      () => import('../pages/distance/distance_address_choice/distance_address_choice_binding').then((m) => new m.DistanceAddressChoiceBinding()),
    ),
    lazyRoute(
      '/match/equalsMyMatch',
      () => import('../pages/match/equals_my_match/equals_my_match_page').then((m) => m.EqualsMyMatchPage),
      () => import('../pages/match/equals_my_match/equals_my_match_binding').then((m) => new m.EqualsMyMatchBinding()),
    ),
    lazyRoute(
      '/match/confirmMatchInfo',
      () => import('../pages/match/confirm_match_info/confirm_match_info_page').then((m) => m.ConfirmMatchInfoPage),
      () => import('../pages/match/confirm_match_info/confirm_match_info_binding').then((m) => new m.ConfirmMatchInfoBinding()),
    ),
    lazyRoute(
      '/match/deleteEqualsMatchInfo',
      () => import('../pages/match/delete_equals_match/delete_equals_match_page').then((m) => m.DeleteEqualsMatchPage),
      () => import('../pages/match/delete_equals_match/delete_equals_match_binding').then((m) => new m.DeleteEqualsMatchBinding()),
    ),
    lazyRoute(
      '/flyData',
      () => import('../pages/fly_data/fly_data_hor_page').then((m) => m.FlyDataHorPage),
      () => import('../pages/fly_data/fly_data_hor_binding').then((m) => new m.FlyDataHorBinding()),
    ),
    lazyRoute(
      '/mineSetting',
      () => import('../pages/main/mine/mine_setting/mine_setting_page').then((m) => m.MineSettingPage),
      () => import('../pages/main/mine/mine_setting/mine_setting_binding').then((m) => new m.MineSettingBinding()),
    ),
    lazyRoute(
      '/seeXts',
      () => import('../pages/xs_manager/sgk/see_xts/see_xts_page').then((m) => m.SeeXtsPage),
      () => import('../pages/xs_manager/sgk/see_xts/see_xts_binding').then((m) => new m.SeeXtsBinding()),
    ),
    lazyRoute(
      '/webview',
      () => import('../pages/webview/web_view_page').then((m) => m.WebViewPage),
      () => import('../pages/webview/web_view_binding').then((m) => new m.WebViewBinding()),
    ),
    lazyRoute(
      '/webviewTitle',
      () => import('../pages/webview/title/web_view_title_page').then((m) => m.WebViewTitlePage),
      () => import('../pages/webview/title/web_view_title_binding').then((m) => new m.WebViewTitleBinding()),
    ),
    lazyRoute(
      '/xhGp/courseDetail/myAchievement',
      () => import('../pages/xh_gp/course_detail/my_achievement/my_achievement_page').then((m) => m.MyAchievementPage),
      () => import('../pages/xh_gp/course_detail/my_achievement/my_achievement_binding').then((m) => new m.MyAchievementBinding()),
    ),
    lazyRoute(
      '/xhGp/courseDetail/myAchievementHor',
      () => import('../pages/xh_gp/course_detail/my_achievement/my_achievement_hor_page').then((m) => m.MyAchievementHorPage),
      () => import('../pages/xh_gp/course_detail/my_achievement/my_achievement_hor_binding').then((m) => new m.MyAchievementHorBinding()),
    ),
    lazyRoute(
      '/public/detail',
      () => import('../pages/news/public_detail/public_detail_page').then((m) => m.PublicDetailPage),
      () => import('../pages/news/public_detail/public_detail_binding').then((m) => new m.PublicDetailBinding()),
    ),
    lazyRoute(
      '/common/search',
      () => import('../pages/common_search/common_search_page').then((m) => m.CommonSearchPage),
      () => import('../pages/common_search/common_search_binding').then((m) => new m.CommonSearchBinding()),
    ),
    lazyRoute(
      '/mine/setCommonInfo',
      () => import('../pages/main/mine/set_nick/set_common_info_page').then((m) => m.SetCommonInfoPage),
      () => import('../pages/main/mine/set_nick/set_common_info_binding').then((m) => new m.SetCommonInfoBinding()),
    ),
    lazyRoute(
      '/mine/feedBack',
      () => import('../pages/main/mine/feed_back/feed_back_page').then((m) => m.FeedBackPage),
      () => import('../pages/main/mine/feed_back/feed_back_binding').then((m) => new m.FeedBackBinding()),
    ),
    lazyRoute(
      '/mine/setPsw',
      () => import('../pages/password/set_psw_page').then((m) => m.SetPswPage),
      () => import('../pages/password/set_psw_binding').then((m) => new m.SetPswBinding()),
    ),
    lazyRoute(
      '/mine/modifyPsw',
      () => import('../pages/password/modify_psw_page').then((m) => m.ModifyPswPage),
      () => import('../pages/password/modify_psw_binding').then((m) => new m.ModifyPswBinding()),
    ),
    lazyRoute(
      '/mine/about',
      () => import('../pages/main/mine/about/about_page').then((m) => m.AboutPage),
      () => import('../pages/main/mine/about/about_binding').then((m) => new m.AboutBinding()),
    ),
    lazyRoute(
      '/mine/checkOutAccount',
      () => import('../pages/main/mine/check_out_account/check_out_account_page').then((m) => m.CheckOutAccountPage),
      () => import('../pages/main/mine/check_out_account/check_out_account_binding').then((m) => new m.CheckOutAccountBinding()),
    ),
    lazyRoute(
      '/mine/mineMsg',
      () => import('../pages/main/mine/mine_msg/mine_msg_page').then((m) => m.MineMsgPage),
      () => import('../pages/main/mine/mine_msg/mine_msg_binding').then((m) => new m.MineMsgBinding()),
    ),
    lazyRoute(
      '/mine/mineMsgList',
      () => import('../pages/main/mine/mine_msg/msg_list/msg_list_page').then((m) => m.MsgListPage),
      () => import('../pages/main/mine/mine_msg/msg_list/msg_list_binding').then((m) => new m.MsgListBinding()),
    ),
    lazyRoute(
      '/mine/mineMsgDetail',
      () => import('../pages/main/mine/mine_msg/msg_detail/msg_detail_page').then((m) => m.MsgDetailPage),
      () => import('../pages/main/mine/mine_msg/msg_detail/msg_detail_binding').then((m) => new m.MsgDetailBinding()),
    ),
    lazyRoute(
      '/mine/setPayPswSendCode',
      () => import('../pages/main/mine/set_pay_psw/set_pay_psw_send_code_page').then((m) => m.SetPayPswSendCodePage),
      () => import('../pages/main/mine/set_pay_psw/set_pay_psw_send_code_binding').then((m) => new m.SetPayPswSendCodeBinding()),
    ),
    lazyRoute(
      '/mine/setPayPsw',
      () => import('../pages/main/mine/set_pay_psw/set_pay_psw_page').then((m) => m.SetPayPswPage),
      () => import('../pages/main/mine/set_pay_psw/set_pay_psw_binding').then((m) => new m.SetPayPswBinding()),
    ),
    lazyRoute(
      '/foot/historySearch',
      () => import('../pages/zh_search/history/history_search_page').then((m) => m.HistorySearchPage),
      () => import('../pages/zh_search/history/history_search_binding').then((m) => new m.HistorySearchBinding()),
    ),
    lazyRoute(
      '/mine/setJwd',
      () => import('../pages/main/mine/set_jwd/set_jwd_page').then((m) => m.SetJwdPage),
      () => import('../pages/main/mine/set_jwd/set_jwd_binding').then((m) => new m.SetJwdBinding()),
    ),
    lazyRoute(
      '/shop/productDetail',
      () => import('../pages/shop/product_detail/product_detail_page').then((m) => m.ProductDetailPage),
      () => import('../pages/shop/product_detail/product_detail_binding').then((m) => new m.ProductDetailBinding()),
    ),
    lazyRoute(
      '/shop/shopCart',
      () => import('../pages/shop/shop_cart/shop_cart_page').then((m) => m.ShopCartPage),
      () => import('../pages/shop/shop_cart/shop_cart_binding').then((m) => new m.ShopCartBinding()),
    ),
    lazyRoute(
      '/shop/confirmOrder',
      () => import('../pages/shop/confirm_order/confirm_order_page').then((m) => m.ConfirmOrderPage),
      () => import('../pages/shop/confirm_order/confirm_order_binding').then((m) => new m.ConfirmOrderBinding()),
    ),
    lazyRoute(
      '/shop/myAddress',
      () => import('../pages/shop/my_address/my_address_page').then((m) => m.MyAddressPage),
      () => import('../pages/shop/my_address/my_address_binding').then((m) => new m.MyAddressBinding()),
    ),
    lazyRoute(
      '/shop/addAddress',
      () => import('../pages/shop/add_address/add_address_page').then((m) => m.AddAddressPage),
      () => import('../pages/shop/add_address/add_address_binding').then((m) => new m.AddAddressBinding()),
    ),
    lazyRoute(
      '/shop/myOrder',
      () => import('../pages/shop/my_order/my_order_page').then((m) => m.MyOrderPage),
      () => import('../pages/shop/my_order/my_order_binding').then((m) => new m.MyOrderBinding()),
    ),
    lazyRoute(
      '/shop/productSearch',
      () => import('../pages/shop/product_search/product_search_page').then((m) => m.ProductSearchPage),
      () => import('../pages/shop/product_search/product_search_binding').then((m) => new m.ProductSearchBinding()),
    ),
    lazyRoute(
      '/shop/editAddress',
      () => import('../pages/shop/edit_address/edit_address_page').then((m) => m.EditAddressPage),
      () => import('../pages/shop/edit_address/edit_address_binding').then((m) => new m.EditAddressBinding()),
    ),
    lazyRoute(
      '/shop/myCollect',
      () => import('../pages/shop/my_collect/my_collect_page').then((m) => m.MyCollectPage),
      () => import('../pages/shop/my_collect/my_collect_binding').then((m) => new m.MyCollectBinding()),
    ),
    lazyRoute(
      '/shop/seeRecord',
      () => import('../pages/shop/see_record/see_record_page').then((m) => m.SeeRecordPage),
      () => import('../pages/shop/see_record/see_record_binding').then((m) => new m.SeeRecordBinding()),
    ),
    lazyRoute(
      '/shop/paySuccess',
      () => import('../pages/shop/pay_success/pay_success_page').then((m) => m.PaySuccessPage),
      () => import('../pages/shop/pay_success/pay_success_binding').then((m) => new m.PaySuccessBinding()),
    ),
    lazyRoute(
      '/shop/orderDetail',
      () => import('../pages/shop/order_detail/order_detail_page').then((m) => m.OrderDetailPage),
      () => import('../pages/shop/order_detail/order_detail_binding').then((m) => new m.OrderDetailBinding()),
    ),
    lazyRoute(
      '/shop/orderRefund',
      () => import('../pages/shop/order_refund/order_refund_page').then((m) => m.OrderRefundPage),
      () => import('../pages/shop/order_refund/order_refund_binding').then((m) => new m.OrderRefundBinding()),
    ),
    lazyRoute(
      '/shop/logisticsDetail',
      () => import('../pages/shop/logistics_detail/logistics_detail_page').then((m) => m.LogisticsDetailPage),
      () => import('../pages/shop/logistics_detail/logistics_detail_binding').then((m) => new m.LogisticsDetailBinding()),
    ),
  ] as readonly GetPage[],
};
