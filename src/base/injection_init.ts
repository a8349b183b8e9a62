// What the registry holds before the first screen.
import { RequestRepository } from '../http/request_repository';
import { Get } from '../router/get';

export const Injection = {
  /** The one endpoint catalogue, created at its first lookup and kept for the whole run. */
  async init(): Promise<void> {
    Get.lazyPut(RequestRepository, () => new RequestRepository());
  },
};
