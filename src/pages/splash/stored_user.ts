// Whether a signed-in user is stored: "userInfo" holds a non-empty text that is a JSON object.
import { SpUtil } from '../../utils/sp_util';

export function hasStoredUser(): boolean {
  return SpUtil.getObject('userInfo') !== null;
}
