/*
 * Exercises the last step of a release, from its route arguments to the request it sends and the
 * routes left afterwards. open() builds the stack of earlier steps, stores a user and fixes the
 * clock; a test then fills the homing point from the stored loft or by hand and calls submit().
 * Requests are answered by hand through the session world, so the state between sending and
 * answering can be checked. The map is replaced by a fake, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../../account/account_store';
import { blankRoutes, routeNames, type SessionWorld, sessionWorld, tick, topController } from '../../../../../account/session_fixture';
import { eventBus } from '../../../../../event/event_bus';
import { UpdateSgxfEvent } from '../../../../../event/update_sgxf_event';
import { AddSgxf } from '../../../../../model/add_sgxf';
import { UserInfo } from '../../../../../model/user_info';
import { Get } from '../../../../../router/get';
import { KitToast } from '../../../../../utils/kit_toast';
import { fakeMap, restoreMap } from '../picker_fixture';
import { SgxfChoiceEndBinding } from './sgxf_choice_end_binding';
import { LOFT_UNSET, SgxfChoiceEndLogic } from './sgxf_choice_end_logic';

const ADD = 'VeTrainingCompetition/AddTrainingFly';
/**
 * The list and the earlier steps are here because a finished release unwinds the stack down to
 * /sgxf, so that route must lie beneath.
 */
const ROUTES = blankRoutes([
  { name: '/sgxf', page: () => null, binding: { dependencies() {} } },
  { name: '/sgxf/choiceDove', page: () => null, binding: { dependencies() {} } },
  { name: '/sgxf/choiceStart', page: () => null, binding: { dependencies() {} } },
  { name: '/sgxf/choiceEnd', page: () => null, binding: new SgxfChoiceEndBinding() },
  { name: '/sgxf/detail', page: () => null, binding: { dependencies() {} } },
]);
const RELEASE = { flyaddress: '湖州吴兴', flylongitude: '120.2096', flylatitude: '30.25' };
/**
 * Degrees, minutes and seconds joined by commas. As decimals these are 120 + 10/60 + 5/3600 =
 * 120.16805556 and 30 + 15/60 + 20/3600 = 30.25555556, the values the request is expected to
 * carry.
 */
const LOFT = { hominglongitude: '120,10,5', hominglatitude: '30,15,20', nameofcompetition: '建国鸽舍' };

let w: SessionWorld;
let kit: string[];

/**
 * The arguments are laid over RELEASE, as if the start step had handed them on. Passing null for
 * the user stores none, while leaving it out stores one with a full loft.
 */
async function open(args: Record<string, unknown>, user: UserInfo | null = new UserInfo({ userid: 10001, ...LOFT })) {
  fakeMap();
  w = await sessionWorld(ROUTES, ['/main', '/sgxf', '/sgxf/choiceDove', '/sgxf/choiceStart', ['/sgxf/choiceEnd', { ...RELEASE, ...args }]]);
  if (user) await AccountStore.saveCurrentUser(user);
  await tick();
  const logic = topController(SgxfChoiceEndLogic);
  // A fixed clock of 1 May 2024, 08:30:05.250 makes the flight time predictable. For sgxfTime "0"
  // the expected time is ten seconds later, 08:30:15.250.
  logic.now = () => new Date(2024, 4, 1, 8, 30, 5, 250);
  return logic;
}

/** The loft into the form; the conversion answers so the map moves. */
async function useLoft(logic: SgxfChoiceEndLogic): Promise<void> {
  logic.setMyDoveWithBack();
}

beforeEach(() => {
  kit = [];
  KitToast.use((m) => kit.push(m));
});
afterEach(() => {
  KitToast.use(null);
  restoreMap();
  vi.restoreAllMocks();
  Get.reset();
});

describe('submitting a release', () => {
  test('chosen pigeons: the body keys in order, ids in order, both points as given; a double tap sends once', async () => {
    const logic = await open({ sgxfTime: '0', listPigeonid: ['12', '15'], isCheckAllFinal: false });
    await useLoft(logic);
    const events: unknown[] = [];
    const sub = eventBus.on(UpdateSgxfEvent, (e) => events.push(e));
    logic.submit();
    // The first request is still unanswered, so the submitting flag turns this call away.
    logic.submit();
    expect(w.to(ADD)).toHaveLength(1);
    const body = w.last(ADD).body;
    // Comparing the JSON text pins the order of the keys as well as their values. The release
    // point passes through as the strings it came in.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        userid: 10001,
        isallpigeon: 0,
        pigeonflydata: {
          flytime: '2024-05-01T08:30:15.250',
          flyaddress: '湖州吴兴',
          flylongitude: '120.2096',
          flylatitude: '30.25',
          homingaddress: '建国鸽舍',
          hominglongitude: '120.16805556',
          hominglatitude: '30.25555556',
        },
        pigeonflyinfo: [{ pigeonid: '12' }, { pigeonid: '15' }],
      }),
    );
    // The answer fires the update event and opens the detail route above /sgxf, dropping the three
    // wizard steps from the stack.
    w.last(ADD).success([new AddSgxf({ tfid: 8123 })]);
    await tick();
    await tick();
    expect(routeNames()).toEqual(['/main', '/sgxf', '/sgxf/detail']);
    expect(Get.stack.at(-1)?.arguments).toEqual({ tfid: 8123 });
    expect(events).toHaveLength(1);
    sub.cancel();
  });

  test('all pigeons: isallpigeon 1 without a pigeon list; a chosen time ends in .000; no user sends userid null', async () => {
    const logic = await open({ sgxfTime: '2024-05-01 09:00:00', listPigeonid: [], isCheckAllFinal: true }, null);
    // On tab 1 the point comes from the typed form, not from the map.
    logic.currentTab = 1;
    logic.form = { lngDegrees: '120', lngMinutes: '0', lngSeconds: '0', latDegrees: '30', latMinutes: '0', latSeconds: '0', name: '家' };
    logic.submit();
    const body = w.last(ADD).body;
    // releaseBody() passes an empty pigeon list here, and the key is absent from what is sent.
    expect(Object.keys(body)).toEqual(['userid', 'isallpigeon', 'pigeonflydata']);
    expect(body.userid).toBeNull();
    expect(body.isallpigeon).toBe(1);
    expect(body.pigeonflydata).toMatchObject({ flytime: '2024-05-01T09:00:00.000', hominglongitude: '120.0', hominglatitude: '30.0' });
  });

  test('a failure stays on the step, ready for another try; an answer without tfid goes back to the list', async () => {
    const logic = await open({ sgxfTime: '0', listPigeonid: ['12'], isCheckAllFinal: false });
    await useLoft(logic);
    logic.submit();
    // The failure clears the submitting flag; without that the second submit() below would return
    // without sending.
    w.last(ADD).fail(1, '司放时间格式不正确');
    expect(w.overlay.at(-1)).toBe('司放时间格式不正确');
    expect(routeNames().at(-1)).toBe('/sgxf/choiceEnd');
    logic.submit();
    expect(w.to(ADD)).toHaveLength(2);
    // With an empty answer there is no release to open, so the step shows a toast and unwinds to
    // /sgxf.
    w.last(ADD).success([]);
    await tick();
    await tick();
    expect(routeNames()).toEqual(['/main', '/sgxf']);
    expect(w.overlay).toContain('操作成功');
  });

  test('an empty name or an empty place list stops before sending', async () => {
    const logic = await open({ sgxfTime: '0', listPigeonid: ['12'], isCheckAllFinal: false });
    // Nothing has been picked on the map yet, so no homing point can be read and submit() ends
    // before it builds a body.
    logic.submit();
    expect(w.overlay.at(-1)).toBe('请移动地图到司放地');
    logic.currentTab = 1;
    // The coordinates are complete this time, which leaves the missing name as the reason for the
    // refusal.
    logic.form = { lngDegrees: '120', lngMinutes: '0', lngSeconds: '0', latDegrees: '30', latMinutes: '0', latSeconds: '0', name: '' };
    logic.submit();
    expect(w.overlay.at(-1)).toBe('归巢地名称不能为空');
    expect(w.to(ADD)).toEqual([]);
  });
});

describe('using the stored loft', () => {
  test.each([
    ['a full loft', LOFT, ['120', '10', '5', '30', '15', '20', '建国鸽舍']],
    ['no name', { ...LOFT, nameofcompetition: '' }, null],
    ['no latitude', { ...LOFT, hominglatitude: undefined }, null],
    ['a longitude of two parts', { ...LOFT, hominglongitude: '120,10' }, null],
  ])('%s', async (_, loft, filled) => {
    // The spread lets a case replace one loft field, with the user id kept.
    const logic = await open({ sgxfTime: '0', listPigeonid: ['12'], isCheckAllFinal: false }, new UserInfo({ userid: 10001, ...loft }));
    logic.setMyDoveWithBack();
    const f = logic.form;
    if (filled) {
      expect([f.lngDegrees, f.lngMinutes, f.lngSeconds, f.latDegrees, f.latMinutes, f.latSeconds, f.name]).toEqual(filled);
      // A usable loft also switches to the coordinates tab, so that a following submit() reads the
      // form just filled.
      expect(logic.currentTab).toBe(1);
      expect(kit).toEqual([]);
    } else {
      expect(kit).toEqual([LOFT_UNSET]);
      // A refused loft leaves the form untouched: no part of it is copied, even where the other
      // fields were valid.
      expect(f.name).toBe('');
    }
  });

  test('reads the user stored since the step opened', async () => {
    // The step opens with a user who has no loft. The one saved next is found because
    // setMyDoveWithBack() asks AccountStore again; relying on the user read in onInit() would end
    // in the toast.
    const logic = await open({ sgxfTime: '0', listPigeonid: ['12'], isCheckAllFinal: false }, new UserInfo({ userid: 10001 }));
    await AccountStore.saveCurrentUser(new UserInfo({ userid: 10001, ...LOFT, nameofcompetition: '新鸽舍' }));
    logic.setMyDoveWithBack();
    expect(logic.form.name).toBe('新鸽舍');
  });
});
