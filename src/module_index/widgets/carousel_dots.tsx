import type { ReactNode } from 'react';
import './index_sections.css';

export interface CarouselDotsProps {
  total: number;
  current: number;
  /** Colour of the current dot; the others are white. */
  color: string;
}

/** Dot pagination at the bottom right of a carousel, 10 pixels from its edges. */
export function CarouselDots({ total, current, color }: CarouselDotsProps): ReactNode {
  return (
    <div className="index-carousel-dots">
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={i}
          className="index-carousel-dot"
          data-current={i === current}
          style={i === current ? { background: color } : undefined}
        />
      ))}
    </div>
  );
}
