import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useGestureParts } from '@/widget/deferred_gestures';
import type { PullStatus } from '@/widget/gesture_parts';
import './list_body.css';

export interface RefreshScrollProps {
  /** Resolves with whether the reload succeeded; the header then says so. */
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}

const HEAD_HEIGHT = 60;

/**
 * A scroll area that always scrolls, with the pull-down header of every list. The frame, its head
 * and the content are drawn at once; the gesture code, when it arrives, only attaches to them, so
 * the content already on screen is not moved or laid out again.
 */
export function RefreshScroll({ onRefresh, children }: RefreshScrollProps): ReactNode {
  const [refreshOk, setRefreshOk] = useState(true);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [attached, setAttached] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const gestures = useGestureParts();
  const markAttached = useCallback(() => setAttached(true), []);
  const text = {
    pulling: '下拉刷新',
    canRelease: '松开开始刷新数据',
    refreshing: '刷新中…',
    complete: refreshOk ? '刷新成功' : '刷新失败',
  }[status];
  return (
    <div className="list-scroll">
      <div ref={frame} className="pull-down" data-pull-ready={attached || undefined}>
        <div ref={head} className="pull-down-head">
          <div className="pull-down-head-content" style={{ height: HEAD_HEIGHT }}>
            {text}
          </div>
        </div>
        <div className="pull-down-content">{children}</div>
      </div>
      {gestures && (
        <gestures.PullDownGesture
          frame={frame}
          head={head}
          headHeight={HEAD_HEIGHT}
          threshold={60}
          completeDelay={600}
          onStatus={setStatus}
          onRefresh={async () => {
            setRefreshOk(await onRefresh());
          }}
          onAttached={markAttached}
        />
      )}
    </div>
  );
}
