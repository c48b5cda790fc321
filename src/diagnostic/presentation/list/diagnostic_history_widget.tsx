/*
 * Draws the history from the cubit's state and turns gestures into cubit calls. The item count
 * picks a spinner, the empty content or the list, and the same refresh layer and paged scroller
 * surround all three. Whether the listed user is the signed-in one decides the rest: own entries
 * can be slid open to delete, others are plain cards, and only the own empty history can start a
 * diagnostic. The delete handler is made once for the list and handed down to the entries, so its
 * dialog and its report outlive the entry that was tapped.
 */
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { CustomRadiusSlidableContainer } from '../../../common/presentation/widgets/custom_slidable_container';
import { PagedSingleChildScrollView, ScrollPhysics } from '../../../common/presentation/widgets/paged_scroll_views';
import { PullToRefreshLayer } from '../../../common/presentation/widgets/pull_to_refresh_layer';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { AssetIcon } from '../../../ui/controls/cards/plan_workout_card';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { EmptyContentImage } from '../../../ui/controls/empty_content_image';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { UserSettingsCubit } from '../../../views/profile/cubit/user_settings_cubit';
import { useIsMounted } from '../../../views/router/back_button_dispatcher_context';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import { diagnosticsResultPath } from '../diagnostic_result/diagnostics_result_page';
import { startDiagnostics } from '../start_diagnostics';
import { DiagnosticHistoryCubit } from './diagnostic_history_cubit';
import { DiagnosticItem } from './diagnostic_item';

const TRASH_ICON = 'assets/images/publicicon/ic_trash.png';
/**
 * Shared by the plain entry box, the slidable container and the right corners of the delete
 * button, so that their edges coincide.
 */
const ROW_RADIUS = 12;
/**
 * In pixels; SlidableEntry turns it into a share of the measured row width.
 */
const DELETE_ACTION_WIDTH = 56;

/** The path of an entry: the owner's id comes in only for someone else's diagnostic. */
export function diagnosticEntryPath(result: DiagnosticResult, ownHistory: boolean): string {
  return diagnosticsResultPath(result.id ?? '', ownHistory ? undefined : result.userId);
}

/** The listed user's diagnostics page by page, with their count, or the empty content. */
export function DiagnosticHistoryWidget(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(DiagnosticHistoryCubit);
  const state = useBlocState(DiagnosticHistoryCubit);
  const onDelete = useDeleting();
  let content: ReactNode;
  // The unknown count is tested first: -1 shows the spinner, 0 the empty content, and only a
  // positive count the list.
  if (state.itemCount < 0) {
    content = (
      <Box
        role="status"
        aria-label={l10n.diagnosticHistoryRefreshing}
        data-testid="diagnostic-history-loading"
        sx={{ p: '32px', display: 'flex', justifyContent: 'center' }}
      >
        <ActivityIndicator size={ActivityIndicatorSize.large} />
      </Box>
    );
  } else if (state.itemCount === 0) {
    content = <EmptyHistory own={state.isCurrentUser} />;
  } else {
    // The heading shows the total, not the rows loaded so far: with 45 diagnostics and 20 loaded
    // it says 45. Rows are keyed by id, so they keep their identity when pages are added; one
    // without an id falls back to its position.
    content = (
      <Box sx={{ py: '24px' }}>
        <Box
          component="h2"
          data-testid="diagnostic-history-count"
          sx={{
            ...theme.textTheme.bodySmall.css,
            m: 0,
            pl: '32px',
            mb: '6px',
            textTransform: 'uppercase',
          }}
        >
          {l10n.diagnosticHistoryCount(state.itemCount)}
        </Box>
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '16px' }}
        >
          {state.results.map((result, i) => (
            <Box component="li" key={result.id ?? `i${i}`}>
              <HistoryEntry result={result} own={state.isCurrentUser} onDelete={onDelete} />
            </Box>
          ))}
        </Box>
      </Box>
    );
  }
  // The layer wraps every kind of content, so an empty history can be pulled to refresh too. The
  // scroller may ask for more as often as it likes, since the cubit drops requests it has no use
  // for.
  return (
    <PullToRefreshLayer
      onRefresh={() => cubit.refresh()}
      color={theme.colorScheme.secondary}
      label={l10n.diagnosticHistoryRefresh}
      busyLabel={l10n.diagnosticHistoryRefreshing}
    >
      <PagedSingleChildScrollView
        physics={ScrollPhysics.bouncingAlwaysScrollable}
        loadMoreThreshold={200}
        loadMore={() => cubit.loadMore()}
        child={<Box sx={{ minHeight: '100%', boxSizing: 'border-box' }}>{content}</Box>}
      />
    </PullToRefreshLayer>
  );
}

/**
 * Builds the tappable card first and then chooses its frame: a plain rounded box for someone
 * else's entry, a slidable one for the signed-in user's own.
 */
function HistoryEntry({
  result,
  own,
  onDelete,
}: {
  result: DiagnosticResult;
  own: boolean;
  onDelete: (result: DiagnosticResult) => Promise<void>;
}): ReactNode {
  const theme = useAppTheme();
  const navigation = useTryRead(NavigationCubit);
  // Pushes on the parent navigation where there is one, otherwise on the nearest; without any
  // navigation a tap does nothing. The loaded result goes along as an argument besides the id in
  // the path.
  const open = () => (navigation?.parent ?? navigation)?.push(diagnosticEntryPath(result, own), { args: { result } });
  // An own card has square corners because the slidable container around it is given the radius;
  // any other card is rounded like its box.
  const card = (
    <ButtonBase
      data-testid="diagnostic-entry"
      onClick={open}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: own ? 0 : `${ROW_RADIUS}px` }}
    >
      <DiagnosticItem result={result} />
    </ButtonBase>
  );
  if (!own) {
    return (
      <Box
        data-testid="diagnostic-entry-box"
        sx={{
          mx: '16px',
          borderRadius: `${ROW_RADIUS}px`,
          overflow: 'hidden',
          backgroundColor: theme.colorScheme.surface.css,
        }}
      >
        {card}
      </Box>
    );
  }
  return (
    <SlidableEntry result={result} onDelete={onDelete}>
      {card}
    </SlidableEntry>
  );
}

/**
 * Asks, deletes and reports. The report belongs to the list, not to the entry: the reload after
 * the deletion replaces every entry before the answer comes.
 */
function useDeleting(): (result: DiagnosticResult) => Promise<void> {
  // Everything that comes from a hook is read here, because the returned function runs after
  // rendering, where hooks cannot be called.
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const isMounted = useIsMounted();
  const cubit = useBloc(DiagnosticHistoryCubit);
  return async (result) => {
    // Resolves to true only through the delete button. Cancel pops false, and a tap on the barrier
    // closes the dialog without either button.
    const yes = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.diagnosticDeleteAction, isDestructive: true, onPressed: (c) => c.pop(true) }),
      ],
      context,
      l10n.diagnosticDeleteMessage,
      l10n.diagnosticDeleteTitle,
      { useRootNavigator: true, barrierDismissible: true },
    );
    // Compared with true itself, so that cancelling and dismissing both leave the diagnostic
    // alone.
    if (yes !== true) return;
    // A failed deletion comes back as false instead of an exception, so no catch is needed and
    // both outcomes reach the report below.
    const deleted = await cubit.deleteDiagnostic(result);
    // The user may have left the list during the wait. The deletion stands, only its report is
    // dropped.
    if (!isMounted()) return;
    UIConsts.showSnackBar(
      context,
      new SnackBar({ content: deleted ? l10n.diagnosticDeleted : l10n.commonSomethingWentWrong }),
    );
  };
}

/**
 * Puts the delete button behind the card. The container takes the button's extent as a ratio, so
 * the row is measured to keep the button about 56 pixels wide on any screen.
 */
function SlidableEntry({
  result,
  onDelete,
  children,
}: {
  result: DiagnosticResult;
  onDelete: (result: DiagnosticResult) => Promise<void>;
  children: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement arrives, which is why the ratio below needs a fallback.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(box, (size) => setWidth(size.width));
  const onPrimaryFixed = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  // The label adds the entry's date to the dialog title, or the delete buttons of all rows would
  // sound alike to a screen reader.
  const deleteAction = (
    <ButtonBase
      key="delete"
      aria-label={`${l10n.diagnosticDeleteTitle}, ${diagnosticTitle(result, l10n)}`}
      data-testid="diagnostic-delete"
      onClick={() => void onDelete(result)}
      sx={{
        backgroundColor: ColorConsts.buttonGradient(theme)[2].css,
        borderTopRightRadius: `${ROW_RADIUS}px`,
        borderBottomRightRadius: `${ROW_RADIUS}px`,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
      }}
    >
      <AssetIcon name={TRASH_ICON} size={32} color={onPrimaryFixed} />
    </ButtonBase>
  );
  // A row of 400 pixels gives 56 / 400 = 0.14. One of 40 would give 1.4 and is capped at 1, the
  // full row. An unmeasured or zero width takes 0.15, which also avoids dividing by zero.
  return (
    <Box ref={box} data-testid="diagnostic-entry-slidable" sx={{ mx: '16px' }}>
      <CustomRadiusSlidableContainer
        color={theme.colorScheme.surface}
        radius={ROW_RADIUS}
        extentRatio={width === undefined || width <= 0 ? 0.15 : Math.min(1, DELETE_ACTION_WIDTH / width)}
        backgroundColor={theme.scaffoldBackgroundColor}
        actions={[deleteAction]}
      >
        {children}
      </CustomRadiusSlidableContainer>
    </Box>
  );
}

function diagnosticTitle(result: DiagnosticResult, l10n: ReturnType<typeof useAppLocalizations>): string {
  // The locale is set before formatting because the short weekday name depends on it; the order of
  // day, month and year is the same in every language.
  return result.date.setLocale(l10n.localeName).toFormat('EEE, dd.MM.yyyy');
}

/** Nothing listed: the own history invites a first diagnostic where diagnostics are allowed. */
function EmptyHistory({ own }: { own: boolean }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const disabled = useBlocSelector(UserSettingsCubit, (s) => s.diagnosticsDisabled);
  const navigation = useTryRead(NavigationCubit);
  // All three must hold: the list is the user's own, diagnostics are not disabled, and there is a
  // navigation to start from. Otherwise the same content is shown without being a button.
  const canStart = own && !disabled && navigation !== undefined;
  const body = (
    <Box
      data-testid="diagnostic-history-empty"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: '32px 16px' }}
    >
      <EmptyContentImage
        gradientColors={ColorConsts.emptygradientColors(theme)}
        child={<MonitorHeartOutlined aria-hidden sx={{ fontSize: 96, color: theme.colorScheme.secondary.css }} />}
      />
      <Box sx={{ height: 12 }} />
      <Box component="h2" sx={{ ...theme.textTheme.headlineMedium.css, m: 0 }}>
        {own ? l10n.diagnosticHistoryEmptyOwn : l10n.diagnosticHistoryEmptyOther}
      </Box>
      {own && (
        <Box component="p" sx={{ ...theme.textTheme.titleSmall.css, m: 0, mt: '4px' }}>
          {l10n.diagnosticHistoryEmptyHint}
        </Box>
      )}
    </Box>
  );
  if (!canStart) return body;
  // The whole content is the button, at least as tall as its container, so a tap anywhere on it
  // starts. The assertion on navigation holds because canStart has already ruled out undefined.
  return (
    <ButtonBase
      data-testid="diagnostic-history-start"
      onClick={() => startDiagnostics(navigation!)}
      sx={{ display: 'block', width: '100%', minHeight: '100%' }}
    >
      {body}
    </ButtonBase>
  );
}
