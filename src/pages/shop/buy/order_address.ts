// The delivery address of an order being made: its region text and the region key of its postage.
import { AddressList } from '../../../model/address_list';
import { Get } from '../../../router/get';
import { NO_REGION_KEY } from '../../../utils/postage_calculator';

/** Each address's province, city and area names, each followed by a blank, empty names left out. */
export function selectAddressText(addresses: readonly AddressList[]): string {
  return addresses
    .flatMap((a) => [a.provincename, a.cityname, a.areaname])
    .filter((n): n is string => typeof n === 'string' && n !== '')
    .map((n) => `${n} `)
    .join('');
}

/** The province id of the first address as the postage rules name it, or "###" without one. */
export function regionKeyOf(addresses: readonly AddressList[]): string {
  const id = addresses[0]?.provinceid;
  return id === undefined || id === null ? NO_REGION_KEY : String(id);
}

/** Opens the address list as a chooser; gives the picked address list, or undefined. */
export async function chooseAddress(): Promise<AddressList[] | undefined> {
  const picked = await Get.toNamed<unknown>('/shop/myAddress', { arguments: { ifNeedBackResult: true } });
  if (!Array.isArray(picked) || picked.length === 0) return undefined;
  try {
    return picked.map((a) => (a instanceof AddressList ? a : AddressList.fromJson(a)));
  } catch {
    return undefined;
  }
}

/** The remark field takes at most this many characters. */
export const REMARK_MAX = 150;
