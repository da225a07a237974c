import type { ComponentType } from 'react';

/** Loads a page's code once; after that it also hands the page over without waiting. */
export interface PageLoader {
  (): Promise<ComponentType>;
  readonly loaded?: ComponentType;
}

/** Wraps an import of a page; a failed import is tried again on the next call. */
export function pageLoader(load: () => Promise<ComponentType>): PageLoader {
  let pending: Promise<ComponentType> | undefined;
  const loader: { (): Promise<ComponentType>; loaded?: ComponentType } = () => {
    pending ??= load().then(
      (page) => {
        loader.loaded = page;
        return page;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return loader;
}
