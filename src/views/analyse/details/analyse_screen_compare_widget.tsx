/*
 * Draws the comparison card, which begins with only a button and switches to a bloc-backed view
 * after the first pick. IdleBody opens the picker; its result is stored in a ref and started is
 * set, whereupon LiveCard takes the bloc from the provider, whose create callback reads that ref.
 * Both variants share CardFrame, which measures the space offered, derives the card's height from
 * it and shows its body when open. The expansion flag lives in AnalyseScreenCompareWidget, so it
 * survives the switch between the two.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { DarkPickersTheme } from '../../../ui/themes/pickers_theme/dark_pickers_theme';
import { Size } from '../../../ui/themes/style/size';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UISizes } from '../../../ui/ui_sizes';
import { UIConsts } from '../../../ui/ui_consts';
import type { Workout } from '../../../model/workout/workout';
import { ShowComparePopupHelper } from './show_compare_popup_helper';
import { useViewContext } from '../../../ui/view_context';
import { CompareActivitiesContentBloc } from './compare/compare_activities_content_bloc';
import {
  chooseWorkouts,
  CompareActivitiesWidgetContent,
  useBlockingWhileLoading,
  useIsMounted,
} from './compare/compare_activities_widget_content';
import { AddActivitiesButton } from './compare/compare_activities_parts';
import { createCompareActivitiesContentBloc } from './compare/create_compare_activities_content_bloc';

/**
 * Exact height of the phone header, but only a minimum in the side panel, whose larger title may
 * need more.
 */
const HEADER_HEIGHT = 44;
const COLLAPSED_HEIGHT = 76;
const EXPANDED_EMPTY_HEIGHT = 168;

/**
 * The card's height: the whole offered height in the side panel; on the phone 76 collapsed, 168
 * expanded without activities and 93 % of the offered height expanded with them.
 */
export function comparePopupHeight(
  offered: number,
  { isSidePanel, isExpanded, hasData }: { isSidePanel: boolean; isExpanded: boolean; hasData: boolean },
): number {
  // Tested first, so a side panel gets the full height although its expansion flag stays false.
  // The collapsed test comes before the data test, so a collapsed card with activities stays at
  // 76.
  if (isSidePanel) return offered;
  if (!isExpanded) return COLLAPSED_HEIGHT;
  // For 800 offered this gives 744 with activities and 168 without. The width is passed as 0
  // because only a height is wanted.
  return hasData ? UISizes.popPrefferredHeight(new Size(0, offered)) : EXPANDED_EMPTY_HEIGHT;
}

/**
 * The workout comparison of the analysis dashboard, started without activities: docked at the
 * foot of the phone page (expanded on demand), or filling the wide layout's side panel.
 */
export function AnalyseScreenCompareWidget({ isSidePanel = false }: { isSidePanel?: boolean }): ReactNode {
  // Made once per mount, so the theme scope gets the same object on each render.
  const dark = useMemo(() => UIConsts.darkTheme(), []);
  const [isExpanded, setExpanded] = useState(false);
  // the state holder comes with the first pick, started with it; until then the card holds nothing
  const firstPick = useRef<readonly Workout[]>([]);
  // Kept as state beside the ref, because writing a ref alone would not render the card again.
  const [started, setStarted] = useState(false);
  const toggle = () => setExpanded((e) => !e);
  const onFirstPick = (workouts: Workout[]) => {
    // Written before started is set, so the pick is in place by the time LiveCard renders and asks
    // for the bloc.
    firstPick.current = workouts;
    setStarted(true);
  };
  return (
    <BlocProvider
      type={CompareActivitiesContentBloc}
      create={() => createCompareActivitiesContentBloc(firstPick.current)}
    >
      <AppThemeScope theme={dark}>
        {started ? (
          <LiveCard isSidePanel={isSidePanel} isExpanded={isExpanded} onToggle={toggle} />
        ) : (
          <CardFrame isSidePanel={isSidePanel} isExpanded={isExpanded} hasData={false} onToggle={toggle}>
            <IdleBody onSelectWorkouts={onFirstPick} />
          </CardFrame>
        )}
      </AppThemeScope>
    </BlocProvider>
  );
}

/**
 * A component of its own because its hooks need the bloc: AnalyseScreenCompareWidget renders the
 * provider and so lies above it, and before the first pick there is nothing to read. It wraps the
 * frame, not just the body, since height and title depend on hasData too.
 */
function LiveCard({
  isSidePanel,
  isExpanded,
  onToggle,
}: {
  isSidePanel: boolean;
  isExpanded: boolean;
  onToggle: () => void;
}): ReactNode {
  const bloc = useBloc(CompareActivitiesContentBloc);
  const state = useBlocState(bloc);
  return (
    <CardFrame isSidePanel={isSidePanel} isExpanded={isExpanded} hasData={state.hasData} onToggle={onToggle}>
      <CardBody bloc={bloc} hasData={state.hasData} />
    </CardFrame>
  );
}

/** The button of a card that compares nothing yet. */
function IdleBody({ onSelectWorkouts }: { onSelectWorkouts: (workouts: Workout[]) => void }): ReactNode {
  const context = useViewContext();
  // Handed to the helper because the pick arrives later, when the card may already be gone.
  const isMounted = useIsMounted();
  const pickers = useMemo(() => DarkPickersTheme.createTheme(), []);
  return (
    <Box sx={{ px: 2, py: 2 }}>
      <AddActivitiesButton
        theme={pickers}
        onPressed={() => void ShowComparePopupHelper.showComparePopup(context, onSelectWorkouts, [], isMounted)}
      />
    </Box>
  );
}

/**
 * The outer box fills the space offered and pins the card to its foot. It lets pointer events
 * through, so the page behind stays usable above a low card; the indicator around the card turns
 * them on again.
 */
function CardFrame({
  isSidePanel,
  isExpanded,
  hasData,
  onToggle,
  children,
}: {
  isSidePanel: boolean;
  isExpanded: boolean;
  hasData: boolean;
  onToggle: () => void;
  children?: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const outer = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, so a side panel starts without height, while the fixed
  // heights of 76 and 168 apply at once.
  const [offered, setOffered] = useState(0);
  // Measures the outer box and not the card, whose own height is computed from this value and
  // would feed back into it.
  useMeasureSize(outer, (size) => setOffered(size.height));
  const height = comparePopupHeight(offered, { isSidePanel, isExpanded, hasData });
  // The side panel has no toggle and always counts as open. When this is false the body is
  // unmounted and loses its local state, but the bloc is held by the provider above and keeps its
  // activities.
  const open = isExpanded || isSidePanel;
  return (
    <Box
      ref={outer}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <BlockingLoadingIndicator sx={{ pointerEvents: 'auto', flex: 'none' }}>
        <Box
          component="section"
          aria-label={l10n.analyseCompareActivities}
          data-testid="analyse-compare"
          data-side-menu={isSidePanel}
          data-expanded={open}
          sx={{
            height,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            borderRadius: '12px 12px 0 0',
            backgroundColor: isSidePanel ? 'transparent' : theme.colorScheme.surface.css,
            color: theme.colorScheme.onSurface.css,
            boxShadow: isSidePanel ? undefined : '0 -1px 4px rgba(0,0,0,0.2)',
          }}
        >
          <HeaderWidget isSidePanel={isSidePanel} hasData={hasData} isExpanded={isExpanded} onToggle={onToggle} />
          {open && children}
        </Box>
      </BlockingLoadingIndicator>
    </Box>
  );
}

/**
 * A started card can have no data too, for example after the last activity is removed. It then
 * offers the button again, but the pick goes to the existing bloc through chooseWorkouts instead
 * of starting a new one.
 */
function CardBody({ bloc, hasData }: { bloc: CompareActivitiesContentBloc; hasData: boolean }): ReactNode {
  const context = useViewContext();
  const isMounted = useIsMounted();
  const pickers = useMemo(() => DarkPickersTheme.createTheme(), []);
  // Stands before the early return, so it runs with and without data and the order of hooks stays
  // the same.
  useBlockingWhileLoading(bloc);
  if (hasData) return <CompareActivitiesWidgetContent bloc={bloc} theme={pickers} />;
  return (
    <Box sx={{ px: 2, py: 2 }}>
      <AddActivitiesButton theme={pickers} onPressed={() => void chooseWorkouts(context, bloc, isMounted)} />
    </Box>
  );
}

function HeaderWidget({
  isSidePanel,
  hasData,
  isExpanded,
  onToggle,
}: {
  isSidePanel: boolean;
  hasData: boolean;
  isExpanded: boolean;
  onToggle: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The side panel keeps one title whether or not there are activities, and leaves out the toggle.
  if (isSidePanel) {
    return (
      <Box sx={{ flex: 'none', minHeight: HEADER_HEIGHT, px: 2, pt: 2, display: 'flex', alignItems: 'center' }}>
        <Box component="h2" sx={{ ...theme.textTheme.displayLarge.css, m: 0 }}>
          {l10n.analyseCompareActivities}
        </Box>
      </Box>
    );
  }
  // Depends on the data and not on the expansion, so a collapsed card also tells whether
  // activities are being compared.
  const title = hasData ? l10n.compare.comparedActivities : l10n.analyseCompareActivities;
  // The empty box of width 44 balances the button at the other end, which keeps the title centred
  // in the card and not just in the space left over.
  return (
    <Box
      sx={{
        flex: 'none',
        height: HEADER_HEIGHT,
        mt: 1,
        px: 1,
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <Box sx={{ width: 44, flex: 'none' }} />
      <Box component="h2" sx={{ ...theme.textTheme.titleMedium.css, m: 0, flex: 1, textAlign: 'center' }}>
        {title}
      </Box>
      <IconButton
        aria-label={isExpanded ? l10n.compare.collapse : l10n.compare.expand}
        aria-expanded={isExpanded}
        onClick={onToggle}
        sx={{ minWidth: 44, minHeight: 44, color: theme.colorScheme.onSurface.css }}
      >
        <ExpandLessIcon sx={{ transition: 'transform 200ms', transform: isExpanded ? 'rotate(90deg)' : 'none' }} />
      </IconButton>
    </Box>
  );
}
