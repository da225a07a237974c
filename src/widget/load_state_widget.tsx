import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { colorSpinner, colorSpinnerTrack } from '@/res/colors';
import { divider15v, divider50v } from '@/res/dividers';
import type { LoadState } from './load_state';
import { NormalButton } from './normal_button';
import { SingleAssetImage } from './single_asset_image';
import './load_state_widget.css';

export const DEFAULT_ERROR_MESSAGE = '页面加载失败，请检查网络状况';

/** A spinner in the middle of the space it is given. */
export function LoadingStateWidget(): ReactNode {
  return (
    <div className="load-state" role="progressbar" aria-label="加载中">
      <svg className="load-state-spinner" viewBox="0 0 25 25" aria-hidden="true">
        <circle cx="12.5" cy="12.5" r="11.5" fill="none" stroke={colorSpinnerTrack} strokeWidth="2" />
        <circle
          cx="12.5"
          cy="12.5"
          r="11.5"
          fill="none"
          stroke={colorSpinner}
          strokeWidth="2"
          strokeLinecap="round"
          strokeDasharray="18 54.3"
        />
      </svg>
    </div>
  );
}

/** "刷新" of the empty and error views. */
function RefreshButton({ onPressed }: { onPressed: () => void }): ReactNode {
  return (
    <NormalButton
      text="刷新"
      onPressed={onPressed}
      className="load-state-refresh"
      textClassName="load-state-refresh-label"
    />
  );
}

/** Nothing to show; "刷新" follows only when the page gives a refresh action. */
export function EmptyStateWidget({ refresh }: { refresh?: () => void }): ReactNode {
  return (
    <div className="load-state">
      <SingleAssetImage name="ic_state_empty" width={w(100)} height={w(100)} />
      <span className="txt-gray-16">暂无内容</span>
      {divider50v}
      {refresh ? <RefreshButton onPressed={refresh} /> : null}
    </div>
  );
}

export interface ErrorStateWidgetProps {
  /** The failure's text; the default asks the user to check the network. */
  message?: string | null;
  retry?: () => void;
}

/** The load failed: a picture, the message and "刷新", which is always shown. */
export function ErrorStateWidget({ message, retry }: ErrorStateWidgetProps): ReactNode {
  return (
    <div className="load-state">
      <SingleAssetImage name="ic_state_error" width={w(100)} height={w(100)} />
      {divider15v}
      <span className="txt-gray-16 load-state-message">{message ?? DEFAULT_ERROR_MESSAGE}</span>
      {divider50v}
      <RefreshButton onPressed={() => retry?.()} />
    </div>
  );
}

export interface LoadStateStackProps {
  state: LoadState;
  /** The loading, empty, error and content views, in the order of `LoadState`. */
  children: [ReactNode, ReactNode, ReactNode, ReactNode];
}

/** Keeps all four views and shows the one at the state's index; the hidden ones keep their state. */
export function LoadStateStack({ state, children }: LoadStateStackProps): ReactNode {
  return (
    <div className="load-state-stack">
      {children.map((child, index) => (
        // The position is the identity: the four places never reorder.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
        <div key={index} className="load-state-child" hidden={index !== state}>
          {child}
        </div>
      ))}
    </div>
  );
}
