import type { CSSProperties, ReactNode } from 'react';
import { assetImageUrl } from '../../../assets/asset_images';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { baseStateFormatter } from '../../../views/formatters/base_state_formatter';
import { ColorConsts } from '../../colors_consts';
import { composite, contrastRatio, readableShade } from '../../readable_text';
import { Colors, type Color } from '../../themes/style/color';
import type { AppTheme } from '../../themes/app_theme';
import type { TextStyle } from '../../themes/style/text_style';
import { useAppTheme } from '../../themes/use_app_theme';
import { TintedImage } from '../tinted_image';
import { CircularPercentIndicator } from '../progress_indicators/circular_percent_indicator';

export const SKULL_ICON = 'assets/images/publicicon/ic_skull.png';
/** From this score on the badge shows the skull instead of a number. */
export const SKULL_SCORE = 100;
/** The size the headline text is drawn at without scaling. */
const TEXT_SCALE_SIZE = 50;
// plain styles: the calendars draw a badge on every scored card
const BADGE_BOX: CSSProperties = {
  position: 'relative',
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const RING_BOX: CSSProperties = { position: 'relative' };
const SCORE_TEXT: CSSProperties = { paddingTop: '2px', lineHeight: 1, whiteSpace: 'nowrap' };

export type WorkoutKeluScoreWidgetProps = {
  /** Nothing is drawn without one. */
  score: number | undefined;
  /** 0…1, picks the ring's colour; none gives the accent colour. */
  colorValue?: number;
  /** The ring fills in when the badge is first shown. */
  animate?: boolean;
  /** Outer diameter. */
  size: number;
  backgroundColor?: Color;
  borderColor?: Color;
  /** Score text and skull tint. */
  textColor?: Color;
  lineWidth?: number;
};

/** The score as the badge writes it: one decimal with a comma, whole from 10 on. */
export function keluScoreText(score: number): string {
  return baseStateFormatter.scoreString(score);
}

/**
 * The score's type, scaled to the badge, and the disc's colour: the disc is see-through; where the
 * score would fall short on it over the page, the disc takes a shade of its own colour that keeps
 * the text readable.
 */
export function keluScoreLooks(
  theme: AppTheme,
  size: number,
  textColor: Color | undefined,
  backgroundColor: Color | undefined,
): { headline: TextStyle; disc: Color } {
  const headline = theme.textTheme.headlineMedium.apply({ fontSizeFactor: size / TEXT_SCALE_SIZE, color: textColor });
  const scoreColor = textColor ?? headline.color ?? ColorConsts.primaryTextColor(theme);
  const wantedDisc = backgroundColor ?? theme.colorScheme.onSecondary.withOpacity(0.5);
  const drawnDisc = composite(wantedDisc, theme.colorScheme.surface);
  const disc = contrastRatio(scoreColor, drawnDisc) >= 4.5 ? wantedDisc : readableShade(drawnDisc, scoreColor);
  return { headline, disc };
}

/**
 * The round KELU Score badge: a disc with a thin border, a full ring coloured by how the activity
 * felt, and the score in the middle (one decimal with a comma, whole from 10 on), or a skull from
 * 100 on. Screen readers hear "KELU Score" and the score.
 */
export function WorkoutKeluScoreWidget({
  score,
  colorValue,
  animate = false,
  size,
  backgroundColor,
  borderColor,
  textColor,
  lineWidth = 3.5,
}: WorkoutKeluScoreWidgetProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  if (score === undefined || score === null) return null;
  const text = keluScoreText(score);
  const inner = size / 2 - 1;
  const skull = score >= SKULL_SCORE;
  const { headline, disc } = keluScoreLooks(theme, size, textColor, backgroundColor);
  const centre = skull ? (
    <TintedImage
      src={assetImageUrl(SKULL_ICON) ?? ''}
      width={inner}
      height={inner}
      fit="contain"
      color={(textColor ?? ColorConsts.primaryTextColor(theme)).css}
      testId="kelu-score-skull"
    />
  ) : (
    <span aria-hidden style={{ ...headline.css, ...SCORE_TEXT }}>
      {text}
    </span>
  );
  return (
    <div
      role="img"
      aria-label={l10n.keluScoreBadgeLabel(text)}
      data-testid="kelu-score-badge"
      style={{ ...BADGE_BOX, width: `${size}px`, height: `${size}px` }}
    >
      <div
        data-part="disc"
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          backgroundColor: disc.css,
          border: `2px solid ${(borderColor ?? ColorConsts.keluScoreChartBackground(theme)).css}`,
          borderRadius: `${size / 2 - 1}px`,
        }}
      />
      <div style={RING_BOX}>
        <CircularPercentIndicator
          percent={1}
          radius={inner}
          lineWidth={lineWidth}
          backgroundColor={Colors.transparent}
          progressColor={ColorConsts.workoutScoreColor(theme, colorValue)}
          animation={animate}
          center={centre}
        />
      </div>
    </div>
  );
}
