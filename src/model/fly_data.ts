import { F, record } from './record_kit';

/** The pigeon's own result in one race. */
export class Matchcjlist extends record({
  arrive: F.text,
  mc: F.text,
  bskj: F.intOrNum,
  ssid: F.text,
  speed: F.num,
}) {}

/** The winner's result in the race at the same position. */
export class Matchgjcjlist extends record({
  foot: F.text,
  name: F.text,
  xmmc: F.text,
  speed: F.num,
  bskj: F.intOrNum,
  mc: F.text,
  arrive: F.text,
  ssid: F.text,
}) {}

/** The flight-curve data of one ring number over a season. */
export class FlyData extends record({
  averagespeed: F.text,
  foot: F.text,
  matchgjcjlist: F.list(() => Matchgjcjlist),
  matchcjlist: F.list(() => Matchcjlist),
  title: F.text,
  competitionname: F.text,
  totalbskj: F.intOrNum,
  name: F.text,
  uotype: F.int,
}) {}
