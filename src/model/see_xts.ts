import { F, record } from './record_kit';

/** A pigeon's existing pedigree certificate. */
export class SeeXts extends record({
  pcpid: F.int,
  userid: F.int,
  pigeonid: F.int,
  certificateno: F.text,
  attachment_address: F.text,
  downloadnum: F.int,
  viewnum: F.int,
}) {}
