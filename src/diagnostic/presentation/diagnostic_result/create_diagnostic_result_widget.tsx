/*
 * Shows the result held by the diagnostic bloc, and nothing while that bloc is in another state.
 * Two nested providers build a profile picker and then the result cubit, which takes the picker;
 * the layout below them picks a mobile or a wide arrangement from the window size. Both
 * arrangements read the same cubit and share the title, the value card and the note field. Typed
 * notes go from the field to the cubit, which the field also tells to flush when the page is
 * hidden or the field unmounts. The note's focus is kept above both arrangements, so a change of
 * layout doesn't replace it.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { CompanySettingsWidget } from '../../../company/presentation/settings/company_settings_widget';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { SegmentedControl } from '../../../ui/controls/segmented_control/segmented_control';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { SystemBarsContext } from '../../../ui/system_bars';
import { DiagnosticTheme } from '../../../ui/themes/diagnostic_theme';
import { NavigationBarStyle, overlayStyle, StatusBarStyle } from '../../../ui/themes/overlay_style';
import { SegmentedControlTheme } from '../../../ui/themes/segmented_control_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { CreateContentUIConsts } from '../../../views/content/create_content_ui_consts';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import { CreateDiagnosticBloc } from '../create/bloc/create_diagnostic_bloc';
import { CreateDiagnosticResult } from '../create/bloc/create_diagnostic_state';
import { DiagnosticChartWidget } from './charts/diagnostic_chart_widget';
import { CreateDiagnosticResultCubit } from './cubit/create_diagnostic_result_cubit';
import { CreateDiagnosticResultTab, DIAGNOSTIC_RESULT_TABS } from './cubit/create_diagnostic_result_tab';
import { diagnosticResultFormatter, type DiagnosticValuePair } from './diagnostic_result_formatter';
import { DiagnosticZonesWidget } from './zones/diagnostic_zones_widget';

const EDIT_ICON = new RasterIconPath('assets/images/publicicon/ic_edit.png');
/** The wide layout's left column. */
export const RESULT_COLUMN_WIDTH = 410;

/** The result of one diagnostic: owner and date, values, note, zones and charts. */
export function CreateDiagnosticResultWidget({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  const bloc = useBloc(CreateDiagnosticBloc);
  const isResult = useBlocSelector(bloc, (s) => s instanceof CreateDiagnosticResult);
  // Neither cubit is created before a result exists, and leaving the result state unmounts
  // everything below.
  if (!isResult) return null;
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() => new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY))}
    >
      <ResultHolder di={di} />
    </BlocProvider>
  );
}

/**
 * A component of its own because a bloc can be looked up only below its provider: the picker is
 * provided by the parent's output, so the parent itself couldn't read it to build the result
 * cubit.
 */
function ResultHolder({ di }: { di: DiStorage }): ReactNode {
  const bloc = useBloc(CreateDiagnosticBloc);
  const picker = useBloc(ProfilePickerCubit);
  return (
    <BlocProvider
      type={CreateDiagnosticResultCubit}
      create={() =>
        new CreateDiagnosticResultCubit(
          bloc,
          di.resolve(CONTENT_REPOSITORY),
          picker,
          di.resolve(TRAINING_ZONES_REPOSITORY),
          di.resolve(USER_REPOSITORY),
          di,
        )
      }
    >
      <ResultLayout />
    </BlocProvider>
  );
}

function ResultLayout(): ReactNode {
  // Taken from the current window on each render, so resizing can swap the layouts while a result
  // is open. The cubits are provided above this point and keep their state through the swap.
  const wide = CompanySettingsWidget.isLargeLayout(useLayoutInfo());
  // the note controller lives as long as the view, across both layouts
  const [note] = useState(() => new NoteController());
  // The two layouts are different components, so crossing the width unmounts one whole tree and
  // mounts the other. The note field's cleanup then flushes what is unsent, and the new field
  // starts from the cubit's notes; only the note controller is carried across.
  return (
    <Box data-testid="create-diagnostic-result" data-layout={wide ? 'wide' : 'mobile'} sx={{ height: '100%' }}>
      {wide ? <WideLayout note={note} /> : <MobileLayout note={note} />}
    </Box>
  );
}

/** The typed note and its focus, kept by the view. */
class NoteController {
  /**
   * Only the focus is held here. The typed text is in the note field's own state and in the cubit.
   */
  readonly focusNode = new FocusNode('diagnostic-note');
}

function gradientOf(diagnostic: DiagnosticTheme): string {
  // With no direction given, a CSS linear gradient runs from top to bottom, so the start colour
  // meets the header.
  return `linear-gradient(${diagnostic.headerGradientStartColor.css}, ${diagnostic.headerGradientEndColor.css})`;
}

/**
 * One scrolling column that shows either the zones or the charts. The chosen tab is in the cubit,
 * so it is still selected after a change to the wide layout and back.
 */
function MobileLayout({ note }: { note: NoteController }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(theme);
  const navigator = useNavigator();
  const bars = useContext(SystemBarsContext);
  const cubit = useBloc(CreateDiagnosticResultCubit);
  const tab = useBlocSelector(cubit, (s) => s.currentTab);
  const result = useBlocSelector(cubit, (s) => s.result);
  // Anything but the zones tab counts as charts, here and in the body below; a further tab would
  // show the charts until it gets a branch of its own.
  const charts = tab !== CreateDiagnosticResultTab.zones;
  // The bottom bar has to match what lies above it: dark over the charts, light over the zones.
  // The value returned by apply is handed to React as the effect's cleanup, which runs before the
  // style is applied again and when the layout goes away.
  useEffect(
    () =>
      bars.apply(
        overlayStyle({
          statusBarStyle: StatusBarStyle.dark,
          navigationBarStyle: charts ? NavigationBarStyle.dark : NavigationBarStyle.light,
        }).copyWith({
          statusBarColor: diagnostic.headerGradientStartColor,
          systemNavigationBarColor: charts ? diagnostic.headerGradientEndColor : diagnostic.contentColor,
        }),
      ),
    [bars, charts, diagnostic],
  );
  // The whole column scrolls, header included. Its last box may grow but not shrink ('1 0 auto'):
  // short content still reaches the bottom of the screen, and long content keeps its height and
  // scrolls. The title's right padding offsets the back button on the left, which keeps the
  // centred text near the middle.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        background: gradientOf(diagnostic),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', px: '4px', pt: '4px', flex: 'none' }}>
        <IconButton
          aria-label={l10n.createDiagnosticBack}
          onClick={() => navigator.pop()}
          sx={{ color: diagnostic.headerIconColor.css, flex: 'none' }}
        >
          <ChevronLeft sx={{ fontSize: 40 }} />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, pr: '52px' }}>
          <ResultTitle centred />
        </Box>
      </Box>
      <Box sx={{ height: 24, flex: 'none' }} />
      <Box sx={{ mx: '16px', flex: 'none' }}>
        <ResultCard rounded />
      </Box>
      <NoteField note={note} side={16} />
      <Box sx={{ px: '16px', pb: '16px', flex: 'none' }}>
        <SegmentedControl
          items={DIAGNOSTIC_RESULT_TABS}
          selectedItem={DIAGNOSTIC_RESULT_TABS.find((t) => t.tab === tab)}
          onChanged={(item) => item !== undefined && cubit.changeTab(item.tab)}
          theme={SegmentedControlTheme.darkTheme()}
          ariaLabel={l10n.diagnosticResultTabs}
        />
      </Box>
      <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        {charts ? (
          <Box sx={{ flex: 1, backgroundColor: diagnostic.chartBackgroundColor.css }}>
            <DiagnosticChartWidget charts={result.charts} input={result.input} showTitles trackballEnabled />
          </Box>
        ) : (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ flex: 1, backgroundColor: diagnostic.contentColor.css, borderRadius: '12px 12px 0 0' }}>
              <DiagnosticZonesWidget />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Zones and charts are side by side here, so the cubit's current tab is neither read nor changed.
 */
function WideLayout({ note }: { note: NoteController }): ReactNode {
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  const bars = useContext(SystemBarsContext);
  const cubit = useBloc(CreateDiagnosticResultCubit);
  const result = useBlocSelector(cubit, (s) => s.result);
  // The style doesn't depend on a tab, so it is applied again only when the bars or the theme
  // change.
  useEffect(() => bars.apply(diagnostic.overlayStyle), [bars, diagnostic]);
  // The body row has a minimum height of 0 so that it can be lower than its content; without it
  // the row would grow past the window and the two columns couldn't scroll separately. The header
  // is positioned with a z-index so that its shadow falls over the columns, which come later and
  // would otherwise paint over it.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: diagnostic.contentColor.css }}
    >
      <Box
        component="header"
        sx={{
          height: 84,
          flex: 'none',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          pl: '32px',
          pr: '32px',
          backgroundColor: diagnostic.headerGradientStartColor.css,
          borderBottom: `1px solid ${diagnostic.headerTextColor.withOpacity(0.25).css}`,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2), 0 4px 5px rgba(0, 0, 0, 0.14)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ResultTitle centred={false} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Box
          data-testid="diagnostic-result-column"
          sx={{
            width: RESULT_COLUMN_WIDTH,
            flex: 'none',
            overflowY: 'auto',
            background: gradientOf(diagnostic),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <ResultCard rounded={false} />
          <NoteField note={note} side={32} />
          <Box sx={{ flex: 1, backgroundColor: diagnostic.contentColor.css }}>
            <DiagnosticZonesWidget square />
          </Box>
        </Box>
        <Box
          data-testid="diagnostic-result-charts"
          sx={{ flex: 1, minWidth: 0, overflowY: 'auto', backgroundColor: diagnostic.chartBackgroundColor.css }}
        >
          <DiagnosticChartWidget charts={result.charts} input={result.input} showTitles trackballEnabled />
        </Box>
      </Box>
    </Box>
  );
}

type TitleLook = { user: ProfileInfo | undefined; result: DiagnosticResult };

/** The owner's avatar and name over the date, time and weight. */
function ResultTitle({ centred }: { centred: boolean }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(theme);
  const cubit = useBloc(CreateDiagnosticResultCubit);
  // The user can still be undefined here: the name is then an empty heading, while the line with
  // date, time and weight needs only the result.
  const { user, result } = useBlocSelector(cubit, (s): TitleLook => ({ user: s.user, result: s.result }));
  // A user with neither a photo nor an abbreviation gets no avatar, and then the balancing space
  // at the end of the row is left out too.
  const withAvatar = user !== undefined && (present(user.photo) || present(user.abbrevation));
  const nameStyle = theme.textTheme.titleLarge.copyWith({ color: diagnostic.headerTextColor });
  const infoStyle = theme.textTheme.bodySmall.copyWith({ color: diagnostic.headerTextColor });
  // The avatar takes 40 px and its margin 13 px. The empty box at the end is 53 px wide to match,
  // so a centred name sits in the middle of the row; change one and the other has to follow.
  return (
    <Box data-testid="diagnostic-result-title" sx={{ height: 48, display: 'flex', alignItems: 'center' }}>
      {withAvatar && (
        <Box aria-hidden sx={{ flex: 'none', mr: '13px', display: 'flex' }}>
          <UserAvatar size={40} avatarUrl={user.photo} abbrevation={user.abbrevation} workoutType={user.workoutType} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: centred ? 'center' : 'start' }}>
        <Box
          component="h1"
          sx={{
            ...nameStyle.css,
            m: 0,
            fontWeight: 700,
            fontStyle: 'italic',
            textTransform: 'uppercase',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {user?.formattedName ?? ''}
        </Box>
        <Box data-testid="diagnostic-result-info" sx={{ ...infoStyle.css, whiteSpace: 'nowrap' }}>
          {diagnosticResultFormatter.resultInfoString(l10n, result)}
        </Box>
      </Box>
      {withAvatar && <Box sx={{ width: 53, flex: 'none' }} />}
    </Box>
  );
}

function present(text: string | undefined): boolean {
  // An empty text counts as missing, just like undefined.
  return text !== undefined && text !== '';
}

/** Lays the values out three to a row, the last row filled up with empty cells. */
export function resultCardRows(pairs: readonly DiagnosticValuePair[]): (DiagnosticValuePair | undefined)[][] {
  const rows: (DiagnosticValuePair | undefined)[][] = [];
  // For seven values i runs through 0, 3 and 6, and the last slice holds one value because slice
  // stops at the end of the list. An empty list never enters the loop and gives no rows.
  for (let i = 0; i < pairs.length; i += 3) {
    const row: (DiagnosticValuePair | undefined)[] = pairs.slice(i, i + 3);
    // Filling up matters for the card: its grid has a fixed number of columns, and a short row
    // would leave the card's background showing where a cell belongs.
    while (row.length < 3) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** The nine values, three to a row. */
function ResultCard({ rounded }: { rounded: boolean }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(theme);
  const cubit = useBloc(CreateDiagnosticResultCubit);
  const result = useBlocSelector(cubit, (s) => s.result);
  // Any number of pairs fits, since the rows are cut from whatever the formatter returns.
  const rows = resultCardRows(diagnosticResultFormatter.stats(l10n, result));
  const valueStyle = theme.textTheme.labelLarge.copyWith({ color: diagnostic.resultValueColor });
  const labelStyle = theme.textTheme.bodySmall.copyWith({ color: diagnostic.resultTitleColor });
  // The five columns are three cells with two 1 px gaps between them. Gaps and separators have no
  // colour of their own: the lines seen between the cells are the card's background showing
  // through, and clipping the overflow keeps the cells inside the rounded corners.
  return (
    <Box
      role="list"
      aria-label={l10n.diagnosticResultValues}
      data-testid="diagnostic-result-card"
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1px 1fr 1px 1fr',
        borderRadius: rounded ? '12px' : 0,
        overflow: 'hidden',
        backgroundColor: diagnostic.headerGradientStartColor.css,
      }}
    >
      {rows.flatMap((row, r) => {
        const cells: ReactNode[] = [];
        // Spans the full width from the first grid line to the last, so the next row starts in the
        // first column again. The first row has none, which avoids a line along the top edge.
        if (r > 0) cells.push(<Box key={`sep-${r}`} aria-hidden sx={{ gridColumn: '1 / -1', height: '1px' }} />);
        row.forEach((pair, c) => {
          // A gap comes before the second and third cells, so a row gives cell, gap, cell, gap,
          // cell: one item for each of the five columns. The grid places items purely by their
          // order, so one too few or too many would shift everything after it.
          if (c > 0) cells.push(<Box key={`gap-${r}-${c}`} aria-hidden />);
          cells.push(
            <Box
              key={`cell-${r}-${c}`}
              role={pair === undefined ? undefined : 'listitem'}
              aria-hidden={pair === undefined ? true : undefined}
              data-testid={pair === undefined ? 'diagnostic-result-empty-cell' : 'diagnostic-result-cell'}
              sx={{
                backgroundColor: diagnostic.resultItemColor.css,
                px: '4px',
                py: '12px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: '5px',
                textAlign: 'center',
                minWidth: 0,
              }}
            >
              {pair !== undefined && (
                <>
                  <Box component="span" sx={valueStyle.css}>
                    {pair.first}
                  </Box>
                  <Box component="span" sx={{ ...labelStyle.css, whiteSpace: 'pre-line' }}>
                    {pair.second}
                  </Box>
                </>
              )}
            </Box>,
          );
        });
        return cells;
      })}
    </Box>
  );
}

type NoteLook = { notes: string; saving: boolean; isOwner: boolean };

/**
 * The note: the owner edits it, and his edits are saved once they pause, at once when the screen
 * closes or the app leaves it; a save that failed says so. Anyone else only reads it.
 */
function NoteField({ note, side }: { note: NoteController; side: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(CreateDiagnosticResultCubit);
  // Reacts to the change into 'failure', not to the state itself, so other updates while the
  // status stays 'failure' don't repeat the message. A later failure is reported again once the
  // status has been something else in between.
  useBlocListener(
    cubit,
    () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n.diagnosticResultNoteNotSaved })),
    {
      listenWhen: (previous, current) =>
        previous.notesStatus !== current.notesStatus && current.notesStatus === 'failure',
    },
  );
  // Leaving the page can raise both events, and the cleanup may follow them, so flushNotes can be
  // called several times for one edit. This relies on a repeated call sending nothing when nothing
  // is left to send.
  useEffect(() => {
    const flush = () => void cubit.flushNotes();
    const onVisibility = () => {
      // The event is also raised when the page comes back into view, and then there is no reason
      // to send.
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', flush);
    // Besides unmounting, React runs this when the cubit, the view context or the texts change, so
    // a flush can also happen while the screen stays open. The listeners go first, so neither
    // event can start another flush through this effect.
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', flush);
      // the screen closes: what is still unsent goes now; a refusal after the screen has gone is told here
      void cubit.flushNotes().then((saved) => {
        if (!saved) UIConsts.showSnackBar(context, new SnackBar({ content: l10n.diagnosticResultNoteNotSaved }));
      });
    };
  }, [cubit, context, l10n]);
  // Bundles what the field needs from the cubit, so that text, spinner and right to edit come from
  // the same state.
  const look = useBlocSelector(cubit, (s): NoteLook => ({
    notes: s.notes,
    saving: s.notesStatus === 'inProgress',
    isOwner: s.isOwner,
  }));
  // A local copy of the note, taken from the cubit on mount, so the field can show each keystroke
  // without waiting for the cubit's state.
  const [text, setText] = useState(look.notes);
  // While the field has focus, notes coming from the cubit are ignored; otherwise a save that
  // finishes during typing could put older text back under the cursor. The effect watches the
  // look, not the focus, so losing focus doesn't run it by itself.
  useEffect(() => {
    // what the user is typing stays until he completes or leaves the edit
    if (!note.focusNode.hasFocus) setText(look.notes);
  }, [look, note]);
  // The spinner takes the place of the edit icon only while a save is running; the icon is back
  // after success and after failure.
  const suffix = look.saving ? (
    <ActivityIndicator size={ActivityIndicatorSize.small} />
  ) : (
    <CommonAssetImage
      iconPath={EDIT_ICON}
      width={24}
      height={24}
      color={CreateContentUIConsts.secondaryTextColor(theme).css}
    />
  );
  // For anyone but the owner the field is read-only and has no change handler, so typing can't
  // reach the cubit.
  return (
    <Box data-testid="diagnostic-note" sx={{ px: `${side}px`, py: '16px', flex: 'none' }}>
      {CreateContentUIConsts.createContentTextField(theme, l10n.diagnosticResultNotes, {
        value: text,
        onChanged: look.isOwner
          ? (typed: string) => {
              // The field shows the value it is given, so without this the typed character would
              // not appear. The cubit is then told of every change; the delay that batches the
              // saves is not kept here.
              setText(typed);
              cubit.notesChanged(typed);
            }
          : undefined,
        readOnly: !look.isOwner,
        focusNode: note.focusNode,
        maxLines: 1,
        suffixIcon: <Box sx={{ display: 'flex', alignItems: 'center' }}>{suffix}</Box>,
        // Runs when the user finishes the edit. The text is handed over before the focus is given
        // up, because the focus is what keeps notes from the cubit from replacing it.
        onEditingComplete: () => {
          cubit.notesChanged(text);
          note.focusNode.unfocus();
        },
      })}
    </Box>
  );
}
