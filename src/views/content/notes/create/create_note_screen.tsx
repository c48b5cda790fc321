/*
 * Shows the note editor: title, date and time, text, and for a coach the choice of athletes who
 * get the note. The outer component provides the athlete picker, the athlete list and the note's
 * cubit, in that order, and the view below reads them. Edits go to the note's cubit with each
 * change and come back as state. Save checks the input, offers the note to a surrounding plan
 * provider first and otherwise asks the cubit to store it. The result returns as a status change,
 * which closes the editor or shows a snack bar.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Switch from '@mui/material/Switch';
import { DateTime } from 'luxon';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { Colors } from '../../../../ui/themes/style/color';
import { DayCalendar } from '../../../../ui/controls/calendar/day_calendar';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../../ui/page_main';
import { readableShade } from '../../../../ui/readable_text';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { switchControlStyles } from '../../../../ui/themes/pickers_theme/switch_control_styles';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { AthletesListCubit } from '../../../../users/presentation/cubit/athletes_list_cubit';
import { AtheletesListWidget } from '../../../../users/presentation/ui/atheletes_list_widget';
import { AthletesSearchWidget } from '../../../../users/presentation/ui/athletes_search_widget';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { GET_NOTE_USECASE } from '../../../../workout/domain/usecases/get_note_usecase';
import { WorkoutUIConsts } from '../../../../workout/presentation/create_workout/workout_ui_consts';
import { NavigationCubit } from '../../../router/navigation_cubit';
import { Panel, TwoDigitWheel, ValueBox } from '../../create_content_date_time';
import { useCreateNoteProvider, type CreateNoteProvider } from '../create_note_provider';
import { CreateNoteCubit } from './create_note_cubit';

export const NOTE_ICON = 'assets/images/publicicon/ic_notes.png';

export type CreateNoteScreenProps = { startDate?: DateTime; noteId?: string; ownerId?: string };

/** The holder by what the view tree and the screen give: a plan note, an existing note, or a new one. */
function createHolder(provider: CreateNoteProvider | undefined, props: CreateNoteScreenProps): CreateNoteCubit {
  const di = DiStorage.shared;
  const getNote = di.resolve(GET_NOTE_USECASE);
  const perRange = di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE);
  const users = di.resolve(USER_REPOSITORY);
  // A provider in the tree takes precedence over a note id in the props: inside a plan the editor
  // works on the provider's note, or on an empty plan note when it has none. The day and owner
  // from the props are not used then.
  if (provider !== undefined) {
    try {
      return CreateNoteCubit.workoutPlanNote(getNote, perRange, users, provider.note);
    } catch {
      // falls through to a calendar note
    }
  }
  // No start date is passed on here. The date stays undefined until the cubit has loaded the note,
  // and the date section has to cope with that gap.
  if (props.noteId !== undefined && props.noteId !== '') {
    try {
      return CreateNoteCubit.note(getNote, perRange, users, props.noteId, props.ownerId);
    } catch {
      // falls through to a new note
    }
  }
  // Falling back to the user's own id makes the owner equal to the current user, so
  // `applyToAthletes` starts switched off. With an athlete's id it starts switched on.
  return new CreateNoteCubit(getNote, perRange, users, {
    // an address without a day starts the note today, as the calendar's own "+" would at 08:00
    startDate: props.startDate ?? DateTime.local().startOf('day').set({ hour: 8 }),
    ownerId: props.ownerId ?? users.currentUser.id,
  });
}

/** The note editor with the athlete choice's holders (made when first read). */
export function CreateNoteScreen(props: CreateNoteScreenProps): ReactNode {
  const di = DiStorage.shared;
  const provider = useCreateNoteProvider();
  // The nesting order matters: the athlete list is built from the picker, so the picker has to be
  // provided above it, and the view needs both the list and the note's cubit. The athlete
  // selection lives above the view and is not lost when the list is hidden.
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() => new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY))}
    >
      <AthletesHolder ownerId={props.ownerId}>
        <BlocProvider type={CreateNoteCubit} create={() => createHolder(provider, props)}>
          <CreateNoteView provider={provider} />
        </BlocProvider>
      </AthletesHolder>
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` reads from the providers above the component that calls
 * it; `CreateNoteScreen` renders the picker's provider itself and could not read it there. The
 * note's owner is preselected, so a coach who came from an athlete's calendar finds that athlete
 * already chosen.
 */
function AthletesHolder({ ownerId, children }: { ownerId: string | undefined; children: ReactNode }): ReactNode {
  const picker = useBloc(ProfilePickerCubit);
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={AthletesListCubit}
      create={() =>
        AthletesListCubit.select(false, picker, di.resolve(USER_REPOSITORY), { preselectedUserIds: [ownerId ?? ''] })
      }
    >
      {children}
    </BlocProvider>
  );
}

/**
 * Shows a dialog with a single button that closes it. The dialog call takes the message before the
 * title, the reverse of this function's own order. Its result is not awaited, so callers have to
 * return by themselves to stop the save.
 */
function showMissing(context: ViewContext, title: string, message: string, ok: string): void {
  void UIConsts.showStyledDialog([new DialogAction({ title: ok, onPressed: (c) => c.pop() })], context, message, title);
}

function CreateNoteView({ provider }: { provider: CreateNoteProvider | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const navigation = useTryRead(NavigationCubit);
  const cubit = useBloc(CreateNoteCubit);
  const athletesCubit = useBloc(AthletesListCubit);
  const state = useBlocState(cubit);
  // Leaves through the app's navigation when there is one in the tree, else by popping the view
  // context, so the editor also works where no `NavigationCubit` is provided.
  const close = () => (navigation === undefined ? context.pop() : navigation.pop());

  // Reacts to changes of the status alone. After a failure the status stays "failure" while the
  // user goes on typing, and without the filter each keystroke would show the snack bar again. A
  // retry passes through "inProgress", so a second failure is reported anew.
  useBlocListener(
    cubit,
    (s) => {
      if (s.status === 'failure') {
        UIConsts.showSnackBar(context, new SnackBar({ content: l10n.noteEditorCreateFailed }));
      } else if (s.status === 'success') {
        close();
      }
    },
    { listenWhen: (p, c) => p.status !== c.status },
  );

  // The order of the steps matters: the input is checked first, then the plan provider gets its
  // chance, and the athletes are looked at last, for a note that goes to the cubit. Each refusal
  // returns before anything is stored.
  const onSave = () => {
    // Read from the cubit at the moment of the click rather than from the last render, so the
    // latest edit is included.
    const current = cubit.state;
    if (!current.isValid) {
      // When both texts are missing, the title is reported first and the text on the next attempt.
      // Lengths are compared without trimming, so a title of one space passes here, just as it
      // does in `isValid`.
      if (current.title.length === 0) {
        showMissing(context, l10n.noteEditorTitleMissing, l10n.noteEditorTitleMissingMessage, l10n.noteEditorOk);
      } else if (current.text.length === 0) {
        showMissing(context, l10n.noteEditorBlankNote, l10n.noteEditorBlankNoteMessage, l10n.noteEditorOk);
      }
      return;
    }
    // The provider's callback is called synchronously, and the editor closes once it returns. If
    // it throws, the code goes on to the cubit's save, which does nothing for a plan note, so the
    // editor stays open with the texts intact.
    if (provider?.onSave !== undefined) {
      try {
        provider.onSave(current);
        close();
        return;
      } catch {
        // the ordinary save follows
      }
    }
    if (!current.saveToTrainingPlan && current.modifiedNote === undefined) {
      showMissing(context, l10n.noteEditorNoDate, l10n.noteEditorNoDateMessage, l10n.noteEditorOk);
      return;
    }
    if (current.applyToAthletes) {
      // Drops people without an id, since the cubit needs one both as the calendar's owner and to
      // remember who already has the note. A selection with the ids "a" and undefined becomes a
      // list holding just "a".
      const selected = athletesCubit.state.data.selectedAthletes.flatMap((a) =>
        a.id === undefined ? [] : [{ id: a.id }],
      );
      // An empty list must not reach the cubit: `save` treats it like no list at all and would put
      // the note into the user's own calendar although athletes were asked for.
      if (selected.length === 0) {
        showMissing(context, l10n.noteEditorNoAthletes, l10n.noteEditorNoAthletesMessage, l10n.noteEditorOk);
        return;
      }
      // Not awaited, because `save` catches its own errors and reports the outcome through the
      // status that the listener above watches.
      void cubit.save({ athletes: selected });
      return;
    }
    void cubit.save();
  };

  // A plan note that has an id also gets the edit title, since the cubit takes its `noteId` from
  // the plan note when none is passed.
  const title = state.noteId !== undefined && state.noteId !== '' ? l10n.noteEditorEdit : l10n.noteEditorAdd;
  const toolbarText = theme.appBarTheme.toolbarTextStyle;
  // the toolbar's text colour stays readable on the bar
  const saveColor = readableShade(
    readableShade(
      toolbarText?.color ?? theme.appBarTheme.foregroundColor ?? theme.colorScheme.primary,
      theme.appBarTheme.backgroundColor ?? theme.scaffoldBackgroundColor,
    ),
    theme.scaffoldBackgroundColor,
  );
  // While a save runs, a spinner takes the button's place, so there is nothing to press twice; the
  // cubit refuses a second save as well. The zero minimum heights let the page area shrink below
  // its content and scroll, keeping the bar in view. The athlete list appears only when the choice
  // is both offered and switched on.
  return (
    <Box
      data-testid="create-note-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={
          <IconButton aria-label={l10n.noteEditorClose} onClick={close} sx={{ color: 'inherit', p: 0 }}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
            {title}
          </Box>
        }
        actions={[
          state.status === 'inProgress' ? (
            <Box key="saving" role="status" aria-label={l10n.noteEditorSaving} sx={{ display: 'flex', px: '12px' }}>
              <CircularProgress size={20} sx={{ color: 'inherit' }} />
            </Box>
          ) : (
            <Button
              key="save"
              onClick={onSave}
              sx={{ textTransform: 'none', ...(toolbarText?.css ?? {}), color: saveColor.css }}
            >
              {l10n.noteEditorSave}
            </Button>
          ),
        ]}
      />
      <PageMain aria-label={title} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ px: '16px', py: '16px', maxWidth: 720, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
          <NoteTitleRow />
          {state.dateSupported && <NoteDateSection />}
          <NoteTextField />
          {state.canApplyToAthletes && <ApplyToAthletesRow />}
          {state.canApplyToAthletes && state.applyToAthletes && (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <AthletesSearchWidget />
              <AtheletesListWidget
                selectedFirst
                onToggle={(person) => athletesCubit.toggleAthlete(person)}
                onTap={(person) => athletesCubit.toggleAthlete(person)}
              />
            </Box>
          )}
        </Box>
      </PageMain>
    </Box>
  );
}

/** A field that keeps its own text and takes the state's when that changes to something new (a load). */
function useSyncedText(value: string): [string, (text: string) => void] {
  // Holds what the field shows; `value` sets it at the first render and later through the effect
  // below.
  const [text, setText] = useState(value);
  const previous = useRef(value);
  useEffect(() => {
    // Typing "ab" sets the field and the cubit together, so the value that comes back equals the
    // text and nothing happens. A loaded note brings a value that differs from the text, for
    // example "Old" against an empty field, and replaces it. The effect depends on `value` alone,
    // so local changes do not start it.
    if (value !== previous.current && value !== text) setText(value);
    previous.current = value;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return [text, setText];
}

function NoteTitleRow(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(CreateNoteCubit);
  // Rebuilds for a new title alone, so typing in the note text or turning a time wheel does not
  // redraw this row through the cubit.
  const value = useBlocState(cubit, { buildWhen: (p, c) => p.title !== c.title }).title;
  const [text, setText] = useSyncedText(value);
  // Colours the border only. An unfocused field keeps a transparent border of the same width, so
  // the layout does not shift when focus moves.
  const [focused, setFocused] = useState(false);
  const scheme = theme.colorScheme;
  return (
    <Box sx={{ height: 50, mb: '16px', display: 'flex' }}>
      <Box
        aria-hidden
        sx={{
          width: 50,
          flex: 'none',
          bgcolor: scheme.secondary.css,
          borderRadius: '6px 0 0 6px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CommonAssetImage
          iconPath={new RasterIconPath(NOTE_ICON)}
          width={24}
          height={24}
          color={scheme.onPrimary.css}
        />
      </Box>
      <InputBase
        value={text}
        placeholder={l10n.noteEditorTitleHint}
        inputProps={{ 'aria-label': l10n.noteEditorTitleHint }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // Both are set in the same handler. If only the cubit were told, the field would wait
          // for the effect in `useSyncedText` to show the typed character.
          setText(e.target.value);
          cubit.titleChanged(e.target.value);
        }}
        sx={{
          flex: 1,
          px: '12px',
          bgcolor: scheme.surface.css,
          borderRadius: '0 6px 6px 0',
          border: `1px solid ${focused ? scheme.secondary.css : 'transparent'}`,
          ...theme.textTheme.titleMedium.css,
        }}
      />
    </Box>
  );
}

function NoteDateSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(CreateNoteCubit);
  const state = useBlocState(cubit);
  const dateTime = state.dateTime;
  // A selector can be switched on before a loaded note has brought its date; the panel then stays
  // closed until there is one. Checking the date in these constants also lets the compiler treat
  // `dateTime` as defined inside the panels.
  const dateOpen = state.showDateSelector && dateTime !== undefined;
  const timeOpen = state.showTimeSelector && dateTime !== undefined;
  // The selectors exclude each other, because the cubit closes one when it toggles the other. Each
  // wheel passes just its own part and the cubit keeps the rest: at 14:20, hour 9 gives 09:20.
  // Choosing a day closes the calendar, while the wheels stay open so that hour and minute can be
  // set in turn.
  return (
    <Box
      sx={{
        ...WorkoutUIConsts.workoutEditRowDecoration(theme).css,
        mb: '16px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: 50, px: '16px', display: 'flex', alignItems: 'center', gap: '3px' }}>
        <Box sx={{ ...theme.textTheme.titleMedium.css, flex: 1 }}>{l10n.noteEditorDate}</Box>
        <ValueBox
          text={state.startDateString(l10n.localeName) ?? ''}
          selected={state.showDateSelector}
          onTap={() => cubit.toggleStartDateSelection()}
          label={l10n.noteEditorDate}
        />
        <ValueBox
          text={dateTime?.toFormat('HH:mm') ?? ''}
          selected={state.showTimeSelector}
          onTap={() => cubit.toggleStartTimeSelection()}
          label={l10n.noteEditorTime}
        />
      </Box>
      {(state.showDateSelector || state.showTimeSelector) && WorkoutUIConsts.separator(theme)}
      <Panel open={dateOpen} testId="note-date-panel">
        {dateOpen && (
          <DayCalendar
            startDate={dateTime}
            onDaySelected={(day) => cubit.startDateChanged(day)}
            backgroundColor={Colors.transparent}
          />
        )}
      </Panel>
      <Panel open={timeOpen} testId="note-time-panel">
        {timeOpen && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <TwoDigitWheel
              max={23}
              value={dateTime.hour}
              onChanged={(hours) => cubit.startTimeValueChanged({ hours })}
              label={l10n.noteEditorHours}
            />
            <Box sx={{ ...theme.textTheme.headlineLarge.css, px: '10px' }}>:</Box>
            <TwoDigitWheel
              max={59}
              value={dateTime.minute}
              onChanged={(minutes) => cubit.startTimeValueChanged({ minutes })}
              label={l10n.noteEditorMinutes}
            />
          </Box>
        )}
      </Panel>
    </Box>
  );
}

/**
 * Works like the title row with its own local text, but grows with its content from five to ten
 * rows and scrolls beyond that. The focus colour comes from the input's own focus class, so no
 * focus state is kept here.
 */
function NoteTextField(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(CreateNoteCubit);
  const value = useBlocState(cubit, { buildWhen: (p, c) => p.text !== c.text }).text;
  const [text, setText] = useSyncedText(value);
  const scheme = theme.colorScheme;
  return (
    <InputBase
      multiline
      minRows={5}
      maxRows={10}
      value={text}
      placeholder={l10n.noteEditorTextHint}
      inputProps={{ 'aria-label': l10n.noteEditorTextHint }}
      onChange={(e) => {
        // Updates the local text along with the cubit, so the returning state matches and does not
        // overwrite the field.
        setText(e.target.value);
        cubit.descriptionChanged(e.target.value);
      }}
      sx={{
        mb: '16px',
        p: '12px',
        bgcolor: scheme.surface.css,
        borderRadius: '6px',
        border: '1px solid transparent',
        '&.Mui-focused': { borderColor: scheme.secondary.css },
        ...theme.textTheme.bodyLarge.css,
        // the title field's text colour, readable on the field
        color: readableShade(theme.textTheme.titleMedium.color ?? scheme.primary, scheme.surface).css,
      }}
    />
  );
}

/**
 * Changes just the flag in the note's cubit. Switching off hides the list but leaves the chosen
 * athletes in their own cubit, so switching on again shows the same selection; Save reads that
 * selection only while the flag is set.
 */
function ApplyToAthletesRow(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(CreateNoteCubit);
  const apply = useBlocState(cubit, { buildWhen: (p, c) => p.applyToAthletes !== c.applyToAthletes }).applyToAthletes;
  // Generated so that it stays unique on the page; it ties the visible text to the switch as its
  // accessible name.
  const labelId = useId();
  const styles = switchControlStyles(PickersTheme.of(theme).switchControlTheme);
  return (
    <Box sx={{ height: 50, display: 'flex', alignItems: 'center', mb: '8px' }}>
      <Box id={labelId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1 }}>
        {l10n.noteEditorApplyToAthletes}
      </Box>
      <Switch
        checked={apply}
        onChange={(_, checked) => cubit.setApplyToAthletes(checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ '& .MuiSwitch-switchBase': styles.switchBase, '& .MuiSwitch-track': styles.track }}
      />
    </Box>
  );
}
