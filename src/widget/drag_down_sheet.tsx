import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import './drag_down_sheet.css';

/** A drag this far down (CSS pixels), or past a quarter of the sheet, closes it on release. */
const CLOSE_DISTANCE = 80;
/** Movement below this is a tap, not a drag. */
const DRAG_SLOP = 6;

export interface DragDownSheetProps {
  /** Called once when a downward drag is released far enough. */
  onDismiss: () => void;
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}

/**
 * A bottom sheet body that follows the finger downwards and closes when let go far enough down, or
 * springs back. Meant for sheets whose content does not scroll: the body takes the vertical gesture.
 */
export function DragDownSheet({ onDismiss, style, className, children }: DragDownSheetProps): ReactNode {
  const start = useRef<{ id: number; y: number } | null>(null);
  const dragging = useRef(false);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { id: event.pointerId, y: event.clientY };
    dragging.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dy = Math.max(0, event.clientY - from.y);
    if (!dragging.current && dy > DRAG_SLOP) {
      dragging.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (dragging.current) setOffset(dy);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    start.current = null;
    if (!dragging.current) return;
    const height = event.currentTarget.getBoundingClientRect().height;
    const dy = Math.max(0, event.clientY - from.y);
    setOffset(0);
    if (dy >= Math.min(CLOSE_DISTANCE, height / 4)) onDismiss();
  };
  const onClickCapture = (event: React.MouseEvent) => {
    // The click that ends a drag is not a tap on what lies under the finger.
    if (dragging.current) {
      event.stopPropagation();
      dragging.current = false;
    }
  };

  return (
    <div
      className={className ? `drag-down-sheet ${className}` : 'drag-down-sheet'}
      data-testid="drag-down-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      style={{
        ...style,
        transform: offset ? `translateY(${offset}px)` : undefined,
        transition: start.current ? 'none' : 'transform 200ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
