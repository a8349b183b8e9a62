// What a screen that hosts the region picker provides, and the level loader every host shares.
import type { RequestRepository } from '../../../http/request_repository';
import type { AddressModel } from '../../../model/address_model';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import { RegionNode } from './region_node';

/** Levels: 0 provinces, 1 cities, 2 districts; 3 is below the districts and always empty. */
export const REGION_LEVELS = 3;

export interface RegionHost {
  /** The regions of a level; the picker asks level 0 with empty code and name. */
  loadRegionLevel(level: number, code: string, name: string): Promise<RegionNode[]>;
  /** The finished path, province first. */
  onRegionsPicked(path: readonly RegionNode[]): void;
}

export interface RegionSource {
  getRegionCity(parentid: number): Promise<RegionNode[]>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Level 0 after 200 ms from parent 0; level 3 empty at once; others the children of the code. */
export async function loadRegionLevel(source: RegionSource, level: number, code: string, name: string): Promise<RegionNode[]> {
  Log.d(`onDataLoad ---> ${level} ${name}`);
  if (level === 0) {
    await wait(200);
    return source.getRegionCity(0);
  }
  if (level >= REGION_LEVELS) return [];
  return source.getRegionCity(Number.parseInt(code, 10));
}

export interface RegionRequestOwner {
  readonly closed: boolean;
  readonly repository: RequestRepository;
}

/** One request for the children of a parent, with the loading overlay; a failure is toasted and rejects. */
export function requestRegionCity(owner: RegionRequestOwner, userid: number | null | undefined, parentid: number): Promise<RegionNode[]> {
  return new Promise((resolve, reject) => {
    Toast.showLoading();
    owner.repository.getRegionCity(userid, {
      parentid,
      fail: (code, msg) => {
        if (!owner.closed) {
          Toast.cancelToast();
          Toast.show(msg);
        }
        reject(new Error(`${code} ${msg ?? ''}`));
      },
      success: (list: AddressModel[]) => {
        if (!owner.closed) Toast.cancelToast();
        resolve(list.map((m) => new RegionNode(m.name ?? '', m.id === undefined || m.id === null ? '' : String(m.id))));
      },
    });
  });
}

/** The console lines of a finished path. */
export function logPickedPath(path: readonly RegionNode[]): void {
  Log.d('onFinish');
  for (const n of path) Log.d('最终选择的省市区是', `${n.name} ${n.code}`);
}
