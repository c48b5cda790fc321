import type { CSSProperties, ReactNode } from 'react';
import { isAllowedPictureUrl } from './remote_picture_url';
import { sharedTintFilter } from './shared_tint';

export type PlainTintedIconProps = {
  url: string | undefined;
  /** The colour the picture's opaque parts are painted in. */
  color: string;
  className?: string;
  style?: CSSProperties;
  /** A picture from outside (a sport's icon): shown only from the allowed hosts. */
  remote?: boolean;
  testId?: string;
  /** What the picture says, for a picture that stands for something (a mark); none: decoration. */
  alt?: string;
};

/**
 * A picture painted in one colour as one plain image: its tint is a filter the whole document
 * shares, so the calendars' hundreds of icons draw no filter of their own. A picture that fails
 * to load leaves its place empty.
 */
export function PlainTintedIcon({
  url,
  color,
  className,
  style,
  remote = false,
  testId,
  alt = '',
}: PlainTintedIconProps): ReactNode {
  if (url === undefined || url === '' || (remote && !isAllowedPictureUrl(url))) {
    return <span className={className} style={style} data-testid={testId} aria-hidden />;
  }
  return (
    <img
      className={className}
      src={url}
      alt={alt}
      draggable={false}
      decoding="async"
      referrerPolicy="no-referrer"
      data-testid={testId}
      data-tint={color}
      style={{ ...style, filter: sharedTintFilter(color) }}
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
