import { F, record } from './record_kit';

/** One uploaded file. */
export class UploadImg extends record({
  UploadFileUrl: F.text,
}) {}
