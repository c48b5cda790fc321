/*
 * Draws the workout card of the wide editor and turns input in its fields into calls on
 * EditWorkoutCardWebCubit. The cubit's state comes down as a workout plus flags, and the read-only
 * flag picks between plain text and fields. Time, distance and duration pass through a filter that
 * drops unchanged values, while title and description keep a local draft that is sent on blur. The
 * date field has a calendar popup, and a timestamp shared by its callbacks keeps returning focus
 * from opening it again. The popup listens to the cubit itself, because the card does not rebuild
 * when the calendar's workouts change.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import type { DateTime } from 'luxon';
import { useRef, useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../../model/repository/user_repository';
import { DistanceType } from '../../../../../model/workout/distance_type';
import { longTimeString } from '../../../../../model/workout/duration_formatter';
import type { Workout } from '../../../../../model/workout/workout';
import { Duration } from '../../../../../utils/duration';
import { valueEquals } from '../../../../../utils/equality';
import { ColorConsts } from '../../../../../ui/colors_consts';
import { readableShade } from '../../../../../ui/readable_text';
import { Alignment } from '../../../../../ui/controls/anchored_overlay/alignment';
import { useGlobalOverlayState } from '../../../../../ui/controls/anchored_overlay/global_overlay_state';
import { useFieldPopupFocus } from '../../../../../ui/controls/anchored_overlay/use_field_popup_focus';
import { DayCalendar } from '../../../../../ui/controls/calendar/day_calendar';
import { CustomNetworkImage } from '../../../../../ui/controls/custom_network_image';
import { OverflowText } from '../../../../../ui/controls/overflow_text';
import type { BaseTextFieldProps } from '../../../../../ui/controls/text_fields/base_text_field';
import { DateTimeTextField } from '../../../../../ui/controls/text_fields/date_time_text_field';
import { FIELD_RING_CLASS } from '../../../../../ui/themes/focus_ring_classes';
import { DistanceTextField } from '../../../../../ui/controls/text_fields/distance_text_field';
import { DropdownField } from '../../../../../ui/controls/text_fields/dropdown_field';
import { DurationTextField } from '../../../../../ui/controls/text_fields/duration_text_field';
import { WorkoutChart } from '../../../../../ui/controls/workout_chart/workout_chart';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import { Colors } from '../../../../../ui/themes/style/color';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import type { TextStyle } from '../../../../../ui/themes/style/text_style';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { WebContentPopupTheme } from '../../../../../ui/themes/web_content_popup_theme';
import { datePatternIn } from '../../../../../views/formatters/date_patterns';
import { planWorkoutStateFormatter } from '../../../../../views/formatters/plan_workout_state_formatter';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../../domain/usecases/calendar_days_per_range_usecase';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { WorkoutMediaUrlWidget } from '../../ui/workout_media_url_widget';
import { WorkoutUIConsts } from '../../workout_ui_consts';
import { EditWorkoutCardWebCubit } from './cubit/edit_workout_card_web_cubit';
import type { EditWorkoutCardWebState } from './cubit/edit_workout_card_web_state';

/**
 * The two patterns pass through datePatternIn with the current localizations before a field gets
 * them, so they are not handed to a field as they stand here.
 */
const DATE_PATTERN = 'dd.MM.yyyy';
const TIME_PATTERN = 'HH:mm';
/**
 * Serves both as the overlay's width and as the width of the calendar's box. The box counts its
 * padding in, so 16 px on each side leave 375 - 32 = 343 px for the calendar.
 */
const POPUP_WIDTH = 375;
/**
 * The array order is the order in which the dropdown gets its items, and the same list is measured
 * for the dropdown's width, so a unit added here also widens the field when its label is the
 * longest.
 */
const UNITS: readonly DistanceType[] = [DistanceType.mi, DistanceType.km, DistanceType.m, DistanceType.yds];
/** A focus that comes back from the closing popup does not open it again. */
const REOPEN_GUARD_MS = 600;

/** The muted colour of secondary texts: on-tertiary, else on-secondary. */
function mutedColour(theme: AppTheme) {
  return theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
}

/** The sport colour as text on the card, in a shade that reads on its surface. */
function sportTextColour(theme: AppTheme, workout: Workout) {
  // The shade is chosen against the surface colour because the card paints its background with it;
  // a different card background needs the same change here.
  return readableShade(ColorConsts.workoutColor(theme, workout.workoutType), theme.colorScheme.surface);
}

/** The component text style of wide popups, in the selected colour while focused. */
function componentStyle(theme: AppTheme, selected: boolean): TextStyle {
  // The popup theme extension is optional. Without it, or when it yields no style, the large body
  // style with the edit component's colour stands in, so callers get a style in either case.
  const popup = theme.extension(WebContentPopupTheme);
  return (
    popup?.componentTextStyle(theme, { selected }) ??
    theme.textTheme.bodyLarge.copyWith({ color: WorkoutUIConsts.workoutEditComponentTextColor(theme, true, selected) })
  );
}

/** The unit shown: the workout's, else the sport's default distance's. */
function unitOf(workout: Workout): DistanceType | undefined {
  // Can be undefined when neither the workout nor the sport's default distance names a unit; the
  // dropdown then has no selected value.
  return workout.duration.distanceType ?? workout.workoutType.defaultDurationDistance?.distanceType;
}

/** The widest unit label in the style, at least 30, plus 50 for the chevron and padding. */
function unitDropdownWidth(style: TextStyle): number {
  // Starting at 30 makes this the lower bound: labels measuring 18 and 24.3 px leave it at 30,
  // while one of 41.2 px raises it to 42.
  let widest = 30;
  try {
    const context = document.createElement('canvas').getContext('2d');
    if (context !== null) {
      // The canvas font is a CSS shorthand whose size needs a unit, so a numeric size of 16
      // becomes "16px" and the whole string for example "400 16px sans-serif". Weight, size and
      // family each have a default, since a missing part would make the string invalid and the
      // canvas would then go on measuring with its previous font.
      const css = style.css as { fontSize?: number | string; fontWeight?: number | string; fontFamily?: string };
      const size = typeof css.fontSize === 'number' ? `${css.fontSize}px` : (css.fontSize ?? '16px');
      context.font = `${css.fontWeight ?? 400} ${size} ${css.fontFamily ?? 'sans-serif'}`;
      for (const unit of UNITS) widest = Math.max(widest, Math.ceil(context.measureText(unit.text).width));
    }
  } catch {
    // no canvas (tests): the minimum
  }
  // The extra 50 is added to the minimum too, so short labels, or a run without a canvas, give 80,
  // and a widest label of 42 gives 92.
  return widest + 50;
}

/**
 * A field reports a parsed value only when it differs from what the field showed when focused
 * and from what it reported since: leaving a field untouched sends nothing, and a submit that
 * moves on to the next field is not reported again by the blur it causes.
 */
function useReportOnChange<T>(shown: T, report: (value: T) => void, same: (a: T, b: T) => boolean = valueEquals) {
  // A ref and not state, because a blur that follows a submit at once must already see the value
  // just reported, before any new render. Example: the field shows 5 and 8 is submitted; 8 differs
  // from 5, so it is reported and remembered, and the blur's second 8 is dropped.
  const last = useRef<{ value: T }>({ value: shown });
  return {
    onFocusChanged: (focused: boolean) => {
      // The baseline is taken anew at each focus gain, so a value that changed in the editor in
      // the meantime counts as shown. While the field keeps the focus, a changed workout does not
      // move the baseline.
      if (focused) last.current = { value: shown };
    },
    onChanged: (value: T) => {
      // The comparison is with the last reported value and not with the first one: after 5 was
      // changed to 8, typing 5 again is a change and is reported.
      if (same(last.current.value, value)) return;
      // Recorded before the report, so that a second call caused by the report itself finds the
      // value already known.
      last.current = { value };
      report(value);
    },
  };
}

/**
 * Compares hour and minute and ignores the day and the seconds: 07:30 on two different days is the
 * same time. A missing start equals another missing start and nothing else, so clearing a set time
 * counts as a change.
 */
const sameClockTime = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined || b === undefined ? a === b : a.hour === b.hour && a.minute === b.minute;

/**
 * The first block of the wide editor's info column: sport icon, title and description, start,
 * planned distance and time, the profile chart and the media links; edited in place unless the
 * editor is read-only. Every edit goes to the editor, which the card shows once it has taken it.
 */
export function EditWorkoutCardWeb(): ReactNode {
  // The editor's bloc comes from the surrounding tree, so the card has to be rendered below its
  // provider. The other dependencies are resolved inside the create callback and not by this
  // render.
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <BlocProvider
      type={EditWorkoutCardWebCubit}
      create={() =>
        new EditWorkoutCardWebCubit(
          bloc,
          DiStorage.shared.resolve(USER_REPOSITORY),
          DiStorage.shared.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          DiStorage.shared.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
        )
      }
    >
      <EditWorkoutCardWebContent />
    </BlocProvider>
  );
}

/**
 * Lays out the card from the cubit's state. The 44 px indent of the blocks under the title is the
 * icon's 32 px plus the 12 px gap, so they line up with the title's text; changing the icon size
 * means changing the indents too.
 */
function EditWorkoutCardWebContent(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutCardWebCubit);
  // Rebuilds are limited to changes of the workout, the read-only flag and the duration option.
  // The calendar's list of workouts is left out on purpose, as the popup reads it itself. Anything
  // further from the state that is shown here, or passed down as a prop, must depend on these
  // three or be added to the condition, or it goes stale.
  const state = useBlocState(cubit, {
    buildWhen: (p, c) =>
      !valueEquals(p.workout, c.workout) || p.readonly !== c.readonly || p.durationOption !== c.durationOption,
  });
  const { workout } = state;
  const sport = ColorConsts.workoutColor(theme, workout.workoutType);
  // The settings panel keeps an empty link row in an editable workout for typing into. Such rows
  // are dropped here, so a workout holding one address and one empty row shows a single link, and
  // one with nothing but empty rows shows no link block.
  const links = workout.mediaUrls.filter((m) => m.url !== '');
  return (
    <Box
      data-testid="edit-workout-card-web"
      sx={{
        backgroundColor: theme.colorScheme.surface.css,
        mx: '32px',
        my: '12px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box
          sx={{ flex: 'none', width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CustomNetworkImage url={workout.workoutType.icon} width={32} height={32} color={sport.css} alt="" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
          <EditWorkoutCardTitle workout={workout} readonly={state.readonly} />
        </Box>
      </Box>
      <Box sx={{ ml: '44px', mt: '12px' }}>
        {state.readonly ? <ReadonlyDetails workout={workout} /> : <EditableDetails state={state} />}
      </Box>
      {state.canShowSegments && (
        <Box sx={{ ml: '44px', mt: '6px', height: 48, display: 'flex' }}>
          <WorkoutChart workout={workout} gap={2} padding={EdgeInsets.zero} ariaLabel={l10n.wideCardProfile} />
        </Box>
      )}
      {links.length > 0 && (
        <Box
          data-testid="edit-workout-card-links"
          sx={{ ml: '44px', mt: '6px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {links.map((m) => (
            <WorkoutMediaUrlWidget key={m.localId} media={m} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Distance and duration as values in the large label style in the sport colour over their labels. */
function ReadonlyDetails({ workout }: { workout: Workout }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const sport = sportTextColour(theme, workout);
  const { duration } = workout;
  // Collects the pairs first, so that a missing distance or time leaves no label without a value.
  const items: { label: string; value: string }[] = [];
  if (duration.distance !== undefined) {
    items.push({
      label: l10n.wideCardDistance,
      value: planWorkoutStateFormatter.durationDistanceString(duration, true, { scale: true, locale: l10n.localeName }),
    });
  }
  if (duration.time !== undefined) items.push({ label: l10n.wideCardDuration, value: longTimeString(duration.time) });
  // A distance can be set and still be formatted to an empty text; such an item goes as well. With
  // nothing left the component renders null, which avoids an empty definition list.
  const shown = items.filter((i) => i.value !== '');
  if (shown.length === 0) return null;
  // In the markup each label comes before its value, as a definition list wants it, and the
  // reversed column puts the value on top visually.
  return (
    <Box
      component="dl"
      data-testid="edit-workout-card-facts"
      sx={{ m: 0, display: 'flex', flexWrap: 'wrap', gap: '24px' }}
    >
      {shown.map((item) => (
        <Box key={item.label} sx={{ display: 'flex', flexDirection: 'column-reverse' }}>
          <Box
            component="dt"
            sx={{
              ...theme.textTheme.bodySmall.copyWith({ color: mutedColour(theme) }).css,
              textTransform: 'uppercase',
            }}
          >
            {item.label}
          </Box>
          <Box component="dd" sx={{ ...theme.textTheme.labelLarge.copyWith({ color: sport }).css, m: 0 }}>
            {item.value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A label in capitals over its field. */
function FieldItem({ label, id, children }: { label: string; id: string; children: ReactNode }): ReactNode {
  // The caption is a span and not a label element, so it does not name the control for assistive
  // technology; the fields placed inside carry their own ariaLabel.
  const theme = useAppTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        component="span"
        id={`${id}-label`}
        sx={{ ...theme.textTheme.bodySmall.css, textTransform: 'uppercase', mb: '6px' }}
      >
        {label}
      </Box>
      {children}
    </Box>
  );
}

/**
 * The editable fields of the card, each wired to one cubit method. Date and time are hidden
 * together by one flag, while distance and duration each have their own. Time, distance and
 * duration also commit on focus loss, which is why these three go through useReportOnChange.
 */
function EditableDetails({ state }: { state: EditWorkoutCardWebState }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutCardWebCubit);
  const { workout } = state;
  // A missing time counts as zero seconds, the same as the Duration.zero the field is given, so
  // leaving an unset duration untouched reports nothing. Comparing whole seconds ignores any finer
  // part of a stored time.
  const duration = useReportOnChange(
    Duration.seconds(workout.duration.time?.inSeconds ?? 0),
    (span: Duration) => cubit.durationChanged(span),
    (a, b) => a.inSeconds === b.inSeconds,
  );
  // The baseline is rounded to two decimals, so a stored 5.1234 is compared as 5.12. A field that
  // gives back 5.12 without an edit therefore does not overwrite the more exact stored distance.
  const distance = useReportOnChange(Number((workout.duration.distance ?? 0).toFixed(2)), (value: number) =>
    cubit.distanceChanged(value),
  );
  // The comparison covers the clock time alone, so a start moved to another day with the same hour
  // and minute is no time change; the day is edited through the date field.
  const time = useReportOnChange(
    workout.startDate,
    (value: DateTime | undefined) => cubit.startTimeChanged(value),
    sameClockTime,
  );
  // Builds the props the text fields share. Only the width range differs from field to field; the
  // equal minimum and maximum height keep the row at 50 px, the height the unit dropdown uses as
  // well.
  const base = (minWidth: number, maxWidth: number): BaseTextFieldProps => ({
    hint: l10n.wideCardNotSet,
    textStyle: componentStyle(theme, false).css,
    focusedTextStyle: componentStyle(theme, true).css,
    fillColor: WorkoutUIConsts.workoutEditComponentDecoration(theme).color?.css ?? 'transparent',
    constraints: { minWidth, maxWidth, minHeight: 50, maxHeight: 50 },
    textInputAction: 'next',
    contentPadding: { top: 16, right: 16, bottom: 16, left: 16 },
  });
  const timePattern = datePatternIn(TIME_PATTERN, l10n);
  return (
    <Box data-testid="edit-workout-card-fields" sx={{ display: 'flex', flexWrap: 'wrap', gap: '24px' }}>
      {!state.hideStartDate && <StartDateField state={state} base={base(110, 125)} />}
      {!state.hideStartDate && (
        <FieldItem label={l10n.wideCardTime} id="edit-workout-card-time">
          <DateTimeTextField
            {...base(60, 90)}
            value={workout.startDate}
            dateFormat={timePattern}
            commitOnFocusLoss
            onFocusChanged={time.onFocusChanged}
            onChanged={time.onChanged}
            ariaLabel={l10n.wideCardTime}
            testId="edit-workout-card-time"
          />
        </FieldItem>
      )}
      {state.canSetDistance && (
        <FieldItem label={l10n.wideCardDistance} id="edit-workout-card-distance">
          <Box sx={{ display: 'flex', gap: '6px' }}>
            <DistanceTextField
              {...base(80, 100)}
              duration={workout.duration}
              commitOnFocusLoss
              onFocusChanged={distance.onFocusChanged}
              onChanged={distance.onChanged}
              ariaLabel={l10n.wideCardDistance}
              testId="edit-workout-card-distance"
            />
            <UnitDropdown workout={workout} />
          </Box>
        </FieldItem>
      )}
      {state.canSetTime && (
        <FieldItem label={l10n.wideCardDuration} id="edit-workout-card-duration">
          <DurationTextField
            {...base(80, 110)}
            value={workout.duration.time ?? Duration.zero}
            commitOnFocusLoss
            onFocusChanged={duration.onFocusChanged}
            onChanged={duration.onChanged}
            ariaLabel={l10n.wideCardDuration}
            testId="edit-workout-card-duration"
          />
        </FieldItem>
      )}
    </Box>
  );
}

/**
 * The unit beside the distance. Its minimum and maximum width are the same measured number, so
 * choosing a longer or shorter unit does not shift the fields next to it, and the focused style
 * equals the normal one.
 */
function UnitDropdown({ workout }: { workout: Workout }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutCardWebCubit);
  const style = componentStyle(theme, false);
  const width = unitDropdownWidth(style);
  const popup = theme.extension(WebContentPopupTheme);
  return (
    <DropdownField<DistanceType>
      value={unitOf(workout)}
      items={UNITS}
      itemTitle={(unit) => unit.text}
      onChanged={(unit) => cubit.distanceTypeChanged(unit)}
      icon={popup?.componentDropdownIcon(theme)}
      textStyle={style.css}
      focusedTextStyle={style.css}
      fillColor={WorkoutUIConsts.workoutEditComponentDecoration(theme).color?.css ?? 'transparent'}
      constraints={{ minWidth: width, maxWidth: width, minHeight: 50, maxHeight: 50 }}
      textInputAction="next"
      ariaLabel={l10n.wideCardDistanceUnit}
      testId="edit-workout-card-unit"
    />
  );
}

/**
 * The start's day; focusing it opens the month calendar under it, a submit reads the text. An
 * empty field clears the start; text that is no real day is refused and the start stays. The
 * calendar is no modal dialog: the focus stays in the field (Down moves it into the calendar, to
 * the start's day), and leaving both closes it, as a tap outside does.
 */
function StartDateField({ state, base }: { state: EditWorkoutCardWebState; base: BaseTextFieldProps }): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutCardWebCubit);
  const anchor = useRef<HTMLDivElement | null>(null);
  const popup = useRef<HTMLDivElement | null>(null);
  // The earliest moment, in milliseconds, at which a focus may open the calendar again. It lives
  // in a ref because it is read in event callbacks and changing it needs no render. Zero lets the
  // first focus open it.
  const reopenAfter = useRef(0);
  const overlay = useGlobalOverlayState();
  // Shared by the text field and the calendar. An undefined date from an emptied field is passed
  // on as it is and clears the start.
  const onDateChanged = (date: DateTime | undefined) => cubit.startDateChanged(date);
  // The hook and show() need each other: show() uses the returned key handlers, and the hook needs
  // a way to open. The arrow function delays the lookup of show until it is called, when the
  // constant below is set; passing show directly would fail here. This path goes around the guard
  // in open(), so an opening asked for by the hook is not held back by the 600 ms.
  const keys = useFieldPopupFocus({ overlay, field: anchor, popup, open: () => show(), entry: ENTRY_DAY });

  // Puts the calendar's top left corner at the field's bottom left. The -12 offsets make up for
  // the popup's own 12 px margin, and the same margin at top and bottom is the 24 taken from the
  // available height. These numbers have to change together.
  const show = () => {
    overlay.showOverlay(
      (height) => (
        <StartDatePopup
          ref={popup}
          cubit={cubit}
          maxHeight={height - 24}
          onKeyDown={keys.onPopupKeyDown}
          onDaySelected={(day) => {
            // Set before the date is sent and the overlay is hidden, so a focus returning to the
            // field during either step already meets the guard.
            reopenAfter.current = Date.now() + REOPEN_GUARD_MS;
            onDateChanged(day);
            void overlay.hideOverlay();
          }}
        />
      ),
      POPUP_WIDTH,
      {
        anchorKey: anchor,
        targetAnchor: Alignment.bottomLeft,
        followerAnchor: Alignment.topLeft,
        offset: { x: -12, y: -12 },
        isDismissible: true,
        takesFocus: false,
        backgroundColor: Colors.transparent,
        ariaLabel: l10n.wideCardCalendar,
        // Covers closing without a picked day. The guard has to be set before the focus is
        // returned, as that very focus would otherwise open the calendar again.
        willDismiss: () => {
          reopenAfter.current = Date.now() + REOPEN_GUARD_MS;
          keys.returnFocus();
        },
      },
    );
  };
  const open = () => {
    // Example: closed at 10000 ms, the guard runs to 10600; a focus at 10200 is ignored and one at
    // 10700 opens the calendar. A calendar already visible is not opened twice.
    if (Date.now() < reopenAfter.current || overlay.isOverlayVisible) return;
    show();
  };
  return (
    <FieldItem label={l10n.wideCardDate} id="edit-workout-card-date">
      <Box
        ref={(element: HTMLDivElement | null) => {
          // One element serves as the focus hook's field, as the overlay's anchor and as the layer
          // link's target. React calls this inline ref with null when the element goes away, and
          // also between renders as the function is new each time, so both places must accept
          // null.
          anchor.current = element;
          overlay.layerLink.attach(element);
        }}
      >
        <DateTimeTextField
          {...base}
          value={state.workout.startDate}
          dateFormat={datePatternIn(DATE_PATTERN, l10n)}
          onFocusChanged={(focused) => {
            // Losing the focus does nothing here, since the focus may be moving into the calendar.
            if (focused) open();
          }}
          onChanged={onDateChanged}
          onKeyDown={keys.onFieldKeyDown}
          ariaHasPopup="dialog"
          refuseInvalid
          ariaLabel={l10n.wideCardDate}
          testId="edit-workout-card-date"
        />
      </Box>
      {overlay.overlay}
    </FieldItem>
  );
}

/** The day of the calendar that Down in the field moves to: the one of its keyboard focus. */
const ENTRY_DAY = '[role="gridcell"][tabindex="0"]';

/** The month of the start (today without one), its days marked with the user's cached workouts. */
function StartDatePopup({
  ref,
  cubit,
  maxHeight,
  onDaySelected,
  onKeyDown,
}: {
  /**
   * Lets the date field reach the popup's element, which its focus hook needs to tell focus inside
   * the calendar from focus elsewhere.
   */
  ref: Ref<HTMLDivElement>;
  cubit: EditWorkoutCardWebCubit;
  /**
   * The space left for the box after the margins. It can be negative in a very low window, as 10 -
   * 24 = -14, and is then raised to 0; a calendar higher than the limit scrolls.
   */
  maxHeight: number;
  onDaySelected: (day: DateTime) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}): ReactNode {
  const theme = useAppTheme();
  // Listens without a build condition, unlike the card, so the day marks appear when the workouts
  // arrive while the calendar is open.
  const state = useBlocState(cubit);
  return (
    <Paper
      ref={ref}
      elevation={4}
      data-testid="edit-workout-card-calendar"
      onKeyDown={onKeyDown}
      sx={{ m: '12px', borderRadius: '12px', backgroundColor: theme.cardTheme.color.css, overflow: 'hidden' }}
    >
      <Box
        sx={{
          width: POPUP_WIDTH,
          boxSizing: 'border-box',
          px: '16px',
          py: '12px',
          maxHeight: Math.max(0, maxHeight),
          overflowY: 'auto',
        }}
      >
        <DayCalendar
          startDate={state.workout.startDate}
          textColor={theme.textTheme.titleMedium.color}
          eventLoader={(day) =>
            state.workouts.filter((w) => w.startDate !== undefined && w.startDate.hasSame(day, 'day'))
          }
          onDaySelected={(day) => onDaySelected(day)}
        />
      </Box>
    </Paper>
  );
}

/** The title and description: text in a read-only editor, fields sending on focus loss otherwise. */
function EditWorkoutCardTitle({ workout, readonly }: { workout: Workout; readonly: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const sport = sportTextColour(theme, workout);
  // An empty title is treated like a missing one, and the sport's name stands in for both.
  const titleText = workout.title !== undefined && workout.title !== '' ? workout.title : workout.workoutType.name;
  const descriptionText =
    workout.description !== undefined && workout.description !== '' ? workout.description : l10n.wideCardAddDescription;
  if (readonly) {
    return (
      <Box
        data-testid="edit-workout-card-title"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <Box component="h2" sx={{ m: 0, width: '100%' }}>
          <OverflowText
            text={titleText}
            title={titleText}
            fullText={descriptionText}
            maxLines={2}
            style={theme.textTheme.headlineLarge.copyWith({ color: sport })}
          />
        </Box>
        <OverflowText
          text={descriptionText}
          title={titleText}
          fullText={descriptionText}
          maxLines={8}
          style={theme.textTheme.headlineSmall.copyWith({ color: mutedColour(theme) })}
        />
      </Box>
    );
  }
  // The fields are a component of their own because their state hooks must not sit behind the
  // early return above: the number of hooks would change when the read-only flag flips. When the
  // editor turns read-only, that component is unmounted and unsent text goes with it.
  return <EditableTitle workout={workout} l10n={l10n} sportCss={sport.css} />;
}

/** A field's text, refilled from the workout's value whenever that value changes. */
function useRefilledText(value: string): [string, (text: string) => void] {
  const [text, setText] = useState(value);
  const [seen, setSeen] = useState(value);
  // Setting state during the render makes React render again at once, before the old text is
  // painted, which an effect would not prevent. Updating the seen value ends the repetition. A
  // changed value replaces a draft being typed; a render with an equal value leaves the draft
  // alone.
  if (seen !== value) {
    setSeen(value);
    setText(value);
  }
  return [text, setText];
}

/**
 * Holds the title and description as drafts while they are typed and hands each to the cubit when
 * its field loses the focus. Between two blurs the editor knows nothing of the typed text.
 */
function EditableTitle({ workout, l10n, sportCss }: { workout: Workout; l10n: AppLocalizations; sportCss: string }) {
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutCardWebCubit);
  const typeName = workout.workoutType.name;
  // For an untitled workout this is the sport's name, so switching the sport changes the value and
  // refills the field with the new name.
  const shownTitle = workout.title !== undefined && workout.title !== '' ? workout.title : typeName;
  const [title, setTitle] = useRefilledText(shownTitle);
  const [description, setDescription] = useRefilledText(workout.description ?? '');
  const fieldSx = { width: '100%', backgroundColor: 'transparent', '& .MuiInputBase-input': { py: '4px', px: 0 } };
  return (
    <Box data-testid="edit-workout-card-title" sx={{ display: 'flex', flexDirection: 'column' }}>
      <InputBase
        className={FIELD_RING_CLASS}
        value={title}
        placeholder={typeName}
        inputProps={{ 'aria-label': l10n.wideCardTitleLabel, 'data-testid': 'edit-workout-card-title-field' }}
        onChange={(event) => setTitle(event.target.value)}
        onBlur={() => {
          // Sends the field's whole text, also when it was not edited. The reset below is needed
          // because clearing the field of an untitled workout leaves the shown title equal to the
          // sport's name; that value does not change, so the refill would not run and the field
          // would stay empty.
          cubit.titleChanged(title);
          // an emptied title is cleared, and the field shows the sport's name again
          if (title === '') setTitle(typeName);
        }}
        sx={{
          ...fieldSx,
          ...theme.textTheme.titleLarge.copyWith({ color: sportTextColour(theme, workout) }).css,
          color: sportCss,
        }}
      />
      <InputBase
        className={FIELD_RING_CLASS}
        value={description}
        multiline
        placeholder={l10n.wideCardAddDescription}
        inputProps={{
          'aria-label': l10n.wideCardDescriptionLabel,
          'data-testid': 'edit-workout-card-description-field',
        }}
        onChange={(event) => setDescription(event.target.value)}
        onBlur={() => cubit.descriptionChanged(description)}
        sx={{
          ...fieldSx,
          ...theme.textTheme.headlineSmall.copyWith({ color: mutedColour(theme) }).css,
          '& textarea': { maxHeight: 240, overflowY: 'auto !important' },
        }}
      />
    </Box>
  );
}
