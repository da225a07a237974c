import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useShakeClick } from '@/util/shake_click';
import type { Length } from '@/util/view_extensions';
import { type ImageFit, SingleAssetImage } from './single_asset_image';
import './single_network_image.css';

/** A failed picture is asked for again this many times before the placeholder shows. */
export const NETWORK_IMAGE_RETRIES = 3;
export const NETWORK_IMAGE_RETRY_DELAY_MS = 100;

export interface SingleNetworkImageProps {
  /** The picture's address; "" shows the placeholder without any request. */
  url: string;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  /** Clips to a circle. */
  circle?: boolean;
  /** Corner radius on every corner, when no `borderRadius` is given. */
  radius?: Length;
  /** Per-corner radii, a CSS border-radius; wins over `radius`. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Asset shown for an empty address and after a failed load. */
  placeholder?: string;
  /** Through the tap debounce. */
  onTap?: () => void;
  /** Extra class of the outer box, also on the placeholder. */
  className?: string;
  /** Extra style of the outer box, for values known only at run time. */
  style?: CSSProperties;
}

/** A picture from the server, retried a few times, with a bundled placeholder when it cannot load. */
export function SingleNetworkImage(props: SingleNetworkImageProps): ReactNode {
  // A new address starts over with no failed attempts.
  return <NetworkPicture key={props.url} {...props} />;
}

function NetworkPicture({
  url,
  width,
  height,
  fit = 'cover',
  circle = false,
  radius = 0,
  borderRadius,
  placeholder = 'ic_state_error',
  onTap,
  className,
  style,
}: SingleNetworkImageProps): ReactNode {
  const click = useShakeClick(onTap);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => {
      setWaiting(false);
      setAttempt((n) => n + 1);
    }, NETWORK_IMAGE_RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  const onError = () => {
    if (attempt < NETWORK_IMAGE_RETRIES) setWaiting(true);
    else setFailed(true);
  };

  if (url === '' || failed) {
    return (
      <SingleAssetImage
        name={placeholder}
        width={width}
        height={height}
        onTap={onTap}
        className={className}
        style={style}
      />
    );
  }
  return (
    <span
      onClick={onTap ? click : undefined}
      className={className ? `network-image ${className}` : 'network-image'}
      style={{
        width,
        height,
        borderRadius: circle ? '50%' : (borderRadius ?? radius),
        ...style,
      }}
    >
      {waiting ? null : (
        <img
          key={attempt}
          src={url}
          alt=""
          draggable={false}
          onError={onError}
          className="network-image-picture"
          style={{ objectFit: fit }}
        />
      )}
    </span>
  );
}
