import { F, record } from './record_kit';

/** The like state after a like or unlike. */
export class ActionLike extends record({
  islike: F.int,
}) {}
