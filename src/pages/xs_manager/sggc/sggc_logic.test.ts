import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { RequestRepository } from '../../../http/request_repository';
import { Infolist, Pigeonlist, SgxfDetail } from '../../../model/sgxf_detail';
import { UserInfo } from '../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../platform/secure_store';
import { Get } from '../../../router/get';
import { ImagePopupUtils } from '../../../utils/image_popup_util';
import { memoryBackend, SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast_utils';
import { SggcLogic } from './sggc_logic';

type Cb = { success: (d: SgxfDetail[]) => void; fail: (code: number, msg: string | null) => void };
let loads: { userid: unknown; tftype: unknown; cb: Cb; overlay: boolean }[];
let hints: number;

/**
 * Builds an answer of n records with rings R1 to Rn. Only the first has a dependant name and only
 * the second an empty arrival time.
 */
const homed = (n: number, matchkj?: number) =>
  new SgxfDetail({
    infolist: new Infolist({ matchkj }),
    pigeonlist: Array.from({ length: n }, (_, i) => new Pigeonlist({ foot: `R${i + 1}`, arrivetime: i === 1 ? '' : 't', dependantname: i === 0 ? '张三' : '' })),
  });

beforeEach(async () => {
  loads = [];
  hints = 0;
  // Both stores need their memory backend before saveUser runs, and the user must be saved before
  // a test finds the logic, whose opening request carries userid 7.
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  vi.spyOn(ImagePopupUtils, 'showImagePopup').mockImplementation(() => {
    hints++;
  });
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        // overlay notes whether the loading toast was up at the moment of the request; reading it
        // later would miss that.
        getHomeFlyList: (userid: unknown, tftype: unknown, cb: Cb) => loads.push({ userid, tftype, cb, overlay: Toast.current?.kind === 'loading' }),
      }) as unknown as RequestRepository,
  );
  Get.lazyPut(SggcLogic, () => new SggcLogic());
});

afterEach(() => {
  Get.reset();
  Toast.cancelToast();
  vi.restoreAllMocks();
});

describe('homing results', () => {
  test('training releases first: six titles, plain ranks on every row, distance without unit', () => {
    // Finding the logic builds it and runs its opening load, so loads[0] exists right after this
    // line.
    const logic = Get.find(SggcLogic);
    expect(loads[0]).toMatchObject({ userid: 7, tftype: 1, overlay: true });
    expect(logic.titles).toEqual(['序号', '足环号', '羽色', '飞行速度', '归巢时间', '空距']);
    // 250 records make pages of 100, 100 and 50. After two nextPage calls, index 49 is record 2 ×
    // 100 + 49 + 1 = 250.
    loads[0].cb.success([homed(250)]);
    expect(logic.pageText).toBe('第1页/3页');
    const first = [0, 1, 2].map((i) => logic.buildRightContent(i));
    expect(first.map((cells) => cells[0])).toEqual([{ rank: { text: '1' } }, { rank: { text: '2' } }, { rank: { text: '3' } }]);
    expect(first[0][1]).toEqual({ text: 'R1\n张三' });
    expect(first[0][5]).toEqual({ text: '0.0' });
    logic.nextPage();
    logic.nextPage();
    expect(logic.buildRightContent(49)[0]).toEqual({ rank: { text: '250' } });
  });

  test('from page 3 a switch to home flights shows four titles at once and page 1 of the answer', () => {
    const logic = Get.find(SggcLogic);
    loads[0].cb.success([homed(250, 12)]);
    logic.nextPage();
    logic.nextPage();
    logic.switchMode('jf');
    expect(logic.titles).toEqual(['名次', '足环号', '羽色', '归巢时间']);
    // Before the answer the old record is already gone: no rows, zero pages and the page number
    // back at 1.
    expect([logic.currentPageData.length, logic.pageText, logic.nextEnabled]).toEqual([0, '第1页/0页', false]);
    expect(loads[1]).toMatchObject({ tftype: 0, overlay: true });
    loads[1].cb.success([homed(120)]);
    expect([logic.modeText, logic.pageText, logic.currentPageData.length]).toEqual(['赛鸽家飞', '第1页/2页', 100]);
  });

  test('a switch back while the first answer is out: the older answer is dropped', () => {
    const logic = Get.find(SggcLogic);
    logic.switchMode('jf');
    logic.switchMode('xf');
    // loads[0] is the opening request, loads[1] the switch to jf and loads[2] the switch back. The
    // newest is answered first with 3 rows; the late 150 must neither replace them nor bring back
    // a toast.
    loads[2].cb.success([homed(3)]);
    loads[1].cb.success([homed(150)]);
    expect([logic.mode, logic.titles.length, logic.currentPageData.length]).toEqual(['xf', 6, 3]);
    expect(Toast.current).toBeNull();
  });

  test('the hint waits for the first answer with rows, then never shows again', () => {
    const logic = Get.find(SggcLogic);
    // An empty answer does not use up the hint. The first row, from loads[1], shows it, and the
    // next mode's rows leave the count at 1.
    loads[0].cb.success([]);
    expect(hints).toBe(0);
    logic.switchMode('jf');
    loads[1].cb.success([homed(1)]);
    logic.switchMode('xf');
    loads[2].cb.success([homed(1)]);
    expect(hints).toBe(1);
  });
});
