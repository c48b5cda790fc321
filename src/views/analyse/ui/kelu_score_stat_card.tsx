/*
 * Draws a score card that is in one of three states: a spinner while loading, a failure line with
 * a retry, or one or two figures in coloured rings. Loading is given precedence over failure. The
 * ring colour and the period text are derived once from the statistics and handed to each figure,
 * so the total and the average look alike. Each figure then decides for itself between the score
 * text and a skull, and places its lines of text beside the badge.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath, SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { UserKeluScoreValue } from '../../../model/stats/user_kelu_score_value';
import { ColorConsts } from '../../../ui/colors_consts';
import { LoadFailureLine } from '../../../ui/controls/load_failure_line';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { baseStateFormatter } from '../../formatters/base_state_formatter';
import { AnalyseGraph } from '../graphs/analyse_graph';
import { TrendArrow } from './trend_widget';

export const KELU_SCORE_RING = 'assets/images/health_data/ic_kelu_score_circle.svg';
export const KELU_SCORE_SKULL = 'assets/images/publicicon/ic_skull.png';
/**
 * Built once for the module, so each render hands the same path object to the image.
 */
const RING = new SvgIconPath(KELU_SCORE_RING);
const SKULL = new RasterIconPath(KELU_SCORE_SKULL);
/**
 * Side of the square badge in pixels. The ring fills it, and the score text may take 12 less,
 * which is 57, to stay inside the ring.
 */
const BADGE = 69;
/** From this figure on the badge shows the skull. */
const SKULL_FROM = 100;

/**
 * The card holds no state of its own, so its owner decides between loading, failure and figures
 * through these props.
 */
export type KeluScoreStatCardWidgetProps = {
  /**
   * Not wired up on the failure card, where retrying is the action on offer.
   */
  onTap: () => void;
  /**
   * Undefined without a load or a failure still draws the card: the figures and trends fall back
   * to 0 and the period line is left out.
   */
  stats: UserKeluScoreValue | undefined;
  showAverage: boolean;
  /** The wide header's labels: "KELU Score" over "Total". */
  compact: boolean;
  /**
   * Wins over `failed`, so a retry that sets this shows the spinner even if the failure flag is
   * still set.
   */
  loading: boolean;
  /** The figures could not be loaded: the card says so, with `onRetry` behind its "Try again". */
  failed?: boolean;
  onRetry?: () => unknown;
  /**
   * In pixels, on all four sides. The failure card caps it at 8 to leave room for its message, so
   * a padding of 12 becomes 8 there.
   */
  padding: number;
};

/** The KELU Score card: the period's total and, when asked, its average, each with its trend. */
export function KeluScoreStatCardWidget({
  onTap,
  stats,
  showAverage,
  compact,
  loading,
  failed = false,
  onRetry,
  padding,
}: KeluScoreStatCardWidgetProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Comes after the hooks, which have to run on every render. The failure card is a plain group
  // and not a button, because the retry control sits inside it and a button should not contain
  // another one.
  if (failed && !loading) {
    // no figures stand for a failed load: a score of 0 would read as a week without training
    return (
      <Box
        data-testid="kelu-score-card"
        role="group"
        aria-label={l10n.analyseKeluScore}
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          p: `${Math.min(padding, 8)}px`,
          borderRadius: '12px',
          backgroundColor: theme.colorScheme.surface.css,
          boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          color: theme.colorScheme.onSurface.css,
        }}
      >
        {compact && (
          // the wide card names itself in its figures' header; without figures it still says what failed
          <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, textTransform: 'uppercase' }}>
            {l10n.analyseKeluScore}
          </Box>
        )}
        <LoadFailureLine
          message={l10n.analyseLoadFailed}
          onRetry={onRetry}
          testId="analyse-load-failure"
          sx={{ px: 0, py: 0 }}
        />
      </Box>
    );
  }
  // Taken from the average even when just the total is shown, so the ring around the total is
  // coloured by the average and not by the number inside it.
  const color = ColorConsts.workoutScoreColor(theme, stats?.rollingAverageY);
  // The `||` turns an empty label into undefined, so the figures leave the period line out instead
  // of drawing a blank one.
  const period =
    stats === undefined
      ? undefined
      : AnalyseGraph.statFormatter.trainingDistributionChartDuration(l10n, stats.period.period) || undefined;
  // While loading there is no text inside to name the button, so it gets a label. Afterwards the
  // label is dropped and the figures' own texts name it.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="kelu-score-card"
      data-color={color.css}
      aria-busy={loading}
      aria-label={loading ? l10n.analyseKeluScore : undefined}
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        p: `${padding}px`,
        borderRadius: '12px',
        backgroundColor: theme.colorScheme.surface.css,
        color: theme.colorScheme.onSurface.css,
        boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: loading ? 'center' : 'flex-start',
        textAlign: 'left',
      }}
    >
      {loading ? (
        <ActivityIndicator size={ActivityIndicatorSize.medium} />
      ) : (
        <>
          <ValueItem
            value={stats?.rollingSum ?? 0}
            trend={stats?.rollingSumTrend ?? 0}
            color={color.css}
            label={compact ? l10n.analyseTotal : l10n.analyseTotalScore}
            header={compact ? l10n.analyseKeluScore : undefined}
            period={period}
          />
          {showAverage && (
            <ValueItem
              value={stats?.rollingAverage ?? 0}
              trend={stats?.rollingAverageTrend ?? 0}
              color={color.css}
              label={compact ? l10n.analyseAvg : l10n.analyseAvgScore}
              period={period}
            />
          )}
        </>
      )}
    </ButtonBase>
  );
}

/** One figure: the badge with the figure and the trend arrow, then its lines of text. */
function ValueItem({
  value,
  trend,
  color,
  label,
  header,
  period,
}: {
  value: number;
  trend: number;
  color: string;
  label: string;
  /**
   * Set for the compact card's total. It takes the top line and moves the period below the label.
   */
  header?: string;
  period: string | undefined;
}): ReactNode {
  const theme = useAppTheme();
  // With a header the lines read header, label, period; without one they read period, label. The
  // last line is drawn only when both header and period exist, so the period never appears twice.
  const top = header ?? period;
  return (
    <Box data-testid="kelu-score-value" sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: BADGE, height: BADGE, flex: 'none' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CommonAssetImage iconPath={RING} width={BADGE} height={BADGE} color={color} />
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CenterFigure value={value} />
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          <TrendArrow trend={trend} color={ColorConsts.primaryTextColor(theme).css} />
        </Box>
      </Box>
      <Box sx={{ width: 8, flex: 'none' }} />
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {top !== undefined && (
          <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, textTransform: 'uppercase' }}>
            {top}
          </Box>
        )}
        <Box component="span" sx={{ ...theme.textTheme.titleMedium.css }}>
          {label}
        </Box>
        {header !== undefined && period !== undefined && (
          <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, textTransform: 'uppercase' }}>
            {period}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The figure in the ring: the skull from 100 on, else the score text. */
function CenterFigure({ value }: { value: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Tests the unrounded value: 99.6 is still drawn as text, while exactly 100 gets the skull.
  if (value >= SKULL_FROM) {
    // The picture hides the number, so its alternative text carries it rounded: 123.4 is read out
    // as 123.
    return (
      <Box data-testid="kelu-score-skull" sx={{ display: 'flex' }}>
        <CommonAssetImage
          iconPath={SKULL}
          width={35}
          height={35}
          color={ColorConsts.primaryTextColor(theme).css}
          alt={`${l10n.analyseKeluScore} ${Math.round(value)}`}
        />
      </Box>
    );
  }
  // The font size follows the length of this text, separators included: "87" has two characters
  // and is drawn at 34, "87.5" has four and drops to 24 so that it fits the ring.
  const text = baseStateFormatter.scoreString(value);
  return (
    <Box
      component="span"
      data-testid="kelu-score-figure"
      sx={{
        ...theme.textTheme.headlineLarge.css,
        fontSize: text.length > 3 ? 24 : 34,
        fontWeight: 700,
        lineHeight: 1,
        maxWidth: BADGE - 12,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
