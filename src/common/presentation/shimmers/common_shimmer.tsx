import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { Color } from '../../../ui/themes/style/color';

export const SHIMMER_BASE = new Color(0xff4dadb4);
export const SHIMMER_HIGHLIGHT = new Color(0xffd2eaec);
/** One sweep of the highlight from left to right. */
export const SHIMMER_PERIOD_MS = 700;

/**
 * While loading, the child is drawn in the shimmer's colours (its own colours give way, its shape
 * stays): the base colour with a highlight band sweeping from left to right every 700 ms.
 * Otherwise the child is drawn as it is.
 */
export function CommonShimmer({ isLoading, children }: { isLoading: boolean; children?: ReactNode }): ReactNode {
  const id = `shimmer-${useId().replace(/:/g, '')}`;
  if (!isLoading) return children;
  const base = SHIMMER_BASE.css;
  const light = SHIMMER_HIGHLIGHT.css;
  // The band: stops 0, 0.35, 0.5, 0.65, 1 in base, base, highlight, base, base, from the top-left
  // corner toward the middle of the right edge, drawn three boxes wide and slid by one box per sweep.
  const band =
    `<svg xmlns='http://www.w3.org/2000/svg' width='300' height='100' preserveAspectRatio='none'>` +
    `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='0.5'>` +
    `<stop offset='0' stop-color='${base}'/><stop offset='0.45' stop-color='${base}'/>` +
    `<stop offset='0.5' stop-color='${light}'/><stop offset='0.55' stop-color='${base}'/>` +
    `<stop offset='1' stop-color='${base}'/></linearGradient></defs>` +
    `<rect width='300' height='100' fill='url(#g)'/></svg>`;
  return (
    <Box data-testid="shimmer" aria-busy="true" sx={{ position: 'relative' }}>
      <svg width="0" height="0" aria-hidden style={{ position: 'absolute' }}>
        <filter
          id={id}
          x="0"
          y="0"
          width="1"
          height="1"
          primitiveUnits="objectBoundingBox"
          colorInterpolationFilters="sRGB"
        >
          <feImage
            href={`data:image/svg+xml,${encodeURIComponent(band)}`}
            x="-2"
            y="0"
            width="3"
            height="1"
            preserveAspectRatio="none"
            result="band"
          >
            <animate attributeName="x" from="-2" to="0" dur={`${SHIMMER_PERIOD_MS}ms`} repeatCount="indefinite" />
          </feImage>
          <feComposite in="band" in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <Box sx={{ filter: `url(#${id})` }}>{children}</Box>
    </Box>
  );
}
