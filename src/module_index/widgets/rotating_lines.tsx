import { type ReactNode, useEffect, useState } from 'react';
import type { CarouselController } from '@/module_index/vm/carousel_controller';
import { useNotifier } from '@/platform/change_notifier';
import { usePageCovered } from '@/platform/navigator/navigator_context';
import './rotating_lines.css';

/** One step of the header lines and of the notices. */
export const ROTATION_STEP_MS = 3000;
/** How long one line takes to slide out and the next one in. */
export const LINE_TURN_MS = 1000;

export interface RotatingLinesProps {
  controller: CarouselController;
  height: string;
  children: ReactNode[];
}

interface Turn {
  /** Steps taken since the lines were first drawn; the line shown is `step` modulo the count. */
  step: number;
  /** The line that left is still sliding out. */
  sliding: boolean;
}

/**
 * A vertical carousel that cannot be dragged and turns one line every 3,000 ms while its
 * controller has it started; every start counts its first step from that moment. The lines slide
 * by CSS transitions, so a turn is drawn by the compositor and costs the page no frames.
 */
export function RotatingLines({ controller, height, children }: RotatingLinesProps): ReactNode {
  useNotifier(controller);
  const { playing, run } = controller;
  const count = children.length;
  const [turn, setTurn] = useState<Turn>({ step: 0, sliding: false });
  // Nobody sees the lines of a covered page or a hidden tab; they rest until it is shown again.
  const covered = usePageCovered();

  // biome-ignore lint/correctness/useExhaustiveDependencies: every start restarts the step timer
  useEffect(() => {
    if (!playing || count < 2 || covered) return;
    const timer = setInterval(() => setTurn((t) => ({ step: t.step + 1, sliding: true })), ROTATION_STEP_MS);
    return () => clearInterval(timer);
  }, [playing, run, count, covered]);

  // Once the turn is over, the line that left goes back below, unseen, to come in again later.
  useEffect(() => {
    if (!turn.sliding) return;
    const timer = setTimeout(() => setTurn((t) => ({ ...t, sliding: false })), LINE_TURN_MS);
    return () => clearTimeout(timer);
  }, [turn]);

  // A stop ends the turn at once, without animation.
  useEffect(() => {
    if (!playing) setTurn((t) => (t.sliding ? { ...t, sliding: false } : t));
  }, [playing]);

  const shown = count > 0 ? turn.step % count : 0;
  const left = count > 1 && turn.sliding ? (shown - 1 + count) % count : -1;
  return (
    <div className={playing ? 'rotating-lines' : 'rotating-lines rotating-lines-still'} style={{ height }}>
      {children.map((line, i) => {
        const place = i === shown ? 'shown' : i === left ? 'left' : 'waiting';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a line is its position
          <div key={i} className={`rotating-line rotating-line-${place}`} style={{ height }}>
            {line}
          </div>
        );
      })}
    </div>
  );
}
