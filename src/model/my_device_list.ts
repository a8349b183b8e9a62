import { F, record } from './record_kit';

/** One timing device bound to the user. */
export class MyDeviceList extends record({
  ecid: F.int,
  userid: F.int,
  mcode: F.text,
  pigeonnum: F.int,
  addtime: F.text,
  uptime: F.text,
}) {}
