/*
 * Checks the endpoint catalogue without a network, by driving it from a table of sample calls.
 * Before each test Request.request is replaced by a recorder that stores its arguments in the
 * shared calls array, and Toast.show by a stub. A test makes a repository call, inspects the
 * recorded path, body and result type, and then plays the server itself by invoking the recorded
 * fail or success function. The table is tied to the class by comparing its names with the methods
 * found on the prototype chain, so the two have to change together. Uploads get tests of their
 * own, because their body is a form and not JSON.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { AddAddressCreateInfo, Usersaddressdata } from '../model/add_address_create_info';
import { AddDoveCreateInfo, PigeonDataInfo } from '../model/add_dove_create_info';
import { AddSgxfCreateInfo, PigeonFlyInfo } from '../model/add_sgxf_create_info';
import { ApplyRefundCreateInfo } from '../model/apply_refund_create_info';
import { SubmitOrderCreateInfo } from '../model/submit_order_create_info';
import { UpdateUserInfo, UpdateUserInfoCreateInfo } from '../model/update_userinfo_create_info';
import { Toast } from '../utils/toast_utils';
import { Request, type RequestParams } from './request';
import { type Callbacks, RequestRepository } from './request_repository';
import type { ResultType } from '../net/result_type';

/**
 * Fits the repository's callback parameter and still exposes both functions as mocks, so one
 * object can be passed into a call and then asked what it received.
 */
type Cb = Callbacks<unknown> & { fail: Mock; success: Mock };
type Repo = RequestRepository;
/**
 * Says what the user sees on a failure. With 'toast' the message is shown first and the fail
 * callback runs after it; with 'silent' only the callback runs, and the caller has to show
 * something itself. An empty message is not shown under either kind.
 */
type FailKind = 'toast' | 'silent';
/**
 * Says what becomes of a success that carries no data. 'as is' passes null to the success
 * callback, 'list' passes an empty array, and 'present' turns the answer into a failure with code
 * 1001. When there is data, the three behave alike and pass it on unchanged.
 */
type SuccessKind = 'as is' | 'present' | 'list';

/**
 * Arguments of one intercepted Request.request call. The fail and success held here are the
 * functions the repository passed down, not necessarily the test's own mocks, so calling them
 * exercises whatever the repository put around the caller's callbacks. The options argument is not
 * recorded, so no check here depends on it.
 */
interface Captured {
  path: string;
  type: ResultType<unknown>;
  fail: (code: number, msg: string) => void;
  /**
   * Either a plain object, which the tests compare as JSON text, or the FormData of an upload.
   */
  params: RequestParams;
  success: (data: unknown) => void;
}

/** name, sample call, path, exact body text, fail kind, success kind, result ("X", "[X]" or a scalar kind). */
type Row = [string, (r: Repo, cb: Cb) => unknown, string, string, FailKind, SuccessKind, string];

// Every sample call passes the harness callbacks, whatever the method's result type.
const c = (cb: Cb) => cb as Callbacks<any>;
/**
 * Written out as a literal so that the expected body does not come from the same hashing code that
 * the call goes through. Rows that pass '123456' as a password expect this text in its place. The
 * contrast is autoDoLogin, whose 'server-kept' argument has to go out unchanged, because that
 * method must not hash what it is given.
 */
const md5of123456 = 'e10adc3949ba59abbe56e057f20f883e';
const md5ofEmpty = 'd41d8cd98f00b204e9800998ecf8427e';
const md5ofAbc123 = 'e99a18c428cb38d5f260853678922e03';

/**
 * A new repository method needs a row here, and the totals in the first test have to follow. The
 * body is compared as exact text, so key order and value types count: pigeonid "31" and 31 are
 * different. Defaults show up as well. For example, getMyMessageList(7, 2) with page 3 and no
 * limit expects "limit":20, and getUserInfo(undefined) expects "userid":null, since JSON.stringify
 * would drop a key left undefined. The word 'form' in place of a body marks the upload.
 */
const ROWS: Row[] = [
  // VeUsers
  ['doLoginPwd', (r, cb) => r.doLoginPwd('13800000000', '123456', c(cb)), 'VeUsers/DoLoginPwd',
    `{"mobile":"13800000000","pwd":"${md5of123456}","clienttype":2}`, 'toast', 'present', 'LoginToken'],
  ['doLoginVerifyCode', (r, cb) => r.doLoginVerifyCode('13800000000', '4321', c(cb)), 'VeUsers/DoLoginVerifyCode',
    '{"mobile":"13800000000","code":"4321","clienttype":2}', 'toast', 'present', 'LoginToken'],
  ['autoDoLogin', (r, cb) => r.autoDoLogin(7, 'server-kept', c(cb)), 'VeUsers/AutoDoLogin',
    '{"userid":7,"userpwd":"server-kept","clienttype":2,"clientbrower":"AUTO"}', 'toast', 'present', 'LoginToken'],
  ['refreshToken', (r, cb) => r.refreshToken('rt-1', c(cb)), 'VeUsers/RefreshToken',
    '{"refreshtoken":"rt-1"}', 'toast', 'present', 'LoginToken'],
  ['sendVerifyCode', (r, cb) => r.sendVerifyCode('13900000000', c(cb)), 'VeUsers/SendVerifyCode',
    '{"mobile":"13900000000"}', 'silent', 'as is', 'any'],
  ['doFindPwd', (r, cb) => r.doFindPwd('13800000000', '4321', 'abc123', c(cb)), 'VeUsers/DoFindPwd',
    `{"mobile":"13800000000","code":"4321","isdologin":1,"newpwd":"${md5ofAbc123}","clienttype":2}`, 'toast', 'present', 'LoginToken'],
  ['editUserPwd', (r, cb) => r.editUserPwd(7, '123456', '', c(cb)), 'VeUsers/EditUserPwd',
    `{"userid":7,"olduserpwd":"${md5of123456}","newuserpwd":"${md5ofEmpty}"}`, 'toast', 'as is', 'any'],
  ['setUpUserPwd', (r, cb) => r.setUpUserPwd(7, '13800000000', '4321', 'abc123', c(cb)), 'VeUsers/SetUserPwd',
    `{"userid":7,"mobile":"13800000000","code":"4321","userpwd":"${md5ofAbc123}"}`, 'toast', 'as is', 'any'],
  ['setUpPayPwd', (r, cb) => r.setUpPayPwd(7, '13800000000', '4321', '123456', c(cb)), 'VeUsers/SetUpPayPwd',
    `{"userid":7,"mobile":"13800000000","code":"4321","paypwd":"${md5of123456}"}`, 'toast', 'as is', 'any'],
  ['getUserInfo', (r, cb) => r.getUserInfo(undefined, c(cb)), 'VeUsers/GetUserInfo',
    '{"userid":null}', 'toast', 'present', 'UserInfo'],
  ['updateUserInfo', (r, cb) => r.updateUserInfo(
    new UpdateUserInfoCreateInfo({ userid: 7, usersupdatedata: new UpdateUserInfo({ nickname: '阿飞', gender: 1 }) }), c(cb)),
    'VeUsers/UpdateUserInfo', '{"userid":7,"usersupdatedata":{"nickname":"阿飞","gender":1}}', 'toast', 'as is', 'any'],
  ['cancellationAccount', (r, cb) => r.cancellationAccount(c(cb)), 'VeUsers/CancellationAccount',
    '{}', 'toast', 'as is', 'any'],
  ['usersAddfeedback', (r, cb) => r.usersAddfeedback(7, '很好用', c(cb)), 'VeUsers/UsersAddfeedback',
    '{"userid":7,"feedback":"很好用","clienttype":2}', 'toast', 'as is', 'any'],
  ['getMyMessage', (r, cb) => r.getMyMessage(7, c(cb)), 'VeUsers/GetMyMessage',
    '{"userid":7}', 'toast', 'list', '[MineMsg]'],
  ['getMyUnreadMessageCount', (r, cb) => r.getMyUnreadMessageCount(7, -1, c(cb)), 'VeUsers/GetMyUnreadMessageCount',
    '{"userid":7,"msgtype":-1}', 'toast', 'list', '[UnReadMsgCount]'],
  ['getMyMessageList', (r, cb) => r.getMyMessageList(7, 2, { ...c(cb), page: 3, searchkey: '' }), 'VeUsers/GetMyMessageList',
    '{"userid":7,"msgtype":2,"searchkey":"","page":3,"limit":20}', 'toast', 'list', '[MineMsgList]'],
  ['getMyMessageView', (r, cb) => r.getMyMessageView(7, 55, c(cb)), 'VeUsers/GetMyMessageView',
    '{"userid":7,"msgid":55}', 'toast', 'as is', 'MineMsgDetail'],
  ['delMyMessage', (r, cb) => r.delMyMessage(7, '55-56', c(cb)), 'VeUsers/DelMyMessage',
    '{"userid":7,"deldatastr":"55-56"}', 'toast', 'as is', 'any'],
  ['delMyMessageAll', (r, cb) => r.delMyMessageAll(7, 2, c(cb)), 'VeUsers/DelMyMessageAll',
    '{"userid":7,"msgtype":2}', 'silent', 'as is', 'int'],
  ['myMessageOneClickReading', (r, cb) => r.myMessageOneClickReading(7, 0, c(cb)), 'VeUsers/MyMessageOneClickReading',
    '{"userid":7,"msgtype":0}', 'silent', 'as is', 'int'],
  ['userLikeGo', (r, cb) => r.userLikeGo(7, 901, 1, c(cb)), 'VeUsers/UserLikeGo',
    '{"userid":7,"oppositeid":901,"ltype":0,"operatetype":1}', 'toast', 'as is', 'ActionLike'],
  ['getUsersFootSearchList', (r, cb) => r.getUsersFootSearchList(7, { ...c(cb), page: 1 }), 'VeUsers/GetUsersFootSearchList',
    '{"userid":7,"page":1,"limit":20}', 'toast', 'list', '[FootSearchHistoryList]'],

  // VeFoundation
  ['checkVersion', (r, cb) => r.checkVersion(c(cb)), 'VeFoundation/CheckVersion',
    '{}', 'toast', 'as is', 'CheckUpdate'],
  ['getDictionary', (r, cb) => r.getDictionary('RefundType,RefundCause,ExpressDelivery', c(cb)), 'VeFoundation/GetDictionary',
    '{"termstr":"RefundType,RefundCause,ExpressDelivery"}', 'toast', 'as is', 'DicList'],
  ['getCommonModel', (r, cb) => r.getCommonModel(1, 2, c(cb)), 'VeFoundation/GetAdvBanner',
    '{"abtype":1,"position":2}', 'toast', 'list', '[CommonModel]'],
  ['bsKjCalculation', (r, cb) => r.bsKjCalculation(7, '116.40,39.90', '121.47,31.23', c(cb)), 'VeFoundation/BsKjCalculation',
    '{"userid":7,"flycoordinate":"116.40,39.90","homecoordinate":"121.47,31.23"}', 'toast', 'list', '[CalcDistance]'],
  ['uploadFile', (r, cb) => r.uploadFile([], 7, c(cb)), 'VeFoundation/UploadFile',
    'form', 'silent', 'present', '[UploadImg]'],

  // VeLiveMatches
  ['getMatchListByGpXh', (r, cb) => r.getMatchListByGpXh(1, { ...c(cb), page: 2, searchkey: '春季' }), 'VeLiveMatches/GetMatchList',
    '{"uotype":1,"page":2,"limit":10,"searchkey":"春季"}', 'toast', 'list', '[MatchList]'],
  ['getMatchView', (r, cb) => r.getMatchView(0, 's1', c(cb)), 'VeLiveMatches/GetMatchView',
    '{"uotype":0,"ssid":"s1"}', 'toast', 'list', '[MatchList]'],
  ['getMatchLiveRankList', (r, cb) => r.getMatchLiveRankList(0, 's1', { ...c(cb), limit: 10, page: 1 }), 'VeLiveMatches/GetMatchZBList',
    '{"uotype":0,"ssid":"s1","searchkey":null,"odby":0,"page":1,"limit":10}', 'toast', 'list', '[MatchLiveRankList]'],
  ['getMatchRulesList', (r, cb) => r.getMatchRulesList(1, 's2', c(cb)), 'VeLiveMatches/GetMatchAwards',
    '{"uotype":1,"ssid":"s2"}', 'toast', 'as is', 'MatchLiveRulesList'],
  ['getMatchAwardsDetails', (r, cb) => r.getMatchAwardsDetails(11, 12, 'A组', c(cb)), 'VeLiveMatches/GetMatchAwardsDetails',
    '{"orgid":11,"zdsid":12,"xiaozu":"A组"}', 'toast', 'list', '[MatchLiveRulesDetailList]'],
  ['getMatchLiveRewardList', (r, cb) => r.getMatchLiveRewardList(0, 's1', c(cb)), 'VeLiveMatches/GetMatchBonusRanking',
    '{"uotype":0,"ssid":"s1"}', 'toast', 'list', '[MatchLiveRewardList]'],
  ['getMatchProphesy', (r, cb) => r.getMatchProphesy(0, '2024-5-1', c(cb)), 'VeLiveMatches/GetMatchProphesy',
    '{"uotype":0,"datestr":"2024-5-1"}', 'toast', 'list', '[MatchYg]'],
  ['getSlList', (r, cb) => r.getSlList(0, 's1', { ...c(cb), page: 4, searchkey: '张' }), 'VeLiveMatches/GetUCageList',
    '{"uotype":0,"ssid":"s1","searchkey":"张","page":4,"limit":10}', 'toast', 'list', '[SlList]'],
  ['getMatchDoveOwnerInfo', (r, cb) => r.getMatchDoveOwnerInfo(0, 's1', '2024-01-0123456', c(cb)), 'VeLiveMatches/GetMatchDoveOwnerInfo',
    '{"uotype":0,"ssid":"s1","foot":"2024-01-0123456"}', 'toast', 'list', '[MatchLiveDoveInfo]'],
  ['getMatchDoveOwnerAwards', (r, cb) => r.getMatchDoveOwnerAwards(0, null, '2024-01-0123456', c(cb)), 'VeLiveMatches/GetMatchDoveOwnerAwards',
    '{"uotype":0,"ssid":null,"foot":"2024-01-0123456"}', 'toast', 'as is', 'MatchLiveDoveReward'],
  ['getDoveOwnerMatch', (r, cb) => r.getDoveOwnerMatch('张三', c(cb)), 'VeLiveMatches/GetDoveOwnerMatch',
    '{"gzname":"张三"}', 'toast', 'list', '[DoveInfo]'],
  ['getDoveOwnerMResult', (r, cb) => r.getDoveOwnerMResult(21, 22, '张三', 1, c(cb)), 'VeLiveMatches/GetDoveOwnerMResult',
    '{"uoid":21,"gzname":"张三","orgid":22,"listtype":1}', 'toast', 'list', '[DoveAchievement]'],

  // VeMyMatch
  ['matchedPairAfterMatch', (r, cb) => r.matchedPairAfterMatch(7, c(cb)), 'VeMyMatch/MatchedPairAfterMatch',
    '{"userid":7}', 'toast', 'list', '[MatchOnGoing]'],
  ['matchedPairMatch', (r, cb) => r.matchedPairMatch('张三', 7, c(cb)), 'VeMyMatch/MatchedPairMatch',
    '{"gzname":"张三","userid":7}', 'toast', 'list', '[EqualsMatch]'],
  ['confirmAttendMatchList', (r, cb) => r.confirmAttendMatchList(7, 'GP01', '张三', 0, c(cb)), 'VeMyMatch/ConfirmAttendMatchList',
    '{"userid":7,"oucode":"GP01","uotype":0,"gzname":"张三"}', 'toast', 'list', '[ConfirmMatchList]'],
  ['matchedPairOperate', (r, cb) => r.matchedPairOperate(7, 'GP01', '张三', 1, 0, c(cb)), 'VeMyMatch/MatchedPairOperate',
    '{"userid":7,"oucode":"GP01","uotype":1,"gzname":"张三","operatetype":0}', 'silent', 'list', '[MatchPairRes]'],
  ['removeMatchedPairMatch', (r, cb) => r.removeMatchedPairMatch(7, c(cb)), 'VeMyMatch/RemoveMatchedPairMatch',
    '{"userid":7}', 'toast', 'list', '[DeleteEqualsList]'],
  ['removeMatchedPairGz', (r, cb) => r.removeMatchedPairGz(7, 'XH02', 1, c(cb)), 'VeMyMatch/RemoveMatchedPairGz',
    '{"userid":7,"oucode":"XH02","uotype":1}', 'toast', 'list', '[DeleteEqualsDoves]'],
  ['operateRemoveMatchedPairGz', (r, cb) => r.operateRemoveMatchedPairGz(7, 0, c(cb)), 'VeMyMatch/OperateRemoveMatchedPairGz',
    '{"userid":7,"mmpid":0}', 'toast', 'list', '[DeleteEqualsDovesRes]'],
  ['getPigeonTranscript', (r, cb) => r.getPigeonTranscript(7, 0, 'GP01', 33, c(cb)), 'VeMyMatch/GetPigeonTranscript',
    '{"userid":7,"uotype":0,"oucode":"GP01","mmpid":33}', 'silent', 'list', '[MyAchievement]'],
  ['getMatchCourse', (r, cb) => r.getMatchCourse(7, 21, c(cb)), 'VeMyMatch/GetMatchCourse',
    '{"userid":7,"uoid":21}', 'toast', 'list', '[MatchCourse]'],
  ['getMatchCourseTCompetition', (r, cb) => r.getMatchCourseTCompetition(7, 's1', 0, { ...c(cb), page: 1 }),
    'VeMyMatch/GetMatchCourseTCompetition',
    '{"userid":7,"ssid":"s1","uotype":0,"searchkey":null,"page":1,"limit":100}', 'toast', 'list', '[CourseXsDetail]'],
  ['getOrganizationSF', (r, cb) => r.getOrganizationSF(7, 'GP01', 0, { ...c(cb), page: 2 }), 'VeMyMatch/GetOrganizationSF',
    '{"userid":7,"oucode":"GP01","uotype":0,"searchkey":null,"page":2,"limit":30}', 'toast', 'list', '[SfqdList]'],
  ['getOrganizationSG', (r, cb) => r.getOrganizationSG(7, 'GP01', 0, { ...c(cb), page: 1 }), 'VeMyMatch/GetOrganizationSG',
    '{"userid":7,"oucode":"GP01","uotype":0,"searchkey":null,"page":1,"limit":30}', 'toast', 'list', '[SgqdList]'],

  // VeOrganization
  ['getQuanGuoGpXh', (r, cb) => r.getQuanGuoGpXh({ ...c(cb), uotype: 1 }), 'VeOrganization/GetProvinceOList',
    '{"uotype":1,"limit":5}', 'toast', 'list', '[QuanGuoGpXh]'],
  ['getQuanGuoGpXhMore', (r, cb) => r.getQuanGuoGpXhMore(0, { ...c(cb), limit: 20, page: 1 }), 'VeOrganization/GetOList',
    '{"page":1,"limit":20,"uotype":0,"areaname":null,"searchKey":null}', 'toast', 'list', '[GpXhList]'],
  ['getOCategoryList', (r, cb) => r.getOCategoryList(2, { ...c(cb), page: 1 }), 'VeOrganization/GetOCategoryList',
    '{"ctype":2,"page":1,"limit":10,"uotypestr":null,"areaname":null}', 'toast', 'list', '[GpXhList]'],
  ['getProvinceList', (r, cb) => r.getProvinceList(c(cb)), 'VeOrganization/GetProvinceList',
    '{}', 'toast', 'list', 'textList'],
  ['getGpXhDetailInfo', (r, cb) => r.getGpXhDetailInfo(21, 7, c(cb)), 'VeOrganization/GetOrganizationView',
    '{"uoid":21,"userid":7}', 'toast', 'as is', 'GpXhList'],
  ['gpXhFollowWithInterest', (r, cb) => r.gpXhFollowWithInterest(21, 7, 1, c(cb)), 'VeOrganization/FollowWithInterest',
    '{"operateid":21,"userid":7,"operatetype":1,"ftype":0}', 'toast', 'as is', 'any'],
  ['followWithInterestList', (r, cb) => r.followWithInterestList(7, { ...c(cb), page: 2 }), 'VeOrganization/FollowWithInterestList',
    '{"associationid":7,"flisttype":1,"searchkey":null,"page":2,"limit":10}', 'toast', 'list', '[MyFocusList]'],
  ['getGpXhNoticeList', (r, cb) => r.getGpXhNoticeList(21, { ...c(cb), page: 1 }), 'VeOrganization/GetNoticeList',
    '{"page":1,"limit":10,"uoid":21,"searchKey":null}', 'toast', 'list', '[NoticeList]'],
  ['getNoticView', (r, cb) => r.getNoticView(301, 7, c(cb)), 'VeOrganization/GetNoticView',
    '{"id":301,"userid":7}', 'toast', 'as is', 'PublicDetail'],
  ['footSearch', (r, cb) => r.footSearch(7, '2024', '01', '0123456', c(cb)), 'VeOrganization/FootSearch',
    '{"userid":7,"yearcode":"2024","regioncode":"01","footring":"0123456"}', 'toast', 'list', '[ZhSearch]'],
  ['userFootSearch', (r, cb) => r.userFootSearch(7, '2024', '01', '0123456', c(cb)), 'VeOrganization/UserFootSearch',
    '{"userid":7,"yearcode":"2024","regioncode":"01","footring":"0123456"}', 'silent', 'list', '[ZhSearch]'],
  ['getFlyCurve', (r, cb) => r.getFlyCurve(7, '2024-01-0123456', 1, c(cb)), 'VeOrganization/GetFlyCurveNew',
    '{"userid":7,"foot":"2024-01-0123456","uotype":1}', 'silent', 'list', '[FlyData]'],

  // VeNews
  ['getNewsClassify', (r, cb) => r.getNewsClassify(c(cb)), 'VeNews/GetNewsClassify',
    '{}', 'toast', 'list', '[NewsClassify]'],
  ['getNewsList', (r, cb) => r.getNewsList(3, { ...c(cb), page: 2, userid: 7 }), 'VeNews/GetNewsList',
    '{"ntype":3,"page":2,"limit":10,"userid":7,"searchkey":null}', 'toast', 'list', '[NewsList]'],
  ['getNewsDetails', (r, cb) => r.getNewsDetails(901, 7, c(cb)), 'VeNews/GetNewsDetails',
    '{"nid":901,"userid":7}', 'toast', 'as is', 'NewsDetail'],

  // VeSelfHelpPlatform
  ['getStatistics', (r, cb) => r.getStatistics(c(cb)), 'VeSelfHelpPlatform/GetStatistics',
    '{}', 'toast', 'list', '[CustomHelp]'],

  // VeTrainingCompetition
  ['getTrainingCompetitionData', (r, cb) => r.getTrainingCompetitionData(7, c(cb)), 'VeTrainingCompetition/GetTrainingCompetitionData',
    '{"userid":7}', 'toast', 'list', '[XsManagerMainData]'],
  ['getPigeonList', (r, cb) => r.getPigeonList(7, { ...c(cb), page: 1, searchkey: '雨点' }), 'VeTrainingCompetition/GetPigeonList',
    '{"userid":7,"page":1,"limit":10,"searchkey":"雨点"}', 'toast', 'list', '[SgkList]'],
  ['getPigeonView', (r, cb) => r.getPigeonView(7, 31, c(cb)), 'VeTrainingCompetition/GetPigeonView',
    '{"userid":7,"pigeonid":31}', 'toast', 'list', '[SgkList]'],
  ['addPigeon', (r, cb) => r.addPigeon(
    new AddDoveCreateInfo({ userid: 7, pigeondatainfo: new PigeonDataInfo({ footring: '0123456', isseason: 0 }) }), c(cb)),
    'VeTrainingCompetition/AddPigeon',
    '{"userid":7,"pigeondatainfo":{"pigeonshed":null,"footring":"0123456","pigeoneyesand":null,"regioncode":null,'
      + '"pigeonesex":null,"isseason":0,"pigeondescribe":null,"yearcode":null,"pigeonname":null,"seasonrecord":null,'
      + '"fatherfoot":null,"countrycode":null,"motherfoot":null,"pigeoncolor":null,"dependantname":null}}',
    'silent', 'list', '[AddDove]'],
  ['updatePigeon', (r, cb) => r.updatePigeon(new AddDoveCreateInfo({ userid: 7, pigeonid: 31 }), c(cb)),
    'VeTrainingCompetition/UpdatePigeon', '{"userid":7,"pigeonid":31}', 'toast', 'list', '[AddDove]'],
  ['delPigeon', (r, cb) => r.delPigeon(7, 31, c(cb)), 'VeTrainingCompetition/DelPigeon',
    '{"pigeonid":31,"userid":7}', 'toast', 'as is', 'any'],
  ['generateConsanguinityProve', (r, cb) => r.generateConsanguinityProve(7, 31, c(cb)), 'VeTrainingCompetition/GenerateConsanguinityProve',
    '{"userid":7,"pigeonid":31}', 'silent', 'list', '[CreateXts]'],
  ['getConsanguinityProve', (r, cb) => r.getConsanguinityProve(7, 31, c(cb)), 'VeTrainingCompetition/GetConsanguinityProve',
    '{"userid":7,"pigeonid":31}', 'toast', 'as is', 'SeeXts'],
  ['getUserMcodeList', (r, cb) => r.getUserMcodeList(7, { ...c(cb), limit: 20, page: 2 }), 'VeTrainingCompetition/GetUserMcodeList',
    '{"userid":7,"page":2,"limit":20,"searchkey":null}', 'toast', 'list', '[MyDeviceList]'],
  ['synchronousMcode', (r, cb) => r.synchronousMcode('SG-8800', 7, c(cb)), 'VeTrainingCompetition/SynchronousMcode',
    '{"mcode":"SG-8800","userid":7}', 'silent', 'list', '[DeviceSync]'],
  ['getUserMcodeOperate', (r, cb) => r.getUserMcodeOperate(7, 41, 1, c(cb)), 'VeTrainingCompetition/GetUserMcodeOperate',
    '{"userid":7,"ecid":41,"operatetype":1}', 'toast', 'list', '[DeviceSync]'],
  ['isTrainingFly', (r, cb) => r.isTrainingFly(7, 0, c(cb)), 'VeTrainingCompetition/IsTrainingFly',
    '{"userid":7,"tftype":0}', 'silent', 'list', '[SgxfCanFly]'],
  ['getMatchPigeonList', (r, cb) => r.getMatchPigeonList(7, { ...c(cb), page: 1 }), 'VeTrainingCompetition/GetMatchPigeonListNew',
    '{"userid":7,"page":1,"limit":20}', 'toast', 'list', '[SgxfChoiceDove]'],
  ['addTrainingFly', (r, cb) => r.addTrainingFly(
    new AddSgxfCreateInfo({ userid: 7, isallpigeon: 0, pigeonflyinfo: [new PigeonFlyInfo({ pigeonid: '31' })] }), c(cb)),
    'VeTrainingCompetition/AddTrainingFly', '{"userid":7,"isallpigeon":0,"pigeonflyinfo":[{"pigeonid":"31"}]}',
    'toast', 'list', '[AddSgxf]'],
  ['addHomeFly', (r, cb) => r.addHomeFly(7, c(cb)), 'VeTrainingCompetition/AddHomeFly',
    '{"userid":7}', 'toast', 'list', '[AddSgjf]'],
  ['getTrainingFlyList', (r, cb) => r.getTrainingFlyList(7, 1, '2024-5-1,2024-5-3', { ...c(cb), page: 1, searchkey: '' }),
    'VeTrainingCompetition/GetTrainingFlyList',
    '{"userid":7,"tftype":1,"searchtime":"2024-5-1,2024-5-3","searchkey":"","page":1,"limit":10}', 'toast', 'list', '[SgxfData]'],
  ['operateTrainingFly', (r, cb) => r.operateTrainingFly(7, 51, 0, c(cb)), 'VeTrainingCompetition/OperateTrainingFly',
    '{"userid":7,"tfid":51,"operatetype":0}', 'toast', 'as is', 'any'],
  ['getTrainingFlyView', (r, cb) => r.getTrainingFlyView(7, 51, c(cb)), 'VeTrainingCompetition/GetTrainingFlyView',
    '{"userid":7,"tfid":51,"searchkey":null}', 'toast', 'list', '[SgxfDetail]'],
  ['getHomeFlyList', (r, cb) => r.getHomeFlyList(7, 1, c(cb)), 'VeTrainingCompetition/GetHomeFlyList',
    '{"userid":7,"tftype":1}', 'toast', 'list', '[SgxfDetail]'],

  // VeShoppingMall
  ['getShoppingMallProductSpecial', (r, cb) => r.getShoppingMallProductSpecial(7, c(cb)), 'VeShoppingMall/GetShoppingMallProductSpecial',
    '{"userid":7}', 'toast', 'list', '[ShopHomeSpecial]'],
  ['getShoppingMallNoticeList', (r, cb) => r.getShoppingMallNoticeList(7, c(cb)), 'VeShoppingMall/GetShoppingMallNoticeList',
    '{"userid":7,"page":1,"limit":100}', 'toast', 'list', '[ShopNotice]'],
  ['getProductList', (r, cb) => r.getProductList(7, { ...c(cb), orderbytype: 2, page: 3, sorttype: 1 }), 'VeShoppingMall/GetProductList',
    '{"userid":7,"orderbytype":2,"sorttype":1,"page":3,"limit":10,"searchkey":null}', 'toast', 'list', '[ShopHomeProductList]'],
  ['getProductDetails', (r, cb) => r.getProductDetails(7, 61, c(cb)), 'VeShoppingMall/GetProductDetails',
    '{"userid":7,"pid":61}', 'toast', 'list', '[ProductDetail]'],
  ['getRegionCity', (r, cb) => r.getRegionCity(7, { ...c(cb), parentid: 0 }), 'VeShoppingMall/GetRegionCity',
    '{"userid":7,"parentid":0}', 'toast', 'list', '[AddressModel]'],
  ['setProductFavorites', (r, cb) => r.setProductFavorites(7, 61, c(cb)), 'VeShoppingMall/SetProductFavorites',
    '{"userid":7,"pid":61}', 'toast', 'as is', 'bool'],
  ['getUsersProductFavoritesList', (r, cb) => r.getUsersProductFavoritesList(7, { ...c(cb), page: 1, searchkey: '饲料' }),
    'VeShoppingMall/GetUsersProductFavoritesList',
    '{"userid":7,"page":1,"limit":50,"searchkey":"饲料"}', 'toast', 'list', '[CollectList]'],
  ['delUsersProductFavorites', (r, cb) => r.delUsersProductFavorites(7, [71, 72], c(cb)), 'VeShoppingMall/DelUsersProductFavorites',
    '{"userid":7,"operationtype":1,"operationidarray":[71,72]}', 'toast', 'as is', 'int'],
  ['getUsersProductBrowseList', (r, cb) => r.getUsersProductBrowseList(7, { ...c(cb), page: 2 }), 'VeShoppingMall/GetUsersProductBrowseList',
    '{"userid":7,"page":2,"limit":50,"searchkey":null}', 'toast', 'list', '[BrowseList]'],
  ['delUsersProductBrowse', (r, cb) => r.delUsersProductBrowse(7, [], c(cb)), 'VeShoppingMall/DelUsersProductBrowse',
    '{"userid":7,"operationtype":1,"operationidarray":[]}', 'toast', 'as is', 'int'],
  ['batchProductFavorites', (r, cb) => r.batchProductFavorites(7, [61], c(cb)), 'VeShoppingMall/BatchProductFavorites',
    '{"userid":7,"operationidarray":[61]}', 'toast', 'as is', 'bool'],
  ['getSumShoppingCart', (r, cb) => r.getSumShoppingCart(7, c(cb)), 'VeShoppingMall/GetSumShoppingCart',
    '{"userid":7}', 'toast', 'as is', 'int'],
  ['getProductShoppingCartList', (r, cb) => r.getProductShoppingCartList(7, c(cb)), 'VeShoppingMall/GetProductShoppingCartList',
    '{"userid":7,"page":1,"limit":40}', 'toast', 'list', '[ShopCartList]'],
  ['addProductShoppingCart', (r, cb) => r.addProductShoppingCart(7, 61, 2, c(cb)), 'VeShoppingMall/AddProductShoppingCart',
    '{"userid":7,"pid":61,"quantity":2}', 'toast', 'list', '[AddShopCartRes]'],
  ['updateProductShoppingCart', (r, cb) => r.updateProductShoppingCart(7, 81, 3, c(cb)), 'VeShoppingMall/UpdateProductShoppingCart',
    '{"userid":7,"cartid":81,"quantity":3}', 'toast', 'as is', 'int'],
  ['delProductShoppingCart', (r, cb) => r.delProductShoppingCart(7, [81, 82], c(cb)), 'VeShoppingMall/DelProductShoppingCart',
    '{"userid":7,"operationtype":1,"operationidarray":[81,82]}', 'toast', 'as is', 'int'],
  ['productShoppingCartFavorites', (r, cb) => r.productShoppingCartFavorites(7, [81], c(cb)), 'VeShoppingMall/ProductShoppingCartFavorites',
    '{"userid":7,"operationidarray":[81]}', 'toast', 'as is', 'int'],
  ['getUsersAddressList', (r, cb) => r.getUsersAddressList(7, { ...c(cb), limit: 1, page: 1 }), 'VeShoppingMall/GetUsersAddressList',
    '{"userid":7,"page":1,"limit":1}', 'toast', 'list', '[AddressList]'],
  ['getUsersAddress', (r, cb) => r.getUsersAddress(7, 91, c(cb)), 'VeShoppingMall/GetUsersAddress',
    '{"userid":7,"addressid":91}', 'silent', 'as is', 'AddressList'],
  ['addUsersAddress', (r, cb) => r.addUsersAddress(new AddAddressCreateInfo({
    userid: 7,
    usersaddressdata: new Usersaddressdata({ addressid: 0, userid: 7, recipientname: '王五', mobile: '13800000000',
      provinceid: 31, cityid: 3101, detailedregion: '南京路1号', isdefault: 1 }),
  }), c(cb)), 'VeShoppingMall/AddUsersAddress',
    '{"userid":7,"usersaddressdata":{"addressid":0,"userid":7,"recipientname":"王五","mobile":"13800000000",'
      + '"provinceid":31,"cityid":3101,"detailedregion":"南京路1号","isdefault":1}}', 'silent', 'as is', 'int'],
  ['updateUsersAddress', (r, cb) => r.updateUsersAddress(new AddAddressCreateInfo({ userid: 7 }), c(cb)), 'VeShoppingMall/UpdateUsersAddress',
    '{"userid":7}', 'silent', 'as is', 'int'],
  ['delUsersAddress', (r, cb) => r.delUsersAddress(7, 91, c(cb)), 'VeShoppingMall/DelUsersAddress',
    '{"userid":7,"addressid":91}', 'silent', 'as is', 'int'],
  ['setUsersAddressDefault', (r, cb) => r.setUsersAddressDefault(7, 92, c(cb)), 'VeShoppingMall/SetUsersAddressDefault',
    '{"userid":7,"addressid":92}', 'silent', 'as is', 'int'],
  ['confirmOrderSubmit', (r, cb) => r.confirmOrderSubmit(7, 91, 2,
    [new SubmitOrderCreateInfo({ cartid: 0, pid: 61, quantity: 2 }), new SubmitOrderCreateInfo({ cartid: 81, pid: 62, quantity: 1 })],
    { ...c(cb), memo: '' }), 'VeShoppingMall/ConfirmOrderSubmit',
    '{"userid":7,"addressid":91,"paytype":2,"memo":"","orderproduct":[{"cartid":0,"pid":61,"quantity":2},'
      + '{"cartid":81,"pid":62,"quantity":1}]}', 'silent', 'list', '[SubmitOrderRes]'],
  ['orderContinuePayment', (r, cb) => r.orderContinuePayment(7, 101, c(cb)), 'VeShoppingMall/OrderContinuePayment',
    '{"userid":7,"orderid":101}', 'silent', 'list', '[SubmitOrderRes]'],
  ['getOrderBetStatusCount', (r, cb) => r.getOrderBetStatusCount(7, c(cb)), 'VeShoppingMall/GetOrderBetStatusCount',
    '{"userid":7}', 'silent', 'list', '[MyOrderStatusCount]'],
  ['getUsersOrderlist', (r, cb) => r.getUsersOrderlist(7, -1, { ...c(cb), page: 1, searchkey: null }), 'VeShoppingMall/GetUsersOrderlist',
    '{"userid":7,"betstatus":-1,"searchkey":null,"startime":null,"endtime":null,"page":1,"limit":10}', 'silent', 'list', '[MyOrderList]'],
  ['getUsersOrderView', (r, cb) => r.getUsersOrderView(7, 101, c(cb)), 'VeShoppingMall/GetUsersOrderView',
    '{"userid":7,"orderid":101}', 'silent', 'list', '[OrderDetail]'],
  ['closeCancelOrder', (r, cb) => r.closeCancelOrder(7, 101, c(cb)), 'VeShoppingMall/CloseCancelOrder',
    '{"userid":7,"orderid":101}', 'silent', 'as is', 'int'],
  ['delUserOrder', (r, cb) => r.delUserOrder(7, undefined, c(cb)), 'VeShoppingMall/DelUserOrder',
    '{"userid":7,"orderid":null}', 'silent', 'as is', 'int'],
  ['confirmReceiptUserOrder', (r, cb) => r.confirmReceiptUserOrder(7, 102, c(cb)), 'VeShoppingMall/ConfirmReceiptUserOrder',
    '{"userid":7,"orderid":102}', 'silent', 'as is', 'int'],
  ['editOrderUsersAddress', (r, cb) => r.editOrderUsersAddress(7, 101, '王五', '13800000000', '上海市黄浦区南京路1号', c(cb)),
    'VeShoppingMall/EditOrderUsersAddress',
    '{"userid":7,"orderid":101,"recipientname":"王五","mobile":"13800000000","recipientaddress":"上海市黄浦区南京路1号"}',
    'silent', 'as is', 'int'],
  ['orderAddProductShoppingCart', (r, cb) => r.orderAddProductShoppingCart(7, 101, c(cb)), 'VeShoppingMall/OrderAddProductShoppingCart',
    '{"userid":7,"orderid":101}', 'silent', 'as is', 'any'],
  ['getOrderLogisticsRecords', (r, cb) => r.getOrderLogisticsRecords(7, 101, c(cb)), 'VeShoppingMall/GetOrderLogisticsRecords',
    '{"userid":7,"orderid":101}', 'silent', 'list', '[OrderLogisticsRecords]'],
  ['orderApplyForReturnAndRefund', (r, cb) => r.orderApplyForReturnAndRefund(7, 101,
    new ApplyRefundCreateInfo({ refundtype: 1, refundcause: 2, refundmessage: '破损', refundamount: 12.5 }), c(cb)),
    'VeShoppingMall/OrderApplyForReturnAndRefund',
    '{"userid":7,"orderid":101,"refunddata":{"refundtype":1,"refundcause":2,"refundmessage":"破损","refundamount":12.5,'
      + '"refundattachment":null}}', 'silent', 'as is', 'int'],
  ['editOrderApplyForReturnAndRefund', (r, cb) => r.editOrderApplyForReturnAndRefund(7, 101,
    new ApplyRefundCreateInfo({ refundtype: 0, refundcause: 1, refundmessage: '', refundamount: 30, refundattachment: 'a.png' }), c(cb)),
    'VeShoppingMall/EditOrderApplyForReturnAndRefund',
    '{"userid":7,"orderid":101,"refunddata":{"refundtype":0,"refundcause":1,"refundmessage":"","refundamount":30,'
      + '"refundattachment":"a.png"}}', 'silent', 'as is', 'int'],
  ['addOrderReturnExpressDelivery', (r, cb) => r.addOrderReturnExpressDelivery(7, 101, 'SF1234567890', '顺丰速运', c(cb)),
    'VeShoppingMall/AddOrderReturnExpressDelivery',
    '{"userid":7,"orderid":101,"refundnumber":"SF1234567890","refunddelivery":"顺丰速运"}', 'silent', 'as is', 'int'],
  ['revokeAfterSalesServiceApplication', (r, cb) => r.revokeAfterSalesServiceApplication(7, 101, c(cb)),
    'VeShoppingMall/RevokeAfterSalesServiceApplication', '{"userid":7,"orderid":101}', 'silent', 'as is', 'int'],
];

/**
 * Turns a result type into the short text of a row's last column. A record of UserInfo gives
 * "UserInfo", a list of MineMsg gives "[MineMsg]", and a kind without a class gives its own name,
 * such as "int", "bool", "any" or "textList".
 */
function describeType(t: ResultType<unknown>): string {
  // Uses the class's runtime name, so renaming a model class means changing the rows that mention
  // it.
  if (t.kind === 'record') return t.of.name;
  if (t.kind === 'list') return `[${t.of.name}]`;
  return t.kind;
}

/** Every method of the class, across its mixed-in controller groups. */
function methodNames(): string[] {
  // A set, because a method overridden further down the chain appears on two prototypes but should
  // count once.
  const names = new Set<string>();
  // Starts at the class's own prototype and climbs through the groups it inherits from, since the
  // own names of one prototype would miss the rest. It stops before Object.prototype; otherwise
  // toString, hasOwnProperty and the like would be taken for endpoints and demand rows.
  for (let p = RequestRepository.prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // Class methods are not enumerable, so Object.keys or a for-in loop would find none of them.
    // Every prototype also carries its own constructor, which is skipped. A helper method or
    // accessor added to a prototype is counted too and would need a row, while a function stored
    // in an instance field would go unnoticed.
    for (const n of Object.getOwnPropertyNames(p)) if (n !== 'constructor') names.add(n);
  }
  return [...names];
}

/**
 * Intercepted calls in the order they were made. Each test starts with a new array, so index 0 is
 * that test's first call.
 */
let calls: Captured[];
let toast: Mock;

beforeEach(() => {
  calls = [];
  // The replacement works because Request is a plain object whose property is looked up at the
  // time of the call. Code that kept its own reference to the function from before this point
  // would bypass the recorder. The real body does not run, so DioUtils is not reached, and neither
  // callback fires until a test invokes it.
  vi.spyOn(Request, 'request').mockImplementation((path, type, fail, params, success) => {
    // The casts drop the generic result type, because one array holds calls for many different
    // records.
    calls.push({ path, type: type as ResultType<unknown>, fail, params, success: success as (d: unknown) => void });
  });
  // The stub does nothing, so a toast leaves a record without needing a screen to draw on.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {}) as unknown as Mock;
});

// Puts the real Request.request and Toast.show back, so the next test's spies start with no
// recorded calls. Otherwise a toast from one test could upset a later check that none was shown.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives a fresh pair of mocks, so call counts belong to a single repository call. Tests that
 * compare two calls take two pairs.
 */
function newCb(): Cb {
  return { fail: vi.fn(), success: vi.fn() } as Cb;
}

/**
 * Makes a row's sample call on a new repository and returns both ends of it: the caller's mocks
 * and the one request that went out. The two table-driven tests go through here.
 */
function callRow(row: Row): { cb: Cb; sent: Captured } {
  const cb = newCb();
  // The return value is not awaited, so the request must have been handed over before the method
  // returns. That holds for uploadFile as well, whose row passes an empty list; calls that do
  // carry files are awaited in the upload tests.
  row[1](new RequestRepository(), cb);
  // Fails both when nothing was sent and when a method sent two requests, and so makes index 0
  // below the row's own call.
  expect(calls).toHaveLength(1);
  return { cb, sent: calls[0] };
}

describe('the catalogue', () => {
  it('has one row per method, 124 in all, per controller as the server has them, no path twice', () => {
    // Sorted on both sides, because rows are grouped by controller while names come in prototype
    // order. A method without a row, a row without a method and a row name used twice all make the
    // lists differ.
    expect(ROWS.map((r) => r[0]).sort()).toEqual(methodNames().sort());
    // The comparison above would still pass if a method and its row were deleted together; the
    // fixed total notices that.
    expect(ROWS).toHaveLength(124);
    const perController: Record<string, number> = {};
    for (const r of ROWS) {
      // Takes the part before the slash: 'VeUsers/GetUserInfo' counts towards 'VeUsers'.
      const controller = r[2].split('/')[0];
      perController[controller] = (perController[controller] ?? 0) + 1;
    }
    // The figures add up to the total: 22 + 5 + 12 + 12 + 12 + 3 + 1 + 19 + 38 = 124. Key order
    // does not matter to toEqual, but a controller missing from either side does. A row whose path
    // names the wrong controller moves one from one figure to another, which the total alone would
    // not show.
    expect(perController).toEqual({
      VeUsers: 22,
      VeFoundation: 5,
      VeLiveMatches: 12,
      VeMyMatch: 12,
      VeOrganization: 12,
      VeNews: 3,
      VeSelfHelpPlatform: 1,
      VeTrainingCompetition: 19,
      VeShoppingMall: 38,
    });
    // A set drops repeats, so two rows sharing a path would give 123. Paths cannot be derived from
    // method names, as getCommonModel posts to GetAdvBanner and getFlyCurve to GetFlyCurveNew, so
    // a path copied from a neighbouring method is caught here even if its row was copied too.
    expect(new Set(ROWS.map((r) => r[2])).size).toBe(124);
  });

  // Vitest spreads each row into separate arguments, and the rest parameter gathers them into a
  // row again for callRow. The first element fills the %s, so a failing case is reported by its
  // method name.
  it.each(ROWS)('%s posts to its path with the exact body and result type', (...row) => {
    const { sent } = callRow(row);
    expect(sent.path).toBe(row[2]);
    // FormData keeps its entries out of reach of JSON.stringify, which would give "{}" whatever
    // the form holds, so only its class is checked here. Other bodies must match to the character,
    // which also tells a key sent as null from a key left out.
    if (row[3] === 'form') expect(sent.params).toBeInstanceOf(FormData);
    else expect(JSON.stringify(sent.params)).toBe(row[3]);
    // Checks the decoding target as well as the body: a method that asks for one record where its
    // row has a list would pass every check on path and params.
    expect(describeType(sent.type)).toBe(row[6]);
  });

  // Plays three answers in turn on the same captured request: a failure, a success with data and a
  // success without. A real call gets just one of them. Replaying them works as long as the
  // functions handed to Request.request remember nothing from one answer to the next, so a guard
  // that lets only the first answer through would break this test.
  it.each(ROWS)('%s reports failures and answers by its kinds', (...row) => {
    const [, , , , failKind, successKind] = row;
    const { cb, sent } = callRow(row);

    sent.fail(1003, '服务器异常，请稍后重试！');
    // Code and message must arrive unchanged, whichever kind the row has.
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(1003, '服务器异常，请稍后重试！');
    if (failKind === 'toast') {
      expect(toast).toHaveBeenCalledExactlyOnceWith('服务器异常，请稍后重试！');
      // Vitest numbers mock calls from one counter shared by all mocks, so the two numbers can be
      // compared, and the smaller one happened earlier. This fixes the order: the message is on
      // screen before the caller's own failure handling starts.
      expect(toast.mock.invocationCallOrder[0]).toBeLessThan(cb.fail.mock.invocationCallOrder[0]);
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
    // A failure must not also reach success, for instance as an empty list.
    expect(cb.success).not.toHaveBeenCalled();

    // An answer with data is handed on as it was decoded.
    cb.fail.mockClear();
    // The content is no real record. Decoding happens below Request.request, so the repository's
    // wrappers must pass on what they get without looking into it; only the outer shape, an array
    // or an object, follows the row.
    const data = successKind === 'list' ? [{ row: 1 }] : { row: 1 };
    sent.success(data);
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(data);
    // The check above compares by content and would accept a copy. This one demands the very same
    // object, so a wrapper may not clone or rebuild the decoded data.
    expect(cb.success.mock.calls[0][0]).toBe(data);

    // A success without data.
    cb.success.mockClear();
    // The failure played earlier has left one toast on record for 'toast' rows, which would spoil
    // the count below. mockClear forgets the calls but keeps the stub in place.
    toast.mockClear();
    sent.success(null);
    if (successKind === 'present') {
      expect(cb.success).not.toHaveBeenCalled();
      // A caller of a 'present' method can therefore rely on getting data in success. A login
      // answered without a token, for example, ends in the failure path instead of handing over
      // null.
      expect(cb.fail).toHaveBeenCalledExactlyOnceWith(1001, '数据解析错误！');
      // Missing data is announced by the same rule as a server failure. Among the 'present' rows
      // only uploadFile is silent, so it is the one that expects 0 here; the login calls and
      // getUserInfo expect 1.
      expect(toast).toHaveBeenCalledTimes(failKind === 'toast' ? 1 : 0);
    } else {
      expect(cb.fail).not.toHaveBeenCalled();
      // List callers can loop over the result without a null check, while callers of an 'as is'
      // method have to allow for null, even where the row's result is "int" or "bool".
      expect(cb.success).toHaveBeenCalledExactlyOnceWith(successKind === 'list' ? [] : null);
    }
  });

  // Optional keys are always sent: as given, an empty or blank text included, or as null.
  it.each<[string, (r: Repo, cb: Cb) => unknown, string]>([
    ['getQuanGuoGpXhMore', (r, cb) => r.getQuanGuoGpXhMore(1, { ...c(cb), limit: 10, page: 2, areaname: '', searchKey: ' ' }),
      '{"page":2,"limit":10,"uotype":1,"areaname":"","searchKey":" "}'],
    ['getQuanGuoGpXhMore', (r, cb) => r.getQuanGuoGpXhMore(0, { ...c(cb), limit: 20, page: 1, searchKey: '鸿运' }),
      '{"page":1,"limit":20,"uotype":0,"areaname":null,"searchKey":"鸿运"}'],
    ['getQuanGuoGpXhMore', (r, cb) => r.getQuanGuoGpXhMore(0, { ...c(cb), limit: 10, page: 1, areaname: '河北' }),
      '{"page":1,"limit":10,"uotype":0,"areaname":"河北","searchKey":null}'],
    ['getOCategoryList', (r, cb) => r.getOCategoryList(0, { ...c(cb), page: 1, areaname: '河北' }),
      '{"ctype":0,"page":1,"limit":10,"uotypestr":null,"areaname":"河北"}'],
    // The tables send the search text, an empty one as null.
    ['getOrganizationSG', (r, cb) => r.getOrganizationSG(7, 'GP01', 0, { ...c(cb), page: 2, searchkey: '张' }),
      '{"userid":7,"oucode":"GP01","uotype":0,"searchkey":"张","page":2,"limit":30}'],
    ['getOrganizationSF', (r, cb) => r.getOrganizationSF(7, 'GP01', 0, { ...c(cb), page: 1, searchkey: '2026-01-0001234' }),
      '{"userid":7,"oucode":"GP01","uotype":0,"searchkey":"2026-01-0001234","page":1,"limit":30}'],
    ['getMatchCourseTCompetition', (r, cb) => r.getMatchCourseTCompetition(7, 's1', 0, { ...c(cb), page: 1, searchkey: '' }),
      '{"userid":7,"ssid":"s1","uotype":0,"searchkey":null,"page":1,"limit":100}'],
  ])('%s sends its optional keys', (_name, call, body) => {
    call(new RequestRepository(), newCb());
    // Comparing text matters here, because a key left undefined would vanish from the JSON,
    // whereas the expected bodies name it with null. It also pins the spelling of the keys:
    // getQuanGuoGpXhMore sends "searchKey" with a capital K, the other search calls in this table
    // "searchkey". Empty text is treated per method: areaname '' stays "", but
    // getMatchCourseTCompetition turns searchkey '' into null.
    expect(JSON.stringify(calls[0].params)).toBe(body);
  });

  // Uses getMyMessage because its row is of the 'toast' kind, so the silence can only come from
  // the empty message. The caller still has to hear of the failure, or it would go on waiting for
  // an answer.
  it('a toast kind shows nothing for a failure without a message, and still hands it on', () => {
    const cb = newCb();
    new RequestRepository().getMyMessage(7, c(cb));
    calls[0].fail(1002, '');
    expect(toast).not.toHaveBeenCalled();
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(1002, '');
  });

  it('each list call without data gets a list of its own', () => {
    const a = newCb();
    const b = newCb();
    const repo = new RequestRepository();
    repo.getMatchDoveOwnerInfo(0, 's1', 'f', c(a));
    // The same arguments as the first call, so a result kept per argument list would be shared and
    // show up below just as a common default array would.
    repo.getMatchDoveOwnerInfo(0, 's1', 'f', c(b));
    calls[0].success(null);
    // Undefined counts as no data, just as null does on the line above.
    calls[1].success(undefined);
    const first = a.success.mock.calls[0][0] as unknown[];
    // Changes the first caller's list, as a page might when it appends rows to it.
    first.push('x');
    // Mocks keep a reference to their arguments, not a snapshot. Had both calls received one
    // array, the item pushed a moment ago would appear here as ['x'], even though the second
    // callback ran before the push.
    expect(b.success).toHaveBeenCalledExactlyOnceWith([]);
  });
});

describe('uploadFile', () => {
  // Uploads the given files and returns the form that was captured, together with the caller's
  // mocks. It asserts the single request and its path, so the tests using it only look at the
  // form's entries.
  async function formOf(files: Parameters<Repo['uploadFile']>[0], userid: number | null, modulename?: string) {
    const cb = newCb();
    // Leaves the modulename key out entirely when none is given, as an ordinary caller would, so
    // the default is tested against a missing option and not against one set to undefined.
    const done = new RequestRepository().uploadFile(files, userid, { ...c(cb), ...(modulename === undefined ? {} : { modulename }) });
    // With files in the list the request may go out only after asynchronous work, so the array is
    // read once the returned promise has settled.
    await done;
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe('VeFoundation/UploadFile');
    return { form: calls[0].params as FormData, cb };
  }

  it('sends one octet-stream part "file" per file in order, then userid and modulename', async () => {
    const a = new File(['first-bytes'], 'a.jpg', { type: 'image/jpeg' });
    // The second accepted form of entry: a name and a blob side by side. Its name holds folders on
    // purpose, to show what becomes of them.
    const b = { name: 'cache/crop/b.png', blob: new Blob(['second']) };
    const { form } = await formOf([a, b], null);

    // FormData keeps the order of appending and allows repeated keys, so two files give two "file"
    // entries, followed by the two text fields.
    expect([...form.keys()]).toEqual(['file', 'file', 'userid', 'modulename']);
    const parts = form.getAll('file') as File[];
    // Only the last segment of a name is sent: 'cache/crop/b.png' becomes 'b.png'. A name without
    // folders stays as it is.
    expect(parts.map((p) => p.name)).toEqual(['a.jpg', 'b.png']);
    // The first file was created as image/jpeg and the second without a type, yet both go out with
    // the same general type. A file's own type must not leak into its part.
    expect(parts.map((p) => p.type)).toEqual(['application/octet-stream', 'application/octet-stream']);
    // Setting a new name and type must leave the content untouched, so the bytes are read back
    // from each part.
    expect(await parts[0].text()).toBe('first-bytes');
    expect(await parts[1].text()).toBe('second');
    // A null user id is sent as an empty field. Appending null directly would put the text "null"
    // into the form.
    expect(form.get('userid')).toBe('');
    expect(form.get('modulename')).toBe('pigeon');
  });

  // Guards values that are falsy but meant. User id 0 must become "0", not the empty field that
  // null gives, and an empty module name must stay empty instead of turning into "pigeon". A
  // default applied with || would break the second case; only a missing option may bring it in.
  it.each([
    [7, 'headsculpture', '7', 'headsculpture'],
    [0, '', '0', ''],
  ])('userid %s and module %j are sent as given', async (userid, modulename, sentId, sentModule) => {
    const { form } = await formOf([], userid, modulename);
    // An empty file list still sends a form; it just has no "file" entries.
    expect([...form.keys()]).toEqual(['userid', 'modulename']);
    expect(form.get('userid')).toBe(sentId);
    expect(form.get('modulename')).toBe(sentModule);
  });

  it('sends nothing and fails when an entry is not a file', async () => {
    const cb = newCb();
    // The cast builds an entry that the types forbid, such as a picked image whose content is no
    // longer there at run time.
    const bad = { name: 'gone.jpg', blob: undefined } as unknown as File;
    // The good file comes first, so a method that sent or gave up on files one at a time would be
    // found out: every entry has to be usable before anything is sent.
    await new RequestRepository().uploadFile([new File(['x'], 'ok.jpg'), bad], 7, c(cb));
    expect(calls).toHaveLength(0);
    // The caller hears of the bad entry through its fail callback, exactly once. The promise
    // awaited above must also resolve and not reject, or the test would end there.
    expect(cb.fail).toHaveBeenCalledOnce();
    expect(cb.success).not.toHaveBeenCalled();
  });
});
