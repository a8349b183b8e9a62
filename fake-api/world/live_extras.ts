// Small hand-made races for the live screens: a ranking with odd rows, a weather address that is
// no web page. They stand beside the seasons and never show in the race lists.
import { type World, onSeed } from '../world';
import { HOUR, TODAY, pic, spaced } from './common';

export interface HandRace {
  ssid: string;
  uoid: number;
  uotype: number;
  /** The race's own header as GetMatchView answers it. */
  view: Record<string, unknown>;
  /** The live ranking, in ascending order. */
  ranking: Record<string, unknown>[];
  basket: Record<string, unknown>[];
}

declare module '../world' {
  interface World {
    handRaces: HandRace[];
  }
}

export const ODD_RACE = 'XH210100126T1';

onSeed((world) => {
  const o = world.organizers.find((x) => x.uoid === 2001)!;
  const st = spaced(TODAY + 8 * HOUR);
  const row = (mc: string, name: string, foot: string, extra: Record<string, unknown> = {}) => ({
    color: '灰',
    mc,
    key: '',
    foot,
    name,
    ssid: ODD_RACE,
    area: o.areaname,
    ...extra,
  });
  world.handRaces = [
    {
      ssid: ODD_RACE,
      uoid: o.uoid,
      uotype: 1,
      view: {
        ouname: o.ouname,
        uotype: 1,
        referenceminutespeed: '1210.500',
        sfjd: '123.400000',
        homingrate: '50.00',
        lastup: 3,
        ssid: ODD_RACE,
        st,
        sfwd: '41.800000',
        uopic: pic(`org_${o.uoid}`),
        area: '辽宁铁岭',
        key: '',
        csys: 6,
        uoid: o.uoid,
        sstitle: '冬季训放',
        matchclassify: o.matchclassify,
        bskj: 80,
        weatheralongurl: 'weather://along?ssid=XH210100126T1',
      },
      ranking: [
        row('1', '周冬梅', '2026-02-0000101', { iszd: 1, zdcount: 2 }),
        row('2', '吴立新', '2026-02-0000102', { iszd: 0, zdcount: 0 }),
        // No designation fields at all.
        row('3', '郑海涛', '2026-02-0000103'),
        row('--', '王小川', '2026-02-0000104', { iszd: 0, zdcount: 0 }),
      ],
      basket: [
        { xuhao: 1, color: '灰', name: '周冬梅', area: '辽宁沈阳', foot: '2026-02-0000101' },
        { color: '雨点', name: '王小川', area: '辽宁沈阳', foot: '2026-02-0000104' },
      ],
    },
  ];
});

export const findHandRace = (world: World, ssid: unknown): HandRace | undefined =>
  world.handRaces.find((r) => r.ssid === ssid);
