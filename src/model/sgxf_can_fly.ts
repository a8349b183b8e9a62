import { F, record } from './record_kit';

/** Whether a new flight of the asked type may start: "1" when it may. */
export class SgxfCanFly extends record({
  istrainingfly: F.text,
}) {}
