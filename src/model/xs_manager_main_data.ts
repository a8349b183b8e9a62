import { F, record } from './record_kit';

/** The summary lines under the four tiles of the training hub. */
export class XsManagerMainData extends record({
  pigeoninfo: F.text,
  arrivepigeon_info: F.text,
  trainingput_info: F.text,
  traininghome_info: F.text,
}) {}
