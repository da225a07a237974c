import { type ReactNode, useState } from 'react';
import { useGestureParts } from '@/widget/deferred_gestures';
import { FramedChildren } from '@/widget/framed_children';
import './list_body.css';

export interface RefreshScrollProps {
  /** Resolves with whether the reload succeeded; the header then says so. */
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}

/**
 * A scroll area that always scrolls, with the pull-down header of every list. Until the gesture
 * code is here the content sits in a still box of the same shape; it is not mounted again when the
 * pull-down takes over.
 */
export function RefreshScroll({ onRefresh, children }: RefreshScrollProps): ReactNode {
  const [refreshOk, setRefreshOk] = useState(true);
  const gestures = useGestureParts();
  return (
    <div className="list-scroll">
      <FramedChildren
        frame={(slot) =>
          gestures ? (
            <gestures.PullToRefresh
              onRefresh={async () => {
                setRefreshOk(await onRefresh());
              }}
              pullingText="下拉刷新"
              canReleaseText="松开开始刷新数据"
              refreshingText="刷新中…"
              completeText={refreshOk ? '刷新成功' : '刷新失败'}
              completeDelay={600}
              headHeight={60}
              threshold={60}
            >
              {slot}
            </gestures.PullToRefresh>
          ) : (
            <div className="adm-pull-to-refresh">{slot}</div>
          )
        }
      >
        {children}
      </FramedChildren>
    </div>
  );
}
