/*
 * Draws a card with the planned workout's profile and a row of figures under it: the compliance
 * percentage, then the planned amounts that complianceItems finds. The figures are collected first
 * as plain value, label and id records, so the markup treats them alike. The profile and the
 * figure row each drop out when they have nothing to show, which can leave just the title.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { longTimeString } from '../../../../../model/workout/duration_formatter';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutChart } from '../../../../../ui/controls/workout_chart/workout_chart';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { baseStateFormatter } from '../../../../../views/formatters/base_state_formatter';
import { complianceItems, compliancePercent, type ComplianceItem } from './workout_compliance_items';

export type WorkoutComplianceCardProps = {
  workout: Workout;
  /**
   * Without it the card is plain content; with it the whole inner area becomes one button.
   */
  onTap?: () => void;
  cornerRadius: number;
  /** Around the card: horizontal, vertical. */
  outerPadding: readonly [number, number];
  /** Inside the card: horizontal, vertical. */
  innerPadding: readonly [number, number];
};

/** The planned workout beside how well the recording matched it. */
export function WorkoutComplianceCard({
  workout,
  onTap,
  cornerRadius,
  outerPadding,
  innerPadding,
}: WorkoutComplianceCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const t = l10n.workoutActivity;
  // A colour scheme may lack onTertiary; the figures then take onSecondary.
  const figureColor = (theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary).css;
  const compliance = workout.activity?.compliance;
  // The testId doubles as the React key, so it must stay unique; it does, because complianceItems
  // yields at most one item per kind.
  const figures: { value: string; label: string; testId: string }[] = [];
  // Tested against undefined and not for truth, so a compliance of 0 still shows as "0%".
  if (compliance !== undefined)
    figures.push({ value: compliancePercent(compliance), label: t.compliance, testId: 'compliance' });
  for (const item of complianceItems(workout)) figures.push(figureOf(item, t, l10n.localeName));

  // Built once and used with or without the button around it. The padding belongs to the content,
  // so a tap on the card's inner margin counts too. CSS wants the vertical value first while the
  // tuples hold the horizontal one first: [16, 8] becomes "8px 16px".
  const content = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        p: `${innerPadding[1]}px ${innerPadding[0]}px`,
      }}
    >
      <Typography
        component="h3"
        sx={{ ...theme.textTheme.titleMedium.css, fontStyle: 'italic', textAlign: 'left', m: 0, mb: '6px' }}
      >
        {t.plannedWorkout.toUpperCase()}
      </Typography>
      {workout.segments.length > 0 && (
        <Box data-testid="compliance-profile" sx={{ height: '48px', display: 'flex' }}>
          <WorkoutChart workout={workout} gap={2} padding={EdgeInsets.zero} />
        </Box>
      )}
      {figures.length > 0 && (
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '32px', mt: '6px' }}
        >
          {figures.map((f) => (
            <Box
              key={f.testId}
              data-testid={`compliance-${f.testId}`}
              sx={{ flex: 1, minWidth: 0, color: figureColor }}
            >
              <Typography sx={{ ...theme.textTheme.labelLarge.css, color: 'inherit', m: 0 }}>{f.value}</Typography>
              <Typography sx={{ ...theme.textTheme.bodySmall.css, color: 'inherit', m: 0 }}>
                {f.label.toUpperCase()}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );

  return (
    <Box sx={{ p: `${outerPadding[1]}px ${outerPadding[0]}px` }}>
      <Card data-testid="workout-compliance-card" elevation={2} sx={{ borderRadius: `${cornerRadius}px`, mb: '4px' }}>
        {onTap === undefined ? (
          content
        ) : (
          <ButtonBase onClick={onTap} sx={{ width: '100%', textAlign: 'left', display: 'block' }}>
            {content}
          </ButtonBase>
        )}
      </Card>
    </Box>
  );
}

/**
 * Turns one planned amount into a figure. There is no default case, so a kind added to
 * ComplianceItem needs its own case here.
 */
function figureOf(
  item: ComplianceItem,
  t: ReturnType<typeof useAppLocalizations>['workoutActivity'],
  locale: string,
): { value: string; label: string; testId: string } {
  switch (item.kind) {
    case 'time':
      // The assertion holds because complianceItems gives the kind 'time' just to durations whose
      // time is at least one second.
      return { value: longTimeString(item.duration.time!), label: t.duration, testId: 'duration' };
    case 'distance':
      return {
        value: baseStateFormatter.durationDistanceString(item.duration, true, { scale: true, locale }),
        label: t.distance,
        testId: 'distance',
      };
    case 'reps':
      return { value: String(item.duration.reps), label: t.reps, testId: 'reps' };
  }
}
