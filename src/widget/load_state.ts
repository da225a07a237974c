/**
 * What a page that loads its content shows. The values are positions: a page keeps the loading,
 * empty, error and content views in this order and shows the one at the state's index.
 */
export enum LoadState {
  loading = 0,
  empty = 1,
  error = 2,
  success = 3,
}
