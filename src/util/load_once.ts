/** Fetches something once; after that it also hands it over without waiting. */
export interface OnceLoader<T> {
  (): Promise<T>;
  readonly loaded?: T;
}

/** Wraps a fetch of code or data; a failed fetch is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let pending: Promise<T> | undefined;
  const loader: { (): Promise<T>; loaded?: T } = () => {
    pending ??= load().then(
      (value) => {
        loader.loaded = value;
        return value;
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
