import { F, record } from './record_kit';

/** The login tokens of every login call and of the start-up renewal. */
export class LoginToken extends record({
  refreshToken: F.text,
  accessToken: F.text,
  userid: F.int,
  mobile: F.text,
}) {}
