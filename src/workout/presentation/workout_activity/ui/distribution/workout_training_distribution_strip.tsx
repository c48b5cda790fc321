/*
 * Lays out one card per zone entry in a row that scrolls sideways. The strip measures its own
 * width, distributionCardWidth turns that and the number of entries into a card width, and each
 * card leaves the type and bars to WorkoutTrainingDistributionWidget. Until a measurement has
 * arrived, a CSS expression stands in for the computed width.
 */
import { ColorConsts } from '../../../../../ui/colors_consts';
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { useMeasureSize } from '../../../../../ui/controls/cards/measure_size';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import type { WorkoutActivityZoneData } from '../../../../data/model/workout_activity_zone_data';
import { WorkoutTrainingDistributionWidget } from './workout_training_distribution_widget';
import { distributionCardWidth } from './zone_distribution_texts';

const STRIP_HEIGHT = 190;
/**
 * The card width doesn't account for this gap. In a strip of 390 with two cards, 16 of padding, a
 * card of 334 and the gap take 362, so 28 pixels of the next card are visible.
 */
const GAP = 12;

/**
 * The training intensity distribution of an activity: a title and one card per metric, in the
 * given order, side by side; nothing without entries.
 */
export function WorkoutTrainingDistributionStrip({ zones }: { zones: readonly WorkoutActivityZoneData[] }): ReactNode {
  // The empty case is settled here, before Strip is rendered, so the hooks in Strip never sit
  // behind an early return.
  if (zones.length === 0) return null;
  return <Strip zones={zones} />;
}

function Strip({ zones }: { zones: readonly WorkoutActivityZoneData[] }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const host = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(host, (size) => setWidth(size.width));
  // Undefined before the first measurement. The CSS fallback gives the same result: 100% already
  // leaves out the list's side padding of 32, so 390 with two cards is 358 - 24 = 334 either way,
  // again capped at 450.
  const cardWidth = width === undefined ? undefined : distributionCardWidth(width, zones.length);
  const title = l10n.workoutSummary.trainingIntensityDistribution;
  return (
    <Box ref={host} component="section" aria-label={title} data-testid="distribution-strip" sx={{ py: '12px' }}>
      <Box
        component="h3"
        sx={{
          ...theme.textTheme.titleMedium.css,
          color: ColorConsts.primaryTextColor(theme).css,
          m: 0,
          px: '16px',
          pb: '8px',
          textAlign: 'left',
        }}
      >
        {title}
      </Box>
      <Box
        role="list"
        // the cards scroll sideways: the list takes focus, so arrow keys reach them
        tabIndex={0}
        sx={{ display: 'flex', gap: `${GAP}px`, height: `${STRIP_HEIGHT}px`, overflowX: 'auto', px: '16px' }}
      >
        {zones.map((zone, i) => (
          <Box
            key={`${zone.metric ?? ''}_${i}`}
            role="listitem"
            data-testid="distribution-card"
            sx={{
              flex: '0 0 auto',
              width:
                cardWidth === undefined ? `min(calc(100% - ${zones.length >= 2 ? 24 : 0}px), 450px)` : `${cardWidth}px`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
              borderRadius: '12px',
              p: '12px',
              boxSizing: 'border-box',
              backgroundColor: theme.cardTheme?.color?.css ?? theme.colorScheme.surface.css,
            }}
          >
            {zone.metric !== undefined && (
              <Box
                component="p"
                data-testid="distribution-metric"
                sx={{ ...theme.textTheme.labelMedium.css, color: ColorConsts.primaryTextColor(theme).css, m: 0 }}
              >
                {zone.metric.toUpperCase()}
              </Box>
            )}
            <WorkoutTrainingDistributionWidget zoneData={zone} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
