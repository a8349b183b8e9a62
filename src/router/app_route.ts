// Every named route of the app. Screens still to be built are placeholders: a page that shows the
// route's name and arguments, with a binding that registers the route's controllers. A screen
// replaces its line with
//   lazyRoute('/x', () => import('../pages/x/x_page').then((m) => m.XPage),
//     () => import('../pages/x/x_binding').then((m) => new m.XBinding())),
import { SplashBinding } from '../pages/splash/splash_binding';
import { SplashPage } from '../pages/splash/splash_page';
import { type GetPage, lazyRoute } from './get_page';

function placeholder(name: string, pageName: string, controllers: string[]): GetPage {
  return lazyRoute(
    name,
    () => import('../pages/placeholder/placeholder_page').then((m) => m.placeholderPage(name, pageName, controllers)),
    () => import('../pages/placeholder/placeholder_page').then((m) => new m.PlaceholderBinding(controllers)),
  );
}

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
    placeholder('/matchLive', 'MatchLivePage', ['MatchLiveLogic', 'GpMatchLiveLogic', 'XhMatchLiveLogic']),
    placeholder('/matchLive/liveDetail', 'LiveDetailPage', ['LiveDetailLogic']),
    placeholder('/matchLive/doveMaster', 'DoveMasterPage', ['DoveMasterLogic']),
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
    placeholder('/matchLive/doveMasterData', 'DoveMasterDataPage', ['DoveMasterDataLogic']),
    placeholder('/matchLive/doveAchievement', 'DoveAchievementPage', ['DoveAchievementLogic']),
    placeholder('/matchLive/doveAchievementHor', 'DoveAchievementHorPage', ['DoveAchievementHorLogic']),
    placeholder('/common/xsManager', 'XsManagerPage', ['XsManagerLogic']),
    placeholder('/sgk', 'SgkPage', ['SgkLogic']),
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
    placeholder('/sgk/addDove', 'AddDovePage', ['AddDoveLogic']),
    placeholder('/sgk/doveDetail', 'DoveDetailPage', ['DoveDetailLogic']),
    placeholder('/sgk/editDove', 'EditDovePage', ['EditDoveLogic']),
    placeholder('/sgxf', 'SgxfPage', ['SgxfLogic']),
    placeholder('/sgxf/detail', 'SgxfDetailPage', ['SgxfDetailLogic']),
    placeholder('/sgxf/detailSearch', 'SgxfDetailSearchPage', ['SgxfDetailSearchLogic']),
    placeholder('/sgxf/choiceDove', 'SgxfChoiceDovePage', ['SgxfChoiceDoveLogic']),
    placeholder('/sgxf/choiceStart', 'SgxfChoiceStartPage', ['SgxfChoiceStartLogic']),
    placeholder('/sgxf/choiceEnd', 'SgxfChoiceEndPage', ['SgxfChoiceEndLogic']),
    placeholder('/sgjf', 'SgjfPage', ['SgjfLogic']),
    placeholder('/sgjf/detail', 'SgjfDetailPage', ['SgjfDetailLogic']),
    placeholder('/sgjf/detailSearch', 'SgjfDetailSearchPage', ['SgjfDetailSearchLogic']),
    placeholder('/matchLive/matchTrailer', 'MatchTrailerPage', ['MatchTrailerLogic']),
    placeholder('/slqd', 'SlqdPage', ['SlqdLogic']),
    placeholder('/matchLive/rankDetail', 'RankDetailPage', ['RankDetailLogic']),
    placeholder('/sggc', 'SggcPage', ['SggcLogic']),
    placeholder('/zhSearch', 'ZhSearchPage', ['ZhSearchLogic']),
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
    placeholder('/distance', 'DistancePage', ['DistanceLogic']),
    placeholder('/distance/choiceAddress', 'DistanceAddressChoicePage', ['DistanceAddressChoiceLogic']),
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
    placeholder('/flyData', 'FlyDataHorPage', ['FlyDataHorLogic']),
    lazyRoute(
      '/mineSetting',
      () => import('../pages/main/mine/mine_setting/mine_setting_page').then((m) => m.MineSettingPage),
      () => import('../pages/main/mine/mine_setting/mine_setting_binding').then((m) => new m.MineSettingBinding()),
    ),
    placeholder('/seeXts', 'SeeXtsPage', ['SeeXtsLogic']),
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
    placeholder('/common/search', 'CommonSearchPage', ['CommonSearchLogic']),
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
    placeholder('/foot/historySearch', 'HistorySearchPage', ['HistorySearchLogic']),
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
    placeholder('/shop/shopCart', 'ShopCartPage', ['ShopCartLogic']),
    placeholder('/shop/confirmOrder', 'ConfirmOrderPage', ['ConfirmOrderLogic']),
    placeholder('/shop/myAddress', 'MyAddressPage', ['MyAddressLogic']),
    placeholder('/shop/addAddress', 'AddAddressPage', ['AddAddressLogic']),
    placeholder('/shop/myOrder', 'MyOrderPage', ['MyOrderLogic']),
    lazyRoute(
      '/shop/productSearch',
      () => import('../pages/shop/product_search/product_search_page').then((m) => m.ProductSearchPage),
      () => import('../pages/shop/product_search/product_search_binding').then((m) => new m.ProductSearchBinding()),
    ),
    placeholder('/shop/editAddress', 'EditAddressPage', ['EditAddressLogic']),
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
    placeholder('/shop/paySuccess', 'PaySuccessPage', ['PaySuccessLogic']),
    placeholder('/shop/orderDetail', 'OrderDetailPage', ['OrderDetailLogic']),
    placeholder('/shop/orderRefund', 'OrderRefundPage', ['OrderRefundLogic']),
    placeholder('/shop/logisticsDetail', 'LogisticsDetailPage', ['LogisticsDetailLogic']),
  ] as readonly GetPage[],
};
