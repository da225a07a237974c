import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import './index_sections.css';
import { colorWhite } from '@/res/colors';

export interface CarouselDotsProps {
  total: number;
  current: number;
  /** Colour of the current dot; the others are white. */
  color: string;
}

/** Dot pagination at the bottom right of a carousel, 10 pixels from its edges. */
export function CarouselDots({ total, current, color }: CarouselDotsProps): ReactNode {
  return (
    <div className="index-carousel-dots" style={{ gap: w(4) }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={i}
          data-current={i === current}
          style={{
            width: w(10),
            height: w(10),
            borderRadius: '50%',
            background: i === current ? color : colorWhite,
          }}
        />
      ))}
    </div>
  );
}
