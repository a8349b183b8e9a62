// VeSelfHelpPlatform: the self-help page's statistics.
import { CustomHelp } from '../model/custom_help';
import { type Callbacks, type Ctor, list } from './request_repository_kinds';
import { ResultType } from '../net/result_type';

/**
 * Adds to a given base class one call without parameters, which fetches the statistics as a list
 * and hands them to the caller's callbacks.
 */
export function VeSelfHelpPlatformEndpoints<B extends Ctor>(Base: B) {
  return class extends Base {
    getStatistics(cb: Callbacks<CustomHelp[]>): void {
      list('VeSelfHelpPlatform/GetStatistics', ResultType.list(CustomHelp), {}, 'toast', cb);
    }
  };
}
