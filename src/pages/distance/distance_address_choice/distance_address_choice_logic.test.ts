/*
 * Checks the place picker from its route arguments to the result it hands to Get.back, with no map
 * or view involved. The arguments are mocked before the logic is created, because onInit reads
 * them once.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../../http/request_repository';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { TAB_COORDINATES } from '../../xs_manager/sgxf/sgxf_add/map_point/map_point_picker_logic';
import { DistanceAddressChoiceLogic } from './distance_address_choice_logic';

let back: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

/**
 * The mocked getter must be in place before Get.find, since creating the logic reads start and
 * flycoordinate.
 */
function open(args: Record<string, unknown>): DistanceAddressChoiceLogic {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
  Get.lazyPut(DistanceAddressChoiceLogic, () => new DistanceAddressChoiceLogic());
  return Get.find(DistanceAddressChoiceLogic);
}

/**
 * Fills the coordinate form field by field after switching to its tab, as a user would.
 */
function typePoint(logic: DistanceAddressChoiceLogic, name: string): void {
  logic.setTab(TAB_COORDINATES);
  // 120° 12′ 34.56″ is 120 + 12/60 + 34.56/3600 = 120.2096, the longitude expected below.
  const f = { lngDegrees: '120', lngMinutes: '12', lngSeconds: '34.56', latDegrees: '30', latMinutes: '0', latSeconds: '0', name };
  for (const [k, v] of Object.entries(f)) logic.setField(k as keyof typeof f, v);
}

beforeEach(() => {
  back = vi.fn<(result?: unknown) => void>();
  vi.spyOn(Get, 'back').mockImplementation(back);
  // An empty repository is enough here; a call to any request method on it would throw.
  Get.lazyPut(RequestRepository, () => ({}) as RequestRepository);
});

afterEach(() => {
  Get.reset();
  Toast.cancelToast();
  vi.restoreAllMocks();
});

describe('distance place picker', () => {
  test('starts at the release point; typed coordinates go back unconverted with the start flag', () => {
    const logic = open({ start: false, flycoordinate: '120.5,30.25' });
    // The argument is longitude first, so 120.5 has to end up as the longitude and 30.25 as the
    // latitude.
    expect(logic.mapOptions.center).toEqual({ latitude: 30.25, longitude: 120.5 });
    expect(logic.texts).toEqual({ title: '选择地址', action: '确定', emptyName: '地址名称不能为空' });
    // The coordinates are valid and only the name is missing, so the toast and the absent Get.back
    // come from the name check alone.
    typePoint(logic, '');
    logic.confirm();
    expect(Toast.current).toEqual({ kind: 'toast', text: '地址名称不能为空' });
    expect(back).not.toHaveBeenCalled();
    logic.setField('name', '嘉兴');
    logic.confirm();
    expect(back).toHaveBeenCalledWith({ start: false, address: '嘉兴', longitude: '120.2096', latitude: '30.0' });
  });

  test('without a release point: the default centre; a place list still empty says so', () => {
    const logic = open({ start: true, flycoordinate: '' });
    expect(logic.mapOptions.center).toEqual({ latitude: 39.917215, longitude: 116.380341 });
    expect(logic.mapOptions.zoomLevel).toBe(15);
    // No tab is chosen and no place has been loaded, so confirming finds nothing to hand back and
    // the screen stays open.
    logic.confirm();
    expect(Toast.current).toEqual({ kind: 'toast', text: '请移动地图到司放地' });
    expect(back).not.toHaveBeenCalled();
  });
});
