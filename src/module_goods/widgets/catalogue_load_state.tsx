import type { ReactNode } from 'react';
import { LoadState } from '@/widget/load_state';
import { ErrorStateWidget, LoadingStateWidget } from '@/widget/load_state_widget';

/** What a catalogue tab shows in place of its content while loading or after a failure; null on success. */
export function cataloguePlaceholder(state: LoadState, retry: () => void): ReactNode {
  if (state === LoadState.loading) return <LoadingStateWidget />;
  if (state === LoadState.error) return <ErrorStateWidget retry={retry} />;
  return null;
}
