import { useState, type ReactNode } from 'react';
import { isAllowedPictureUrl } from './remote_picture_url';
import { TintedImage, type ImageFit } from './tinted_image';

export type CustomNetworkImageProps = {
  url: string;
  fit?: ImageFit;
  /** Tint where the picture is opaque, and the fill of the fallback box. */
  color?: string;
  width?: number;
  height?: number;
  alignment?: string;
  /** Asked first when the picture fails; returning undefined shows the default fallback. */
  errorBuilder?: (url: string, error: Error) => ReactNode | undefined;
  alt?: string;
  testId?: string;
};

type Load = { url: string; status: 'loading' | 'loaded' | 'failed'; error?: Error };

/** A size as the kit's boxes read it: up to 1 (but not 0) a share of the parent, else pixels. */
function boxSize(value: number | undefined): string | number | undefined {
  return value !== undefined && value !== 0 && value <= 1 ? `${value * 100}%` : value;
}

/** A box of the image's size in its colour, transparent without one (plain styles: calendar cards draw it). */
export function defaultErrorImage(width?: number, height?: number, color?: string): ReactNode {
  return (
    <div
      aria-hidden
      style={{ width: boxSize(width), height: boxSize(height), backgroundColor: color ?? 'transparent' }}
    />
  );
}

/**
 * A remote picture: nothing while it loads, the fallback when it fails. Addresses other than
 * https (plain http only for the local stand-in) count as failed without being requested.
 */
export function CustomNetworkImage(props: CustomNetworkImageProps): ReactNode {
  const allowed = isAllowedPictureUrl(props.url);
  const [load, setLoad] = useState<Load>({ url: props.url, status: 'loading' });
  const current: Load = load.url === props.url ? load : { url: props.url, status: 'loading' };
  if (current !== load) setLoad(current);

  const failed = !allowed || current.status === 'failed';
  if (failed) {
    const error = current.error ?? new Error(`picture address refused: ${props.url}`);
    return props.errorBuilder?.(props.url, error) ?? defaultErrorImage(props.width, props.height, props.color);
  }
  return (
    <TintedImage
      src={props.url}
      width={props.width}
      height={props.height}
      fit={props.fit}
      alignment={props.alignment}
      color={props.color}
      alt={props.alt}
      testId={props.testId}
      hidden={current.status !== 'loaded'}
      onLoad={() => setLoad({ url: props.url, status: 'loaded' })}
      onError={(error) => setLoad({ url: props.url, status: 'failed', error })}
    />
  );
}
