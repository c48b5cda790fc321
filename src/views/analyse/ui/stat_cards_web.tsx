/*
 * Lays out a header row with a score card on the left and a horizontally scrolling strip of health
 * cards beside it. Scroll events on the strip are turned into a small view state, which drives the
 * chevrons and the fading edge mask. A chevron tap computes a target and animates the strip's
 * scroll position, and the scroll events this causes update the view again. The health cards' bloc
 * is created and closed here, while the score comes from a cubit provided further up.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { HealthDataAnalyseWidget } from '../../../health_data/presentation/analyse/health_data_analyse_widget';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { NavigationCubit } from '../../router/navigation_cubit';
import { AnalysePage } from '../analyse_page';
import { AnalyseCubit } from '../analyse/cubit/analyse_cubit';
import { AnalyseKeluScoreCubit } from '../analyse/cubit/analyse_kelu_score_cubit';
import { tryCreateHealthDataAnalyseWidgetBloc } from '../analyse/health_data_holder';
import { useAfterUnmount } from '../../../common/presentation/helpers/use_after_unmount';
import { KeluScoreStatCardWidget } from './kelu_score_stat_card';
import { openKeluScoreStat } from './open_kelu_score_stat';
import {
  chevronTarget,
  chevronWidth,
  edgeMask,
  INITIAL_STAT_CARDS_SCROLL,
  sameScrollView,
  statCardsScrollView,
  type StatCardsScrollView,
} from './stat_cards_scroll';

/**
 * One image serves both directions; the left chevron turns it by half a turn.
 */
const CHEVRON = new RasterIconPath('assets/images/publicicon/ic_chevron_right.png');
const SCROLL_MS = 400;

export type StatCardsWidgetWebProps = {
  padding: { left: number; top: number; right: number; bottom: number };
  /**
   * Sizes the chevron places together with the left padding: 60 less a padding of 16 gives 44, and
   * the result is kept at 24 or more.
   */
  leadingWidth: number;
  /**
   * Also drops the row's right padding, because the right chevron's place then takes up that edge.
   */
  showChevrons: boolean;
  fadeTrailing: boolean;
};

/** The wide header's row: the compact KELU Score card, then the health cards in a strip with chevrons. */
export function StatCardsWidgetWeb({
  padding,
  leadingWidth,
  showChevrons,
  fadeTrailing,
}: StatCardsWidgetWebProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const layout = useLayoutInfo();
  const navigation = useTryRead(NavigationCubit);
  const score = useBlocState(AnalyseKeluScoreCubit);
  const scoreCubit = useBloc(AnalyseKeluScoreCubit);
  // the row follows the statistics the user chose
  useBlocSelector(AnalyseCubit, (s) => s.selectedStats);
  // The initialiser function keeps later renders from creating another bloc. The result may be
  // undefined, in which case the strip stays empty.
  const [healthBloc] = useState(() => tryCreateHealthDataAnalyseWidgetBloc());
  useAfterUnmount(() => void healthBloc?.close(), healthBloc);
  // Handed to the health widget as its scroll controller. It has to point at the element that
  // really scrolls, since the listener and the chevrons read their measurements from it.
  const strip = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState<StatCardsScrollView>(INITIAL_STAT_CARDS_SCROLL);

  // Runs after the children have mounted, so the ref can be filled by then. It runs again when
  // `fadeTrailing` changes, because `update` captures that value.
  useEffect(() => {
    const element = strip.current;
    if (element === null) return undefined;
    // With a content width of 900 in a viewport of 300 the maximum is 600. At an offset of 4 both
    // chevrons show, the leading fade is 0.4 and the trailing fade is full.
    const update = () => {
      const next = statCardsScrollView(
        { offset: element.scrollLeft, min: 0, max: Math.max(0, element.scrollWidth - element.clientWidth) },
        fadeTrailing,
      );
      // Returning the previous object lets React skip the render. Scroll events come in quick
      // succession, and more than 10 pixels away from both ends they all yield the same view.
      setView((previous) => (sameScrollView(previous, next) ? previous : next));
    };
    element.addEventListener('scroll', update);
    return () => element.removeEventListener('scroll', update);
  }, [fadeTrailing]);

  const scrollBy = (direction: 'left' | 'right') => {
    const element = strip.current;
    if (element === null) return;
    // With a viewport of 300, a maximum of 600 and an offset of 250, a tap to the right aims at
    // 550 and the next one stops at 600, while a tap to the left from 250 stops at 0.
    const target = chevronTarget(
      {
        offset: element.scrollLeft,
        min: 0,
        max: Math.max(0, element.scrollWidth - element.clientWidth),
        viewport: element.clientWidth === 0 ? undefined : element.clientWidth,
      },
      direction,
    );
    animateScroll(element, target, SCROLL_MS);
  };

  // A chevron that is not shown still keeps its place, so the strip does not change width as
  // chevrons come and go. Without `showChevrons` there is no place either.
  const chevron = (direction: 'left' | 'right', shown: boolean) =>
    showChevrons ? (
      <Box
        sx={{
          width: chevronWidth(leadingWidth, padding.left),
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {shown && (
          <ButtonBase
            aria-label={direction === 'left' ? l10n.analyseScrollBack : l10n.analyseScrollForward}
            data-testid={`stat-cards-chevron-${direction}`}
            onClick={() => scrollBy(direction)}
            sx={{ borderRadius: '12px', p: '2px', transform: direction === 'left' ? 'rotate(0.5turn)' : undefined }}
          >
            <CommonAssetImage iconPath={CHEVRON} width={20} height={20} color={theme.colorScheme.onSurface.css} />
          </ButtonBase>
        )}
      </Box>
    ) : null;

  return (
    <Box
      data-testid="stat-cards-web"
      sx={{
        height: 120,
        boxSizing: 'border-box',
        pl: `${padding.left}px`,
        pt: `${padding.top}px`,
        pb: `${padding.bottom}px`,
        pr: showChevrons ? 0 : `${padding.right}px`,
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <Box sx={{ width: 200, maxWidth: 200, flex: '0 1 200px' }}>
        <KeluScoreStatCardWidget
          stats={score.stats}
          showAverage={false}
          compact
          loading={score.status === 'inProgress'}
          failed={score.status === 'failure'}
          onRetry={() => scoreCubit.refresh()}
          padding={12}
          onTap={() => openKeluScoreStat(navigation, AnalysePage.isWebDialog(layout), score.selectedProfile.userId)}
        />
      </Box>
      {chevron('left', view.showLeft)}
      <Box
        data-testid="stat-cards-strip"
        data-leading-fade={view.leadingFade}
        data-trailing-fade={view.trailingFade}
        sx={{ flex: '1 1 0', minWidth: 0, maskImage: edgeMask(view), WebkitMaskImage: edgeMask(view) }}
      >
        {healthBloc !== undefined && (
          <HealthDataAnalyseWidget bloc={healthBloc} scrollController={strip} shrinkWrap isWeb />
        )}
      </Box>
      {chevron('right', view.showRight)}
    </Box>
  );
}

/** Scrolls the element to `target` over `ms` with an ease-in-out curve. */
function animateScroll(element: HTMLElement, target: number, ms: number): void {
  // Read once before the first frame, because each step computes the position from the start and
  // not from the last frame.
  const from = element.scrollLeft;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands exactly on the target instead of running past it.
    const t = Math.min(1, (now - started) / ms);
    // Speeds up in the first half and slows down in the second: a quarter of the time covers 0.125
    // of the way, and both formulas meet at 0.5.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollLeft = from + (target - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
