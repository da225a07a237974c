import type { SwiperRef } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { CarouselController } from '@/module_index/vm/carousel_controller';
import { useNotifier } from '@/platform/change_notifier';
import { DeferredSwiper } from '@/widget/deferred_swiper';

/** One step of the header lines and of the notices. */
export const ROTATION_STEP_MS = 3000;

export interface RotatingLinesProps {
  controller: CarouselController;
  height: string;
  children: ReactNode[];
}

/**
 * A vertical carousel that cannot be dragged and turns one line every 3,000 ms while its
 * controller has it started; every start counts its first step from that moment.
 */
export function RotatingLines({ controller, height, children }: RotatingLinesProps): ReactNode {
  useNotifier(controller);
  const swiper = useRef<SwiperRef>(null);
  const { playing, run } = controller;
  const count = children.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every start restarts the step timer
  useEffect(() => {
    if (!playing || count < 2) return;
    const timer = setInterval(() => swiper.current?.swipeNext(), ROTATION_STEP_MS);
    return () => clearInterval(timer);
  }, [playing, run, count]);
  return (
    <DeferredSwiper
      swiperRef={swiper}
      direction="vertical"
      loop={count > 1}
      allowTouchMove={false}
      indicator={() => null}
      style={{ height, '--height': height } as CSSProperties}
      slides={children}
    />
  );
}
