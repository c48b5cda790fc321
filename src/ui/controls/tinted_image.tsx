import { useId, type CSSProperties, type ReactNode } from 'react';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export type TintedImageProps = {
  src: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** CSS object-position; "center" unless given. */
  alignment?: string;
  /** Replaces the picture's colours where it is opaque. */
  color?: string;
  alt?: string;
  hidden?: boolean;
  onLoad?: () => void;
  onError?: (error: Error) => void;
  testId?: string;
};

/**
 * A picture as an `<img>`, never with a referrer, tinted through an SVG filter: the colour is
 * drawn where the picture is opaque. The picture loads as an image, needs no CORS and carries
 * nothing of the app's.
 */
export function TintedImage(props: TintedImageProps): ReactNode {
  const filterId = `tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const style: CSSProperties = {
    display: 'block',
    width: props.width,
    height: props.height,
    objectFit: props.fit,
    objectPosition: props.alignment ?? 'center',
    filter: props.color === undefined ? undefined : `url(#${filterId})`,
    visibility: props.hidden ? 'hidden' : undefined,
  };
  return (
    <>
      {props.color !== undefined && (
        <svg width="0" height="0" aria-hidden focusable="false" style={{ position: 'absolute' }}>
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feFlood floodColor={props.color} />
            <feComposite in2="SourceGraphic" operator="in" />
          </filter>
        </svg>
      )}
      <img
        src={props.src}
        alt={props.alt ?? ''}
        referrerPolicy="no-referrer"
        decoding="async"
        draggable={false}
        style={style}
        data-testid={props.testId}
        data-tint={props.color}
        onLoad={props.onLoad}
        onError={() => props.onError?.(new Error(`picture not loaded: ${props.src}`))}
      />
    </>
  );
}
