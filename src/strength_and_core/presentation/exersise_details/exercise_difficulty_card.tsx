/*
 * Shows a difficulty as a row of rising bars and lets the user pick another one. The card puts
 * minus and plus buttons around the bar row, and both ways of choosing report through the same
 * `onChanged` callback. Nothing is stored here: the lit bars follow the `difficulty` prop, so a
 * choice becomes visible only once the caller passes the new value back. Difficulties count from 1
 * up to `steps`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Color, Colors } from '../../../ui/themes/style/color';

export const DIFFICULTY_MINUS_ICON = 'assets/images/addworkout/ic_workout_diff_minus.svg';
export const DIFFICULTY_PLUS_ICON = 'assets/images/addworkout/ic_workout_diff_plus.svg';
/**
 * The card gives this colour to the bars above the current difficulty; the lit ones are white.
 */
export const DIFFICULTY_INACTIVE = new Color(0xff79c1c7);
const BAR_GAP = 6;
/**
 * With the margin taken off twice this leaves 58 - 2 * 12 = 34 px, the default room for the bars.
 */
const CARD_MAX_HEIGHT = 58;
const BAR_MARGIN = 12;

/** Bar heights rising evenly from the base (12, or 8.5 from four steps on) to the full height; a single step is full. */
export function difficultyBarHeights(steps: number, available: number): number[] {
  // A single step would divide by `steps - 1`, which is 0, so it is answered here; zero or fewer
  // steps give no bars.
  if (steps <= 1) return steps === 1 ? [available] : [];
  // With 34 px available, three steps give 12, 23 and 34; four steps start lower and give 8.5, 17,
  // 25.5 and 34.
  const base = steps < 4 ? 12 : 8.5;
  return Array.from({ length: steps }, (_, i) => base + ((available - base) / (steps - 1)) * i);
}

/** One bar per step, the first `difficulty` of them lit; a bar sets its step unless read-only. */
export function ExerciseDifficultyWidget({
  difficulty,
  steps,
  activeColor,
  inactiveColor,
  onChanged,
  readOnly,
  height = CARD_MAX_HEIGHT - 2 * BAR_MARGIN,
}: {
  difficulty: number;
  steps: number;
  activeColor: Color;
  inactiveColor: Color;
  /**
   * Tapping the bar of the current difficulty calls this too, so the receiver must cope with an
   * unchanged value.
   */
  onChanged: (difficulty: number) => void;
  readOnly: boolean;
  /** The room the bars rise in. */
  height?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const heights = difficultyBarHeights(steps, height);
  return (
    <Box
      role={readOnly ? 'img' : 'group'}
      aria-label={readOnly ? l10n.exerciseDifficultyStep(difficulty, steps) : l10n.exerciseDifficulty}
      sx={{ display: 'flex', alignItems: 'flex-end', gap: `${BAR_GAP}px`, height, width: '100%' }}
    >
      {heights.map((barHeight, i) => {
        // Steps are 1-based while the index starts at 0. With difficulty 2 of 3, steps 1 and 2 are
        // lit and step 3 is not.
        const step = i + 1;
        const bar = {
          flex: '1 1 0',
          minWidth: 0,
          padding: 0,
          height: barHeight,
          borderRadius: '2px',
          backgroundColor: (step <= difficulty ? activeColor : inactiveColor).css,
        };
        // Read-only bars are plain boxes inside an element with the `img` role, whose one label
        // speaks for them. Otherwise each bar is a button with its own label, and every lit bar
        // counts as pressed, not just the highest.
        return readOnly ? (
          <Box key={step} data-testid="difficulty-bar" sx={bar} />
        ) : (
          <ButtonBase
            key={step}
            data-testid="difficulty-bar"
            aria-label={l10n.exerciseDifficultyStep(step, steps)}
            aria-pressed={step <= difficulty}
            onClick={() => onChanged(step)}
            sx={{ ...bar, '&.Mui-focusVisible': { outline: `2px solid ${activeColor.css}`, outlineOffset: 2 } }}
          />
        );
      })}
    </Box>
  );
}

/** The difficulty selector: minus, the step bars and plus on a card; only the bars when read-only. */
export function ExerciseDifficultyCard({
  backgroundColor,
  iconColor,
  readOnly,
  difficulty,
  steps,
  onChanged,
  maxWidth,
  height = CARD_MAX_HEIGHT,
  square = false,
}: {
  backgroundColor: Color;
  iconColor: Color;
  readOnly: boolean;
  difficulty: number;
  steps: number;
  onChanged: (difficulty: number) => void;
  maxWidth: number;
  height?: number;
  /** Square corners instead of the card's rounded ones. */
  square?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // `next` is fixed at render time from the current `difficulty`. The icon is drawn in an explicit
  // colour, so the lower opacity is what marks a disabled button.
  const button = (label: string, icon: string, enabled: boolean, next: number) => (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={() => onChanged(next)}
      sx={{ padding: '16px', opacity: enabled ? 1 : 0.4 }}
    >
      <CommonAssetImage iconPath={new SvgIconPath(icon)} width={24} height={24} color={iconColor.css} />
    </IconButton>
  );
  // Takes the place of both buttons in read-only mode, one on each side, which keeps the bars
  // centred.
  const filler = <Box sx={{ flex: 1 }} />;
  // The 112 px taken from `maxWidth` are the two buttons, each a 24 px icon with 16 px padding on
  // both sides. A `maxWidth` of 200 leaves 88 px for the bars, while 300 would leave 188 and is
  // cut to 140. Minus needs a difficulty of at least 2 and plus one below `steps`, so the buttons
  // cannot step below 1 or above the last bar.
  return (
    <Paper
      elevation={0}
      square={square}
      sx={{ backgroundColor: backgroundColor.css, margin: 0, overflow: 'hidden', maxWidth, width: '100%' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', maxHeight: height, height }}>
        {readOnly
          ? filler
          : button(l10n.exerciseDifficultyEasier, DIFFICULTY_MINUS_ICON, difficulty >= 2, difficulty - 1)}
        <Box sx={{ py: `${BAR_MARGIN}px`, width: '100%', maxWidth: Math.min(maxWidth - 112, 140), mx: 'auto' }}>
          <ExerciseDifficultyWidget
            difficulty={difficulty}
            steps={steps}
            activeColor={Colors.white}
            inactiveColor={DIFFICULTY_INACTIVE}
            onChanged={onChanged}
            readOnly={readOnly}
            height={height - 2 * BAR_MARGIN}
          />
        </Box>
        {readOnly
          ? filler
          : button(l10n.exerciseDifficultyHarder, DIFFICULTY_PLUS_ICON, difficulty < steps, difficulty + 1)}
      </Box>
    </Paper>
  );
}
