import { F, record } from './record_kit';

/** The statistics of the self-help page: six services, each with a text, a count and a web page. */
export class CustomHelp extends record({
  ttgroupnum: F.int,
  tanshiurl: F.text,
  tanshinum: F.int,
  ttgroupurl: F.text,
  saishi: F.text,
  saishinum: F.int,
  shougezpurl: F.text,
  shoufeinum: F.int,
  tanshispnum: F.int,
  shougezpnum: F.int,
  shougezp: F.text,
  shoufei: F.text,
  tanshi: F.text,
  shoufeiurl: F.text,
  saishiurl: F.text,
  tanshispurl: F.text,
  tanshisp: F.text,
  ttgroup: F.text,
}) {}
