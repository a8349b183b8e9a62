// The dispatcher's two tables, in order of testing.
import { ActionLike } from '../model/action_like';
import { AddDove } from '../model/add_dove';
import { AddSgjf } from '../model/add_sgjf';
import { AddSgxf } from '../model/add_sgxf';
import { AddShopCartRes } from '../model/add_shop_cart_res';
import { AddressList } from '../model/address_list';
import { AddressModel } from '../model/address_model';
import { BrowseList } from '../model/broswe_list';
import { CalcDistance } from '../model/calc_distance';
import { CheckUpdate } from '../model/check_update';
import { CollectList } from '../model/collect_list';
import { CommonModel } from '../model/common_model';
import { ConfirmMatchList } from '../model/confirm_match_list';
import { ContinuePay } from '../model/continue_pay';
import { CourseXsDetail } from '../model/course_xs_detail';
import { CreateXts } from '../model/create_xts';
import { CustomHelp } from '../model/custom_help';
import { DeleteEqualsDoves } from '../model/delete_equals_doves';
import { DeleteEqualsDovesRes } from '../model/delete_equals_doves_res';
import { DeleteEqualsList } from '../model/delete_equals_list';
import { DeviceSync } from '../model/device_sync';
import { DicList } from '../model/dic_list';
import { DoveAchievement } from '../model/dove_achievement';
import { DoveInfo } from '../model/dove_info';
import { EqualsMatch } from '../model/equals_match';
import { FlyData } from '../model/fly_data';
import { FootSearchHistoryList } from '../model/foot_search_history_list';
import { GpXhList } from '../model/gp_xh_list';
import { LoginToken } from '../model/login_token';
import { MatchCourse } from '../model/match_course';
import { MatchList } from '../model/match_list';
import { MatchLiveDoveInfo } from '../model/match_live_dove_info';
import { MatchLiveDoveReward } from '../model/match_live_dove_reward';
import { MatchLiveRankList } from '../model/match_live_rank_list';
import { MatchLiveRewardList } from '../model/match_live_reward_list';
import { MatchLiveRulesDetailList } from '../model/match_live_rules_detail_list';
import { MatchLiveRulesList } from '../model/match_live_rules_list';
import { MatchOnGoing } from '../model/match_on_going';
import { MatchPairRes } from '../model/match_pair_res';
import { MatchYg } from '../model/match_yg';
import { MineMsg } from '../model/mine_msg';
import { MineMsgDetail } from '../model/mine_msg_detail';
import { MineMsgList } from '../model/mine_msg_list';
import { MyAchievement } from '../model/my_achievement';
import { MyDeviceList } from '../model/my_device_list';
import { MyFocusList } from '../model/my_focus_list';
import { MyOrderList } from '../model/my_order_list';
import { MyOrderStatusCount } from '../model/my_order_status_count';
import { NewsClassify } from '../model/news_classify';
import { NewsDetail } from '../model/news_detail';
import { NewsList } from '../model/news_list';
import { NoticeList } from '../model/notice_list';
import { OrderDetail } from '../model/order_detail';
import { OrderLogisticsRecords } from '../model/order_logistics_records';
import { ProductDetail } from '../model/product_detail';
import { PublicDetail } from '../model/public_detail';
import { QuanGuoGpXh } from '../model/quanguo_gp_xh';
import { SeeXts } from '../model/see_xts';
import { SfqdList } from '../model/sfqd_list';
import { SgkList } from '../model/sgk_list';
import { SgqdList } from '../model/sgqd_list';
import { SgxfCanFly } from '../model/sgxf_can_fly';
import { SgxfChoiceDove } from '../model/sgxf_choice_dove';
import { SgxfData } from '../model/sgxf_data';
import { SgxfDetail } from '../model/sgxf_detail';
import { ShopCartList } from '../model/shop_cart_list';
import { ShopHomeProductList } from '../model/shop_home_product_list';
import { ShopHomeSpecial } from '../model/shop_home_specal';
import { ShopNotice } from '../model/shop_notice';
import { SlList } from '../model/sl_list';
import { SubmitOrderRes } from '../model/submit_order_res';
import { UnReadMsgCount } from '../model/un_read_msg_count';
import { UploadImg } from '../model/upload_img';
import { UserInfo } from '../model/user_info';
import { XsManagerMainData } from '../model/xs_manager_main_data';
import { ZhSearch } from '../model/zh_search';
import type { RecordCtor } from '../model/record_kit';
import { JsonConvert } from './json_convert';

/** Records that a single answer can be decoded into. */
export const singleTable: RecordCtor[] = [
  LoginToken,
  UserInfo,
  GpXhList,
  MatchList,
  MatchLiveRulesList,
  MatchLiveDoveInfo,
  MatchLiveDoveReward,
  DoveInfo,
  DoveAchievement,
  XsManagerMainData,
  DeviceSync,
  SgkList,
  MyDeviceList,
  DicList,
  UploadImg,
  AddDove,
  SgxfCanFly,
  SgxfData,
  SgxfChoiceDove,
  AddSgxf,
  SgxfDetail,
  AddSgjf,
  ZhSearch,
  FlyData,
  EqualsMatch,
  ConfirmMatchList,
  MatchPairRes,
  MatchOnGoing,
  DeleteEqualsList,
  DeleteEqualsDoves,
  DeleteEqualsDovesRes,
  MatchCourse,
  SgqdList,
  SfqdList,
  MyFocusList,
  CourseXsDetail,
  CreateXts,
  SeeXts,
  MyAchievement,
  CalcDistance,
  CustomHelp,
  NewsDetail,
  ActionLike,
  PublicDetail,
  CheckUpdate,
  MineMsgDetail,
  AddressList,
  CollectList,
  BrowseList,
  SubmitOrderRes,
  MyOrderStatusCount,
  MyOrderList,
  OrderDetail,
  OrderLogisticsRecords,
  ContinuePay,
];

/** Records that a list answer can be decoded into (after the text entry). */
export const listTable: RecordCtor[] = [
  CommonModel,
  NewsClassify,
  NewsList,
  GpXhList,
  QuanGuoGpXh,
  NoticeList,
  MatchList,
  MatchYg,
  MatchLiveRankList,
  SlList,
  MatchLiveRewardList,
  MatchLiveRulesDetailList,
  MatchLiveDoveInfo,
  MatchLiveDoveReward,
  DoveInfo,
  DoveAchievement,
  XsManagerMainData,
  DeviceSync,
  SgkList,
  MyDeviceList,
  DicList,
  UploadImg,
  AddDove,
  SgxfCanFly,
  SgxfData,
  SgxfChoiceDove,
  AddSgxf,
  SgxfDetail,
  AddSgjf,
  ZhSearch,
  FlyData,
  EqualsMatch,
  ConfirmMatchList,
  MatchPairRes,
  MatchOnGoing,
  DeleteEqualsList,
  DeleteEqualsDoves,
  DeleteEqualsDovesRes,
  MatchCourse,
  SgqdList,
  SfqdList,
  MyFocusList,
  CourseXsDetail,
  CreateXts,
  SeeXts,
  MyAchievement,
  CalcDistance,
  CustomHelp,
  NewsDetail,
  ActionLike,
  PublicDetail,
  CheckUpdate,
  UnReadMsgCount,
  MineMsg,
  MineMsgList,
  FootSearchHistoryList,
  ProductDetail,
  ShopNotice,
  ShopHomeSpecial,
  ShopHomeProductList,
  AddressModel,
  AddShopCartRes,
  ShopCartList,
  AddressList,
  CollectList,
  BrowseList,
  SubmitOrderRes,
  MyOrderStatusCount,
  MyOrderList,
  OrderDetail,
  OrderLogisticsRecords,
  ContinuePay,
];

// Runs as a side effect of loading this module, once the modules it imports have run; until then
// the dispatcher holds whatever its own class gave it. A record asked for as one object needs an
// entry here, one asked for as a list needs it in the other table, and one used both ways needs
// both. DicList and GpXhList are in both, while LoginToken, UserInfo, MatchLiveRulesList and
// MineMsgDetail are only in this one. Entries are tested in order, so a new class put ahead of
// another that fits the same request is met first: position matters, not just membership.
JsonConvert.single = singleTable;
// Kept apart from the single table because the two differ in members and in positions.
// CommonModel, NewsClassify and NewsList open this one and are absent from the other, so GpXhList
// is the fourth entry here but the third there, after LoginToken and UserInfo. Adding a class to
// one array leaves the other shape without an entry for it, so a record that changes from a single
// answer to a list has to be added here as well. Lists of plain text need no class, since text is
// tried ahead of the first entry.
JsonConvert.list = listTable;

/**
 * Hands on the same class that was imported above, so code that imports it from here is sure that
 * both assignments have run first. An import straight from './json_convert' gives the same class
 * but relies on something else having loaded this module. An import of the type alone is erased
 * and loads nothing. The assignments are also why a bundler must not be told that this module is
 * free of side effects: it could then link importers directly to './json_convert' and drop the two
 * tables from the bundle.
 */
export { JsonConvert };
