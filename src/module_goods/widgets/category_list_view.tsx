import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { w } from '@/platform/size_units';
import { SingleAssetImage } from '@/widget/single_asset_image';
import type { CategoryRefreshController, CategoryScrollController } from './category_list_controllers';
import './category_list_view.css';

/** A pull this long (unscaled pixels) or longer at the top starts the move to the previous category. */
export const PREVIOUS_CATEGORY_PULL_PX = 80;
/** Height of the pull-down header, unscaled pixels. */
export const PULL_HEADER_PX = 60;
/** A finished move keeps the header this long. */
export const PULL_COMPLETE_MS = 600;
/** The list follows the finger at half its travel beyond either end, as a bouncing list does. */
const PULL_RESISTANCE = 0.5;
const SETTLE_MS = 250;

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface CategoryListViewProps {
  scrollController: CategoryScrollController;
  refreshController: CategoryRefreshController;
  /** The list may be pulled down at its top to move to the previous category. */
  canPullDown: boolean;
  /** A released pull-down; the refresh runs until the refresh controller completes it. */
  onRefresh: () => void;
  /** A finger lifted over the list. */
  onPointerUp: () => void;
  children: ReactNode;
}

/**
 * A list that can be pulled beyond both ends. The pull-down at the top shows its header and, once
 * released far enough, refreshes; the pull-up past the end moves the content and reports the
 * distance to the scroll controller as an offset beyond the largest one.
 */
export function CategoryListView({
  scrollController,
  refreshController,
  canPullDown,
  onRefresh,
  onPointerUp,
  children,
}: CategoryListViewProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef({ canPullDown, onRefresh, onPointerUp, status, scrollController, refreshController });
  useLayoutEffect(() => {
    latest.current = { canPullDown, onRefresh, onPointerUp, status, scrollController, refreshController };
  });

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    return scrollController.attach((offset) => {
      scroller.scrollTop = offset;
    });
  }, [scrollController]);

  useEffect(() => {
    const scroller = scrollRef.current;
    const head = headRef.current;
    const content = contentRef.current;
    if (!scroller || !head || !content) return;
    let live = true;
    let mode: 'none' | 'down' | 'up' = 'none';
    let anchor = 0;
    let lastY = 0;
    let pullDown = 0;
    let pullUp = 0;

    const maxOffset = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const report = () =>
      latest.current.scrollController.updatePosition(scroller.scrollTop + pullUp, maxOffset());
    const setHead = (height: number, animate: boolean) => {
      pullDown = height;
      head.style.transition = animate ? `height ${SETTLE_MS}ms ease-out` : 'none';
      head.style.height = `${height}px`;
    };
    const setPullUp = (distance: number, animate: boolean) => {
      pullUp = distance;
      content.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      content.style.transform = distance === 0 ? '' : `translateY(${-distance}px)`;
      report();
    };

    const refresh = async () => {
      setStatus('refreshing');
      setHead(PULL_HEADER_PX, true);
      const { refreshController: controller, onRefresh: run } = latest.current;
      const done = controller.begin();
      run();
      await done;
      if (!live) return;
      setStatus('complete');
      await new Promise((resolve) => setTimeout(resolve, PULL_COMPLETE_MS));
      if (!live) return;
      setHead(0, true);
      setTimeout(() => {
        if (live) setStatus('pulling');
      }, SETTLE_MS);
    };

    const onStart = (event: TouchEvent) => {
      mode = 'none';
      lastY = event.touches[0]?.clientY ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined) return;
      const step = y - lastY;
      lastY = y;
      if (mode === 'none') {
        const { canPullDown: down, status: now } = latest.current;
        if (step > 0 && scroller.scrollTop <= 0 && down && now === 'pulling') mode = 'down';
        else if (step < 0 && scroller.scrollTop >= maxOffset() - 1) mode = 'up';
        else return;
        anchor = y - step;
      }
      const distance = Math.max(0, (mode === 'down' ? y - anchor : anchor - y) * PULL_RESISTANCE);
      if (event.cancelable) event.preventDefault();
      if (mode === 'down') {
        setHead(distance, false);
        setStatus(distance >= PREVIOUS_CATEGORY_PULL_PX ? 'canRelease' : 'pulling');
      } else {
        setPullUp(distance, false);
      }
      // Back at the edge, the list scrolls normally again.
      if (distance === 0) mode = 'none';
    };
    const release = (lifted: boolean) => {
      if (lifted) latest.current.onPointerUp();
      if (mode === 'down') {
        if (pullDown >= PREVIOUS_CATEGORY_PULL_PX && latest.current.canPullDown) void refresh();
        else {
          setHead(0, true);
          setStatus('pulling');
        }
      } else if (mode === 'up' || pullUp > 0) {
        setPullUp(0, true);
      }
      mode = 'none';
    };
    const onEnd = () => release(true);
    const onCancel = () => release(false);

    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onCancel);
    scroller.addEventListener('scroll', report, { passive: true });
    return () => {
      live = false;
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onCancel);
      scroller.removeEventListener('scroll', report);
    };
  }, []);

  const armed = status === 'canRelease' || status === 'refreshing';
  return (
    <div ref={scrollRef} className="category-list" data-testid="category-list">
      <div ref={headRef} className="category-list-head">
        <div className="category-list-head-content" style={{ height: PULL_HEADER_PX }}>
          <NeighbourHint
            icon={armed ? 'ic_pull_up' : 'ic_pull_down'}
            text={`${armed ? '释放' : '下拉'} 切换至上一个分类`}
          />
        </div>
      </div>
      <div ref={contentRef} className="category-list-content">
        {children}
      </div>
    </div>
  );
}

/** The icon and text that tell what a pull does. */
export function NeighbourHint({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <span className="category-list-hint">
      <SingleAssetImage name={icon} width={w(14)} height={w(14)} />
      {text}
    </span>
  );
}

/** The footer that offers the next category: "上拉" until the pull is far enough, then "释放". */
export function NextCategoryFooter({
  canLoadNext,
  readyNext,
}: {
  canLoadNext: boolean;
  readyNext: boolean;
}): ReactNode {
  if (!canLoadNext) return <div className="category-list-footer" />;
  return (
    <div className="category-list-footer category-list-footer-offer">
      <NeighbourHint
        icon={readyNext ? 'ic_pull_down' : 'ic_pull_up'}
        text={`${readyNext ? '释放' : '上拉'} 切换至下一个分类`}
      />
    </div>
  );
}
