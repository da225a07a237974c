import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/res/assets';
import { useShakeClick } from '@/util/shake_click';
import type { Length } from '@/util/view_extensions';
import './single_asset_image.css';

/** How a picture fills its box, as CSS `object-fit` names it. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface SingleAssetImageProps {
  /** Asset name, such as "ic_right_gray". */
  name: string;
  width?: Length;
  height?: Length;
  /** Inner spacing around the picture, a CSS padding. */
  padding?: Length;
  /** When given, the picture and its spacing are clipped to this corner radius. */
  radius?: Length;
  /** Recolours every pixel of the picture, keeping its transparency. */
  color?: string;
  fit?: ImageFit;
  /** Through the tap debounce; the whole box, spacing and transparent parts included, takes taps. */
  onTap?: () => void;
  /** What the picture means to a screen reader; without it the picture is decoration. */
  semanticLabel?: string;
  /** Extra class of the outer box, such as one that sets a margin. */
  className?: string;
  /** Extra style of the outer box, for values known only at run time. */
  style?: CSSProperties;
}

const MASK_SIZE: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A bundled picture by asset name. */
export function SingleAssetImage({
  name,
  width,
  height,
  padding,
  radius,
  color,
  fit = 'contain',
  onTap,
  semanticLabel,
  className,
  style,
}: SingleAssetImageProps): ReactNode {
  const click = useShakeClick(onTap);
  const url = assetUrl(name);
  const picture: CSSProperties = { width, height };
  let content: ReactNode;
  if (!url) {
    content = <span className="asset-image-picture" style={picture} />;
  } else if (color) {
    const mask = `url("${url}") center / ${MASK_SIZE[fit]} no-repeat`;
    content = (
      <span
        {...(semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true })}
        data-asset={name}
        className="asset-image-picture"
        style={{ ...picture, backgroundColor: color, mask, WebkitMask: mask }}
      />
    );
  } else {
    content = (
      <img
        src={url}
        alt={semanticLabel ?? ''}
        data-asset={name}
        draggable={false}
        className="asset-image-picture"
        style={{ ...picture, objectFit: fit }}
      />
    );
  }
  return (
    <span
      {...(onTap ? { onClick: click, role: 'button', 'aria-label': semanticLabel } : {})}
      className={className ? `asset-image ${className}` : 'asset-image'}
      style={{
        padding,
        borderRadius: radius,
        overflow: radius === undefined ? undefined : 'hidden',
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
    >
      {content}
    </span>
  );
}
