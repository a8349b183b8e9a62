/*
 * Checks the course detail controller against recorded requests that each test answers by hand, in
 * whatever order it needs. Opening the controller sends the first course request; refreshes and
 * successful follows send further ones, so tests pick an answer by its position in the list or
 * take the latest. What the user would see is read from the controller's labels and lists, the
 * global toast and the mocked navigation calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CourseMatchList, H5Url, MatchCourse } from '../../../model/match_course';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { closeWorld, type OrganizerWorld, open, organizerWorld, settle } from '../organizer_fixture';
import { CourseDetailLogic, raceLine } from './course_detail_logic';

const COURSE = 'VeMyMatch/GetMatchCourse';
const FOLLOW = 'VeOrganization/FollowWithInterest';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
});
afterEach(closeWorld);

const openCourse = () => open(CourseDetailLogic, () => new CourseDetailLogic(), { uoid: 1001 });
/**
 * A followed organizer of type 0 with one race. Overrides are spread last, so a test names only
 * the values it cares about.
 */
const course = (o: Partial<ConstructorParameters<typeof MatchCourse>[0]> = {}) =>
  new MatchCourse({
    ouname: '唐山鸿运国际公棚',
    uotype: 0,
    oucode: 'GP1001',
    isfollow: 1,
    Sgfeathernumber: 7600,
    match_list: [new CourseMatchList({ ssid: 'S1', matchname: '第一关', bskj: 100, lastup: 4200 })],
    ...o,
  });

describe('loading the course', () => {
  test('asks with the user and the organizer under the overlay; the answer sets course and races', () => {
    const logic = openCourse();
    // Comparing the JSON text pins the order of the keys as well as their values.
    expect(JSON.stringify(w.last(COURSE).body)).toBe('{"userid":7,"uoid":1001}');
    expect(Toast.current?.kind).toBe('loading');
    w.last(COURSE).success([course()]);
    expect(Toast.current).toBeNull();
    expect([logic.course?.ouname, logic.matchList.length, logic.followLabel, logic.showsCollectionList]).toEqual([
      '唐山鸿运国际公棚',
      1,
      '取消关注',
      true,
    ]);
  });

  test('an empty answer changes nothing; a failed pull ends its indicator as failed and keeps the course', async () => {
    const logic = openCourse();
    w.last(COURSE).success([course()]);
    // The pull's promise must settle on an empty answer too, or the await below would hang.
    const empty = logic.pullToRefresh();
    w.last(COURSE).success([]);
    await empty;
    expect(logic.course?.ouname).toBe('唐山鸿运国际公棚');
    const failed = logic.pullToRefresh();
    w.last(COURSE).fail(500, '服务器繁忙，请稍后再试');
    // The promise resolves even though the request failed; the failure shows only in lastRefresh
    // and the toast.
    await expect(failed).resolves.toBeUndefined();
    expect(logic.refreshController.lastRefresh).toBe('failed');
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器繁忙，请稍后再试' });
    expect(logic.matchList).toHaveLength(1);
  });

  test('an older answer arriving last is dropped', () => {
    const logic = openCourse();
    logic.onRefresh();
    // The second request is answered first. The first one's answer then comes too late and must
    // not put the old name back.
    w.of(COURSE)[1].success([course({ ouname: '新' })]);
    w.of(COURSE)[0].success([course({ ouname: '旧' })]);
    expect(logic.course?.ouname).toBe('新');
  });

  // A missing number leaves a gap between the fixed words, while a real 0 is printed: compare 已归巢羽
  // with 已归巢0羽.
  test.each<[string, Partial<ConstructorParameters<typeof CourseMatchList>[0]>, { distance: string; homed: string }]>([
    ['both', { bskj: 300, lastup: 12 }, { distance: '300公里', homed: '已归巢12羽' }],
    ['no homed count', { bskj: 300 }, { distance: '300公里', homed: '已归巢羽' }],
    ['no distance', { lastup: 0 }, { distance: '公里', homed: '已归巢0羽' }],
  ])('a race row with %s', (_, race, line) => {
    expect(raceLine(new CourseMatchList(race))).toEqual(line);
  });
});

describe('follow', () => {
  test('sends operatetype by the loaded state; "操作成功" shows at once and stays through the reload', () => {
    const logic = openCourse();
    // No course has been loaded yet, so the state counts as not followed and operatetype is 0.
    // Once a course with isfollow 1 arrives, the next tap sends 1.
    logic.focusAction();
    expect(w.last(FOLLOW).body).toEqual({ operateid: 1001, userid: 7, operatetype: 0, ftype: 0 });
    w.last(FOLLOW).success(1);
    w.last(COURSE).success([course({ isfollow: 1 })]);
    logic.focusAction();
    expect(w.last(FOLLOW).body.operatetype).toBe(1);
    // The previous follow is still unanswered, so this tap sends nothing and the count stays at
    // two.
    logic.focusAction();
    expect(w.of(FOLLOW)).toHaveLength(2);
    w.last(FOLLOW).success(1);
    // One request from opening plus one reload after each of the two successful follows.
    expect(w.of(COURSE)).toHaveLength(3);
    // The reload is running, hence busy, yet the success text stays in view instead of a loading
    // overlay. When the answer comes, only busy changes.
    expect([Toast.current, Toast.busy]).toEqual([{ kind: 'toast', text: '操作成功' }, true]);
    w.last(COURSE).success([course({ isfollow: 0 })]);
    expect([Toast.current, Toast.busy]).toEqual([{ kind: 'toast', text: '操作成功' }, false]);
    expect(logic.followLabel).toBe('+关注');
  });

  test('a failed follow toasts and reads nothing again', () => {
    const logic = openCourse();
    logic.focusAction();
    w.last(FOLLOW).fail(1003, '服务器异常，请稍后重试！');
    // Only the request from opening is there: a failed follow starts no reload.
    expect(w.of(COURSE)).toHaveLength(1);
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器异常，请稍后重试！' });
  });
});

describe('where the controls lead', () => {
  // Only absolute http or https addresses open the web page; for the others the tap leads nowhere.
  test.each<[string, string | undefined, boolean]>([
    ['an https page', 'https://h5.example.com/zdbm?uoid=1001', true],
    ['a local http page', 'http://127.0.0.1:3030/html/service.html', true],
    ['an empty address', '', false],
    ['no address', undefined, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', 'service.html', false],
  ])('a tile with %s', (_, url, opens) => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = openCourse();
    w.last(COURSE).success([course({ h5url: new H5Url({ zdbmurl: url, gblisturl: url }) })]);
    logic.openLink('zdbmurl');
    logic.openLink('gblisturl');
    // This address is never set in the test data, so even the rows that open give exactly two
    // navigation calls, not three.
    logic.openLink('tanshiurl');
    expect(toNamed.mock.calls).toEqual(opens ? [['/webview', { arguments: { initialUrl: url } }], ['/webview', { arguments: { initialUrl: url } }]] : []);
  });

  test('race rows and the bottom buttons pass the course’s values, absent before it is loaded', () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = openCourse();
    expect([logic.followLabel, logic.showsCollectionList]).toEqual(['+关注', false]);
    // Tapped before the answer arrives: the screens still open, with undefined values. The later
    // taps carry 1 and XH2001, so the arguments are read at the moment of the tap.
    logic.openFeeList();
    logic.openAchievement();
    w.last(COURSE).success([course({ uotype: 1, oucode: 'XH2001' })]);
    expect(logic.showsCollectionList).toBe(false);
    // Combines the race's own ssid with the uotype of the course it belongs to.
    logic.openRace(logic.matchList[0]);
    logic.openCollectionList();
    expect(toNamed.mock.calls).toEqual([
      ['/xhGp/courseDetail/sfqd', { arguments: { uotype: undefined, oucode: undefined } }],
      ['/xhGp/courseDetail/myAchievement', { arguments: { uotype: undefined, oucode: undefined } }],
      ['/xhGp/courseXsDetail', { arguments: { ssid: 'S1', uotype: 1 } }],
      ['/xhGp/courseDetail/sgqd', { arguments: { uotype: 1, oucode: 'XH2001' } }],
    ]);
  });

  test('closing the screen ends a pull still waiting', async () => {
    const logic = openCourse();
    const pull = logic.pullToRefresh();
    // The course request is never answered here, so only the disposal can settle the pull.
    logic.$dispose();
    await settle();
    await expect(pull).resolves.toBeUndefined();
  });
});
