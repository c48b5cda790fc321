/*
 * Draws one sport's gear as a page that can be refreshed and loads more on scrolling, and carries
 * out the taps and actions on its rows. The content listens to `GearCubit` but draws from the last
 * state whose count was known, so rows don't vanish during a reload. A row action asks in a popup
 * where needed, calls the cubit and reports through a snack bar; changed lists come back as new
 * cubit state. The measured width decides between one column and two sections side by side.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { composite, readableText } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { PullToRefresh } from '../../../../views/profile/widgets/pull_to_refresh';
import { useIsMounted } from '../../../../views/router/back_button_dispatcher_context';
import { GearCubit } from '../cubit/gear_cubit';
import { GearState } from '../cubit/gear_state';
import { GEAR_STATE_TABS } from '../cubit/gear_state_tab';
import { GearNoData } from '../widgets/gear_no_data';
import { GearRow } from '../widgets/gear_row';
import { showArchivePopup, showDeletePopup, showSetDefaultPopup } from './gear_popups';
import { GearLoading } from '../widgets/gear_loading';
import { useGearNavigation } from './use_gear_navigation';

/** From this width the list is a centred column; from the second both sections stand side by side. */
export const GEAR_COLUMN_BREAKPOINT = 600;
/**
 * Two columns of 375 and their gap of 2 take 752, which leaves 32 to spare at this width.
 */
export const GEAR_SIDE_BY_SIDE_WIDTH = 784;
/**
 * The width of a section from the column breakpoint up; below it a section fills the page.
 */
const COLUMN_WIDTH = 375;
/** Less than this much content below the view loads the next page. */
const LOAD_MORE_DISTANCE = 200;

/** The gear of one sport: the default, the view switch and the selected view's rows. */
/**
 * Whether the page is still shown, and its view context: a row's follow-ups (snack bars) need
 * them, as a deleted or archived row leaves the list before its change has finished.
 */
const PageFollowUps = createContext<{ mounted: () => boolean; context: ViewContext } | undefined>(undefined);

export function GearSportPage({ sport }: { sport: WorkoutType }): ReactNode {
  const mounted = useIsMounted();
  const context = useViewContext();
  // One object serves for the life of the page, so its identity stays the same as a context value.
  // `mounted` is taken here and thus answers for the page, not for a single row.
  const [followUps] = useState(() => ({ mounted, context }));
  // Written at each render, so rows that render later pick up the newest view context.
  followUps.context = context;
  return (
    <PageFollowUps.Provider value={followUps}>
      <GearSportPageContent sport={sport} />
    </PageFollowUps.Provider>
  );
}

function GearSportPageContent({ sport }: { sport: WorkoutType }): ReactNode {
  const theme = useAppTheme();
  const cubit = useBloc(GearCubit);
  const live = useBlocState(cubit);
  // The lists' first values come right after the page mounts; until then nothing is known.
  const [settled, setSettled] = useState(false);
  // The zero timeout puts `settled` off until after the mount, and clearing it keeps the update
  // from reaching a page that has gone.
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), 0);
    return () => clearTimeout(timer);
  }, []);
  // while the selected view reloads, the rows shown before stay
  const shown = useRef<GearState | undefined>(undefined);
  // With counts of 2, -1 and 1 in turn, the page draws the first state twice and then the third.
  // Writing the ref while rendering lets this same render use the new state.
  if (settled && live.currentCount !== -1) shown.current = live;
  // Undefined until a first known count. The parent keys this page by sport id, so rows of another
  // sport can't be carried over.
  const state = shown.current;
  const area = useRef<HTMLDivElement>(null);
  // Stays 0 until the first measurement, so the page starts as a full-width column.
  const [width, setWidth] = useState(0);
  useMeasureSize(area, (size) => setWidth(size.width));
  // A ref takes effect at once, so further scroll events during a load are turned away without
  // waiting for a render.
  const loading = useRef(false);
  const onScroll = (box: HTMLElement) => {
    // With a height of 2000 and a view of 700, a scroll position of 1100 leaves 200 and does
    // nothing; 1101 leaves 199 and loads.
    if (box.scrollHeight - box.scrollTop - box.clientHeight >= LOAD_MORE_DISTANCE || loading.current) return;
    loading.current = true;
    // `finally` also runs after a failed load; otherwise the flag would stay set and block later
    // pages.
    void cubit.loadMore().finally(() => (loading.current = false));
  };

  const tint = composite(theme.colorScheme.secondary.withOpacity(0.08), theme.scaffoldBackgroundColor);
  const wide = width >= GEAR_COLUMN_BREAKPOINT;

  let content: ReactNode;
  // An unknown state has to be told apart first, so that a list still loading is not presented as
  // empty.
  if (state === undefined) {
    content = <GearLoading />;
  } else if (state.isEmpty) {
    content = <EmptyView sport={sport} state={state} />;
  } else {
    const hasDefault = state.defaultGearForType !== undefined;
    // Side by side and the separator both need two sections, so a default alone stays in the
    // column at any width. A state that is not empty but has neither section shows the spinner
    // there.
    const both = hasDefault && state.displayTabs;
    const sideBySide = width >= GEAR_SIDE_BY_SIDE_WIDTH && both;
    const defaultSection = hasDefault ? <DefaultSection state={state} /> : null;
    const listSection = state.displayTabs ? <ListSection sport={sport} state={state} /> : null;
    const panel = { width: wide ? `${COLUMN_WIDTH}px` : '100%', backgroundColor: wide ? tint.css : undefined };
    content = sideBySide ? (
      <Box
        data-testid="gear-side-by-side"
        sx={{ display: 'flex', justifyContent: 'center', gap: '2px', minHeight: '100%' }}
      >
        <Box sx={{ ...panel, flex: 'none' }}>{defaultSection}</Box>
        <Box sx={{ ...panel, flex: 'none' }}>{listSection}</Box>
      </Box>
    ) : (
      <Box
        data-testid="gear-column"
        sx={{ ...panel, mx: 'auto', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {defaultSection}
        {both && <Box role="separator" sx={{ height: '2px', flex: 'none', backgroundColor: theme.dividerColor.css }} />}
        {listSection}
        {!hasDefault && !state.displayTabs && <GearLoading />}
      </Box>
    );
  }
  return (
    <Box
      ref={area}
      role="region"
      aria-label={sport.name}
      data-testid={`gear-sport-${sport.id}`}
      sx={{ height: '100%' }}
    >
      <PullToRefresh onRefresh={() => cubit.refresh()} onScroll={onScroll}>
        {content}
      </PullToRefresh>
    </Box>
  );
}

/**
 * Takes the place of both sections when the state counts as empty; its prompt opens the creator
 * for this sport.
 */
function EmptyView({ sport, state }: { sport: WorkoutType; state: GearState }): ReactNode {
  const { openCreator } = useGearNavigation();
  return (
    <Box sx={{ pt: 2 }}>
      <GearNoData sport={sport} tab={state.tab} onTap={() => openCreator(sport)} />
    </Box>
  );
}

function DefaultSection({ state }: { state: GearState }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const gear = state.defaultGearForType;
  // The check follows the hooks, which React needs in the same order at each render.
  if (gear === undefined) return null;
  // A colour scheme without `onTertiary` falls back to `onSecondary`.
  const muted = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box component="section" aria-labelledby="gear-default-title" data-testid="gear-default-section" sx={{ p: 2 }}>
      <Box
        component="h2"
        id="gear-default-title"
        sx={{
          m: 0,
          mb: 1,
          textTransform: 'uppercase',
          ...readableText(theme.textTheme.labelLarge, muted, theme.scaffoldBackgroundColor).css,
        }}
      >
        {l10n.gearDefaultGear}
      </Box>
      <ItemRow gear={gear} state={state} />
    </Box>
  );
}

/**
 * Draws the switch and the rows from the same kept state, while a click on a tab goes to the live
 * cubit.
 */
function ListSection({ sport, state }: { sport: WorkoutType; state: GearState }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(GearCubit);
  const rows = state.gearList;
  const accent = theme.colorScheme.secondary;
  const muted = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box component="section" aria-label={GearState.titleForTab(l10n, state.tab)} data-testid="gear-list-section">
      <Box role="tablist" aria-label={l10n.gearViews} sx={{ display: 'flex' }}>
        {GEAR_STATE_TABS.map((tab) => {
          // The mark follows the kept state: if the chosen view's count is still -1, the old tab
          // stays marked until its rows are replaced too.
          const selected = tab === state.tab;
          const color = readableText(
            theme.textTheme.labelLarge,
            selected ? accent : muted,
            theme.scaffoldBackgroundColor,
          );
          return (
            <ButtonBase
              key={tab}
              role="tab"
              aria-selected={selected}
              onClick={() => cubit.changeTab(tab)}
              sx={{
                flex: 1,
                minHeight: 48,
                ...color.css,
                borderBottom: `2px solid ${selected ? accent.css : 'transparent'}`,
                '&.Mui-focusVisible': { outline: `2px solid ${accent.css}`, outlineOffset: '-2px' },
              }}
            >
              {GearState.titleForTab(l10n, tab)}
            </ButtonBase>
          );
        })}
      </Box>
      <Box role="tabpanel" sx={{ p: 2 }}>
        {rows.length === 0 ? (
          <GearNoDataFor sport={sport} state={state} />
        ) : (
          <Box
            component="ul"
            sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '12px' }}
          >
            {rows.map((gear) => (
              <Box component="li" key={gear.id ?? gear.name}>
                <ItemRow gear={gear} state={state} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The prompt inside the tab panel, for a view without rows on a page that isn't empty, such as a
 * default with archived items alone.
 */
function GearNoDataFor({ sport, state }: { sport: WorkoutType; state: GearState }): ReactNode {
  const { openCreator } = useGearNavigation();
  return <GearNoData sport={sport} tab={state.tab} onTap={() => openCreator(sport)} />;
}

/** A row with the tap rule and the owner's actions. */
function ItemRow({ gear, state }: { gear: WorkoutGear; state: GearState }): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(GearCubit);
  // The row's own context and mounted check serve when no page provides them.
  const page = useContext(PageFollowUps);
  const rowContext = useViewContext();
  const rowMounted = useIsMounted();
  const context = page?.context ?? rowContext;
  const mounted = page?.mounted ?? rowMounted;
  const { editWorkoutGear } = useGearNavigation();
  const unitType = state.currentUser.unit;
  // Reports a failed change, but stays silent once the page has gone.
  const failed = () => {
    if (mounted()) UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong }));
  };
  const edit = () => editWorkoutGear(gear, state.ownerId);
  // Without the right to edit, a tap opens the editor and no actions are passed; the hooks above
  // have all run by then.
  if (!state.canEditGear) return <GearRow gear={gear} unitType={unitType} canEdit={false} onTap={edit} />;
  // Taken from the live cubit at render, not from the kept state, which may be older during a
  // reload.
  const current = cubit.state.defaultGearForType;
  // The current default opens the editor. Another row first asks to replace it, and declining
  // changes nothing. With no default the row is saved as one at once.
  const onTap = async () => {
    if (current !== undefined && current.id === gear.id && gear.isDefault) return edit();
    if (current !== undefined && current.id !== gear.id && !(await showSetDefaultPopup(context, l10n, current, gear))) {
      return;
    }
    if (!(await cubit.setGearAsDefault(gear))) failed();
  };
  // The new flag is the opposite of the present one, so the same action archives an active item
  // and reactivates an archived one.
  const onArchive = async () => {
    if (!(await showArchivePopup(context, l10n, gear))) return;
    if (!(await cubit.setGearAsRetired(gear, !gear.retired))) failed();
  };
  const onDelete = async () => {
    if (!(await showDeletePopup(context, l10n, gear))) return;
    const ok = await cubit.deleteGear(gear);
    // The wait may outlast the page, so this is checked again before a message is shown. Deletion
    // reports success as well, unlike the other two changes.
    if (!mounted()) return;
    UIConsts.showSnackBar(
      context,
      new SnackBar({ content: ok ? l10n.gearDeleted(gear.name) : l10n.commonSomethingWentWrong }),
    );
  };
  return (
    <GearRow
      gear={gear}
      unitType={unitType}
      canEdit
      onTap={() => void onTap()}
      onEdit={edit}
      onArchive={() => void onArchive()}
      onDelete={() => void onDelete()}
    />
  );
}
