import { F, record } from './record_kit';

/** A device after binding, updating or unbinding it. */
export class DeviceSync extends record({
  userid: F.int,
  mcode: F.text,
  pigeonnum: F.int,
}) {}
