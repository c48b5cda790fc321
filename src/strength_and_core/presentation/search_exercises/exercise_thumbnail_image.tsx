import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { isShowableThumbnailUrl } from './exercise_thumbnail_url';

/**
 * An exercise picture at an authenticated location, covering its box: loaded without cookies or
 * a referrer (the location carries its own signature), and nothing at all for a location that is
 * not http(s) with a host, or once the picture failed.
 */
export function ExerciseThumbnailImage({
  url,
  width,
  height,
  fallback = null,
}: {
  url: string | undefined;
  width?: number | string;
  height?: number | string;
  /** Shown instead when there is no picture. */
  fallback?: ReactNode;
}): ReactNode {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!isShowableThumbnailUrl(url) || failed === url) return fallback;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      crossOrigin="anonymous"
      referrerPolicy="no-referrer"
      onError={() => setFailed(url)}
      data-testid="exercise-thumbnail"
      sx={{ width, height, objectFit: 'cover', objectPosition: 'center', display: 'block' }}
    />
  );
}
