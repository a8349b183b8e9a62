// The endpoint catalogue's module loads beside the first screen, not in it. Its class is known here
// once that module has run, wherever it was imported from.
import type { RequestRepository } from './request_repository';

export type CatalogueClass = typeof RequestRepository;

let catalogue: CatalogueClass | null = null;
let loading: Promise<CatalogueClass> | null = null;

/** Called by the catalogue's module as it runs. */
export function provideCatalogue(cls: CatalogueClass): void {
  catalogue = cls;
}

/** The catalogue's class once its module has run, else null. */
export function catalogueClass(): CatalogueClass | null {
  return catalogue;
}

/** Loads the catalogue's module once (again after a failed load). */
export function loadCatalogue(): Promise<CatalogueClass> {
  loading ??= import('./request_repository').then(
    (m) => m.RequestRepository,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
