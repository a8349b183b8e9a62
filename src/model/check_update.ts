import { F, record } from './record_kit';

/** The newest published app version. */
export class CheckUpdate extends record({
  vid: F.int,
  code: F.text,
  forceupgrade: F.int,
  version: F.text,
  iosversion: F.text,
  updatecontent: F.text,
  iosupdatecontent: F.text,
  downloadurl: F.text,
}) {}
