import type { CSSProperties, ReactNode } from 'react';
import { MAX_COMMENT_STARS } from '@/module_order/vm/comment_body';
import type { Length } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './star_bar.css';

export interface StarBarProps {
  /** Whole stars filled, 0 to 5. */
  filled: number;
  size: Length;
  gap?: Length;
  /** Makes the bar a rating input: tapping the n-th star gives n. */
  onStar?: (stars: number) => void;
}

/** Five stars, the first `filled` of them full. */
export function StarBar({ filled, size, gap = 0, onStar }: StarBarProps): ReactNode {
  // The sheet lays the stars out; only the gap between them is the caller's.
  const style: CSSProperties = { gap };
  const label = `${filled}星`;
  const stars = Array.from({ length: MAX_COMMENT_STARS }, (_, i) => (
    <SingleAssetImage
      // biome-ignore lint/suspicious/noArrayIndexKey: the stars are positions
      key={i}
      name={i < filled ? 'ic_rating_full' : 'ic_rating_empty'}
      width={size}
      height={size}
      onTap={onStar ? () => onStar(i + 1) : undefined}
      semanticLabel={onStar ? `${i + 1}星` : undefined}
    />
  ));
  return onStar ? (
    <span className="star-bar" style={style} data-stars={filled}>
      {stars}
    </span>
  ) : (
    <span className="star-bar" role="img" aria-label={label} style={style} data-stars={filled}>
      {stars}
    </span>
  );
}
