/*
 * Builds the season editor around one `EditSeasonBloc`, which holds the draft that the sections
 * show. `EditSeasonScreen` creates that bloc once and puts it into context, and
 * `EditSeasonContent` adds the bar, the scrolling page and the ways out. Each edit takes the
 * season from the bloc's current state, derives a changed one and sends it back in a
 * `DidUpdateEvent`; the sections that subscribe then render the new state. Save sends
 * `CreateSeasonEvent`, and the resulting loading, error and success states are handled in a
 * listener instead of in the rendered tree.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import {
  COMMON_FORMATTER,
  type CommonFormatter,
} from '../../../common/presentation/helpers/formatter/common_formatter';
import { CommonFormatterImpl } from '../../../common/presentation/helpers/formatter/common_formatter_impl';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import {
  CommonAppBarButtonBack,
  CommonAppBarTextButton,
} from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { DatePickerModel } from '../../../health_data/presentation/common/date_picker_model';
import { DatePickerRow } from '../../../health_data/presentation/common/date_picker_row';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { askDiscardChanges } from '../../../ui/dialogs/ask_discard_changes';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { showStyledDialog } from '../../../ui/dialogs/show_dialogs';
import { showSnackBar } from '../../../ui/dialogs/show_snack_bar';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../ui/page_main';
import { buttonStyleSx } from '../../../ui/themes/button_style_sx';
import { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { useIsMounted } from '../../../views/router/back_button_dispatcher_context';
import { useUnsavedInputGuard } from '../../../views/router/use_unsaved_input_guard';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import type { CreateSeasonPeriod } from '../../domain/models/create_season_period';
import { UpdateSeason, type EditingSeasonMode } from '../../domain/models/editing_season_mode';
import { EDIT_SEASON_USECASE } from '../../domain/usecases/edit_season_usecase';
import { seasonErrorText } from '../season_error_text';
import { EditSeasonBloc } from './bloc/edit_season_bloc';
import { CreateSeasonEvent, DidUpdateEvent } from './bloc/edit_season_event';
import { DidCreateSeasonState, ErrorState, LoadingState, type EditSeasonState } from './bloc/edit_season_state';
import {
  NoTrainingPeriodBlocErrorLocalizedMessage,
  NoTrainingPeriodsBlocError,
} from './bloc/no_training_periods_bloc_error';
import { CreateTrainingperiodWidget } from './widgets/create_trainingperiod_widget';
import { EditSeasonNameWidget } from './widgets/edit_season_name_widget';
import { useAfterUnmount } from '../../../common/presentation/helpers/use_after_unmount';

export type EditSeasonScreenProps = {
  /**
   * Handed to `createBloc` on the first render only; a different mode passed to a mounted screen
   * does not rebuild the bloc.
   */
  mode: EditingSeasonMode;
  /** The container's holder where absent. */
  createBloc?: (mode: EditingSeasonMode) => EditSeasonBloc;
};

/**
 * Resolves both dependencies at the moment the screen first renders, so they have to be registered
 * in `DiStorage.shared` by then. A caller that passes its own `createBloc` bypasses these two
 * lookups.
 */
const blocFromContainer = (mode: EditingSeasonMode) => {
  const di = DiStorage.shared;
  return new EditSeasonBloc(di.resolve(CURRENT_ATHLETE_PROVIDER), di.resolve(EDIT_SEASON_USECASE), mode);
};

/** The season editor: name, start and end date, training periods; Save creates or replaces the season. */
export function EditSeasonScreen({ mode, createBloc = blocFromContainer }: EditSeasonScreenProps): ReactNode {
  // The lazy initialiser keeps the same bloc over every later render. Calling `createBloc`
  // directly in the body would start a fresh draft on each render and lose the user's edits.
  const [bloc] = useState(() => createBloc(mode));
  // The screen created the bloc, so it also closes it. This waits until after unmount because the
  // sections below still use the bloc while they are mounted; nothing awaits the result.
  useAfterUnmount(() => void bloc.close(), bloc);
  return (
    <BlocProvider value={bloc}>
      <EditSeasonContent />
    </BlocProvider>
  );
}

/**
 * Derives the pickers theme from the app theme and replaces only the row background, so the
 * editor's rows take the surface colour. The sections call this hook so that their rows and
 * buttons match.
 */
function useEditorTheme(): PickersTheme {
  const theme = useAppTheme();
  return PickersTheme.of(theme).copyWith({ rowBackgroundColor: theme.colorScheme.surface });
}

function useFormatter(): CommonFormatter {
  // Looked up once per component that uses the hook. With no formatter registered, a
  // `CommonFormatterImpl` takes its place, so dates can still be formatted.
  const [formatter] = useState(() => DiStorage.shared.tryResolve(COMMON_FORMATTER) ?? new CommonFormatterImpl());
  return formatter;
}

/**
 * Joins the bloc to what lies outside the form: dialogs, snack bars, the loading overlay and
 * navigation. It listens to states but does not subscribe its own rendering to them, so typing a
 * name does not redraw the whole page through this component.
 */
function EditSeasonContent(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  const isMounted = useIsMounted();
  const navigator = useNavigator();
  const bloc = useBloc(EditSeasonBloc);
  // Chooses between the "edit" and "new" titles, used both for the visible heading and for the
  // page's accessible name.
  const isUpdate = bloc.state.data.mode instanceof UpdateSeason;

  // Sorts failures by how much attention they need: a season with no training periods gets a
  // dialog that must be acknowledged, while any other error becomes a passing snack bar.
  const _showError = (error: unknown) => {
    if (error instanceof NoTrainingPeriodsBlocError) {
      // The only action closes the dialog and nothing else, so the user lands back in the editor
      // with the draft untouched.
      void showStyledDialog(
        [new DialogAction({ title: l10n.editSeasonOk, onPressed: (c) => c.pop() })],
        view,
        NoTrainingPeriodBlocErrorLocalizedMessage.localizedMessage(l10n),
        l10n.editSeasonWarning,
      );
    } else {
      showSnackBar(view, new SnackBar({ content: seasonErrorText(error, l10n) }));
    }
  };
  // Runs for the bloc's state changes and carries out the effects that belong to them. Plain draft
  // updates reach it too; for those it only sets the indicator to off.
  const _listener = (context: ViewContext, state: EditSeasonState) => {
    // Set on every state, not just on loading, so any state that follows a `LoadingState` takes
    // the overlay down. It comes first so that the overlay is cleared before an error is shown or
    // the screen is popped.
    BlockingLoadingIndicator.setState(context, state instanceof LoadingState);
    if (state instanceof ErrorState) _showError(state.error);
    else if (state instanceof DidCreateSeasonState) navigator.pop();
  };
  // One wording for both ways out: the guard below passes in its own view context, and the bar's
  // back button passes this screen's.
  const askDiscard = (v: ViewContext) =>
    askDiscardChanges(v, {
      title: l10n.editSeasonDiscardTitle,
      message: l10n.editSeasonDiscardText,
      discard: l10n.editSeasonDiscard,
    });
  // The browser's Back and the back gesture ask once the draft changed; the bar's back always asks.
  const [firstDraft] = useState(() => bloc.state.data.season);
  useUnsavedInputGuard({
    // Compared with `equals` because each edit puts another season object into the bloc, so a
    // reference check could not tell a real change from an equal copy.
    hasChanges: () => !bloc.state.data.season.equals(firstDraft),
    leave: () => navigator.pop(),
    ask: askDiscard,
  });
  // Asks without looking at `hasChanges`, then leaves only when the answer is to discard.
  const _onBack = async () => {
    // The screen can go away while the question is open. Without the `isMounted` check, the late
    // answer would pop whatever page is on top by then.
    if ((await askDiscard(view)) && isMounted()) navigator.pop();
  };
  // The event carries no draft. What gets saved is the season that earlier `DidUpdateEvent`s have
  // put into the bloc.
  const _onSave = () => bloc.add(CreateSeasonEvent.instance);
  // A listener, not a rendered value, because popping the screen or opening a dialog must happen
  // once per state and not once per render.
  useBlocListener(bloc, (state) => _listener(view, state));

  // a tap beside the controls takes the keyboard away
  const dropFocus = (target: EventTarget) => {
    const active = document.activeElement;
    // Only a focused text field needs handling; with focus on a button, or nowhere, there is no
    // keyboard to take away.
    if (!(active instanceof HTMLElement) || !active.matches('input, textarea')) return;
    // `closest` walks up from the touched element, so a tap on the icon inside a button counts as
    // a tap on the button. Blurring on such a tap could move the layout as the keyboard closes,
    // before the control has received its click.
    if (target instanceof Element && target.closest('input, textarea, button, [role="button"]') !== null) return;
    active.blur();
  };

  return (
    <Box
      onPointerDown={(e) => dropFocus(e.target)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={<CommonAppBarButtonBack onPressed={() => void _onBack()} />}
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
            {isUpdate ? l10n.editSeasonTitleEdit : l10n.editSeasonTitleNew}
          </Box>
        }
        actions={[<CommonAppBarTextButton key="save" text={l10n.commonSave} onPressed={_onSave} />]}
      />
      <PageMain
        aria-label={isUpdate ? l10n.editSeasonTitleEdit : l10n.editSeasonTitleNew}
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
            p: '16px',
            width: '100%',
            maxWidth: 720,
            mx: 'auto',
            boxSizing: 'border-box',
            flex: 1,
          }}
        >
          <SeasonName />
          <StartDateRow />
          <TrainingperiodsList />
          <Box sx={{ flex: 1 }} />
          <Footer />
        </Box>
      </PageMain>
    </Box>
  );
}

/**
 * The name section. It redraws only when the name differs between two states, so changes to dates
 * or periods pass it by.
 */
function SeasonName(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(EditSeasonBloc);
  const pickers = useEditorTheme();
  const state = useBlocState(bloc, { buildWhen: (p, c) => p.data.season.name !== c.data.season.name });
  // Reads the season from the bloc and not from `state`: `state` may predate a period or date
  // change that `buildWhen` filtered out, and copying from it would undo that change.
  const _didChangeSeasonName = (name: string) =>
    bloc.add(new DidUpdateEvent(bloc.state.data.season.copyWith({ name })));
  return (
    <EditSeasonNameWidget
      name={state.data.season.name}
      hint={l10n.editSeasonNameHint}
      theme={pickers}
      onChanged={_didChangeSeasonName}
    />
  );
}

/**
 * The start date picker with the season's end date beneath it. It subscribes without a filter
 * because the end date depends on the periods as well as on the start date.
 */
function StartDateRow(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(EditSeasonBloc);
  const pickers = useEditorTheme();
  const formatter = useFormatter();
  const state = useBlocState(bloc);
  // The picker's model is built once from the draft's start date and then kept, so a redraw caused
  // by another edit does not reset the picker.
  const [model] = useState(() => DatePickerModel.initial(bloc.state.data.season.startDate));
  const _didChangeStartDate = (picked: DateTime) => {
    // Keeps only the calendar day, as local midnight. A picked value of 10 June 2024, 14:30
    // becomes 10 June 2024, 00:00, so the time of day never enters the draft.
    const startDate = DateTime.local(picked.year, picked.month, picked.day);
    bloc.add(new DidUpdateEvent(bloc.state.data.season.copyWith({ startDate })));
  };
  return (
    <DatePickerRow
      model={model}
      label={l10n.editSeasonStart}
      pickersTheme={pickers}
      monthDayPickerTheme={MonthDayPickerTheme.lightTheme()}
      onChanged={(m) => _didChangeStartDate(m.dateTime)}
    >
      <Divider sx={{ borderColor: pickers.dividerColor.css, borderBottomWidth: '0.5px' }} />
      <EndDateWidget
        text={formatter.date(state.data.getSeasonEndDate())}
        theme={pickers}
        label={l10n.editSeasonEndDate}
      />
    </DatePickerRow>
  );
}

/**
 * A read-only row: the end date is calculated from the draft and cannot be picked here.
 */
function EndDateWidget({ text, theme, label }: { text: string; theme: PickersTheme; label: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 50, px: '16px' }}>
      <Box component="span" sx={theme.titleTextStyle.css}>
        {label}
      </Box>
      <Box component="span" data-testid="season-end-date" sx={theme.componentTextStyle.css}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * Lists the periods in draft order. Rows are keyed by the period's id, so they keep their local
 * state when a neighbour is removed, while the placeholder name follows the position: after the
 * first of three periods is deleted, the former second one is numbered 1.
 */
function TrainingperiodsList(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(EditSeasonBloc);
  const pickers = useEditorTheme();
  const formatter = useFormatter();
  const state = useBlocState(bloc);
  // A function, so that each handler reads the draft as it is when the handler runs. The end dates
  // use the rendered `state` instead, which keeps them in step with the periods on screen.
  const season = () => bloc.state.data.season;
  // Takes a whole replacement period from the widget, so renaming it and changing its blocks
  // arrive by the same path.
  const _onChangeBlok = (period: CreateSeasonPeriod) =>
    bloc.add(new DidUpdateEvent(season().withUpdatedPeriod(period)));
  const _onDuplicatePeriod = (period: CreateSeasonPeriod) =>
    bloc.add(new DidUpdateEvent(season().withCreatedDuplicateOfPeriod(period)));
  const _onDeletePeriod = (period: CreateSeasonPeriod) =>
    bloc.add(new DidUpdateEvent(season().withDeletedPeriod(period)));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}>
      {state.data.season.periods.map((period, i) => (
        <CreateTrainingperiodWidget
          key={period.id}
          placeholderName={`${l10n.editSeasonPeriodPlaceholder} ${i + 1}`}
          period={period}
          theme={pickers}
          endDateText={(block) => formatter.dateOrEmpty(state.data.getEndDateOfBlok(block))}
          onChanged={_onChangeBlok}
          onDuplicate={() => _onDuplicatePeriod(period)}
          onDelete={() => _onDeletePeriod(period)}
        />
      ))}
    </Box>
  );
}

/**
 * The button that adds a period. The flexible spacer before it in the page pushes it to the bottom
 * when the content is short, and the padding keeps it above the device's safe area.
 */
function Footer(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(EditSeasonBloc);
  const pickers = useEditorTheme();
  // Nothing in the footer is drawn from the draft, so it does not subscribe; the current season is
  // read on the click.
  const _onAddPeriod = () => bloc.add(new DidUpdateEvent(bloc.state.data.season.withNewPeriod()));
  return (
    <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
      <Button
        variant="contained"
        startIcon={<Add />}
        onClick={_onAddPeriod}
        sx={{ ...buttonStyleSx(pickers.primaryButtonStyle), width: '100%', height: 48, textTransform: 'none' }}
      >
        {l10n.editSeasonAddPeriod}
      </Button>
    </Box>
  );
}
