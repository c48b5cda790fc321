import { memo, useId, type CSSProperties, type ReactNode } from 'react';
import type { EdgeInsets } from '../../themes/style/edge_insets';
import type { LinearPercentPainter } from './percent_geometry';

// plain styles: the calendars draw a bar in every day's statistics
const ROW: CSSProperties = { display: 'flex', width: '100%' };

/** The drawing of one painter; drawn again only when the new painter says so. */
const LinearPercentCanvas = memo(
  function LinearPercentCanvas({ painter }: { painter: LinearPercentPainter }): ReactNode {
    const clipId = `bar-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
    const radius = painter.barRadius;
    return (
      <svg width="100%" height="100%" aria-hidden focusable="false" style={{ display: 'block' }}>
        <defs>
          <clipPath id={clipId}>
            <rect width="100%" height="100%" rx={radius} ry={radius} />
          </clipPath>
        </defs>
        <rect data-part="track" width="100%" height="100%" rx={radius} ry={radius} fill={painter.backgroundColor.css} />
        <rect
          data-part="progress"
          clipPath={`url(#${clipId})`}
          width={`${painter.drawnFraction * 100}%`}
          height="100%"
          rx={radius}
          ry={radius}
          fill={painter.progressColor.css}
        />
      </svg>
    );
  },
  (previous, next) => !next.painter.shouldRepaint(previous.painter),
);

export type LinearPercentPaintProps = {
  painter: LinearPercentPainter;
  lineHeight: number;
  padding?: EdgeInsets;
  /** The shown fraction, for screen readers; none makes the bar decorative. */
  ariaLabel?: string;
  ariaPercent: number;
};

/** A row whose one child fills its width: a box `lineHeight` high with inner `padding`, painted by the painter. */
export function LinearPercentPaint({
  painter,
  lineHeight,
  padding,
  ariaLabel,
  ariaPercent,
}: LinearPercentPaintProps): ReactNode {
  const named = ariaLabel !== undefined;
  return (
    <div
      role={named ? 'progressbar' : undefined}
      aria-label={ariaLabel}
      aria-valuemin={named ? 0 : undefined}
      aria-valuemax={named ? 100 : undefined}
      aria-valuenow={named ? Math.round(Math.min(1, Math.max(0, ariaPercent)) * 100) : undefined}
      data-testid="linear-percent-indicator"
      style={ROW}
    >
      <div style={{ flex: 1, boxSizing: 'border-box', height: `${lineHeight}px`, padding: padding?.css }}>
        <LinearPercentCanvas painter={painter} />
      </div>
    </div>
  );
}
