import type { SwiperProps, SwiperRef } from 'antd-mobile';
import type { ReactNode, Ref } from 'react';
import { useGestureParts } from './deferred_gestures';

export interface DeferredSwiperProps extends Omit<SwiperProps, 'children'> {
  slides: ReactNode[];
  swiperRef?: Ref<SwiperRef>;
}

/**
 * A carousel that shows its first slide, still, until the gesture code is here, then turns into
 * antd-mobile's Swiper with the same slides.
 */
export function DeferredSwiper({ slides, swiperRef, ...props }: DeferredSwiperProps): ReactNode {
  const gestures = useGestureParts();
  if (!gestures) {
    const indicator = props.indicator;
    return (
      <div className="deferred-swiper" style={{ ...props.style, position: 'relative', overflow: 'hidden' }}>
        {slides[0] ?? null}
        {typeof indicator === 'function' && slides.length > 0 ? indicator(slides.length, 0) : null}
      </div>
    );
  }
  const { Swiper } = gestures;
  return (
    <Swiper ref={swiperRef} {...props}>
      {slides.map((slide, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its position
        <Swiper.Item key={i}>{slide}</Swiper.Item>
      ))}
    </Swiper>
  );
}
