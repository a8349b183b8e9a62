// What the registry holds before the first screen.
import { loadCatalogue } from '../http/catalogue';
import { Get } from '../router/get';

export const Injection = {
  /**
   * The one endpoint catalogue, created at its first lookup and kept for the whole run. Its module
   * loads beside the first screen and is registered as it arrives; `catalogue` tells when.
   */
  async init(): Promise<void> {
    void Injection.catalogue().catch(() => undefined);
  },

  /** Registers the catalogue once its module is in (a registration already there is kept). */
  catalogue(): Promise<void> {
    return loadCatalogue().then((cls) => Get.lazyPut(cls, () => new cls()));
  },
};
