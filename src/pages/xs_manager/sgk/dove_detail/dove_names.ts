// The dictionary names a pigeon's codes stand for, as the detail shows them.
import type { DicList } from '../../../../model/dic_list';
import type { SgkList } from '../../../../model/sgk_list';

export interface DoveNames {
  country: string;
  year: string;
  region: string;
  color: string;
  yanSha: string;
  sex: string;
}

export const noNames = (): DoveNames => ({ country: '', year: '', region: '', color: '', yanSha: '', sex: '' });

/** The last entry whose field equals the code names it; "" when the code is empty or nothing matches. */
function nameOf<E>(code: string | undefined, entries: readonly E[] | undefined, key: (e: E) => string | undefined, name: (e: E) => string | undefined): string {
  let found = '';
  if (!code || !entries) return found;
  for (const e of entries) if (key(e) === code) found = name(e) ?? '';
  return found;
}

/** Each name looked up afresh, so a code that lost its value shows nothing. */
export function lookupNames(r: SgkList, d: DicList | undefined): DoveNames {
  if (!d) return noNames();
  return {
    country: nameOf(r.countrycode, d.countrycode, (e) => e.classifyname, (e) => e.classifycname),
    year: nameOf(r.yearcode, d.yearcode, (e) => e.classifyvalue, (e) => e.classifyvalue),
    region: nameOf(r.regioncode, d.regioncode, (e) => e.classifyid, (e) => e.classifyname),
    color: nameOf(r.pigeoncolor, d.colorcode, (e) => e.classifyname, (e) => e.classifyname),
    yanSha: nameOf(r.pigeoneyesand, d.yesandcode, (e) => e.classifyname, (e) => e.classifyname),
    sex: nameOf(r.pigeonesex, d.sexcode, (e) => e.classifyname, (e) => e.classifyname),
  };
}
