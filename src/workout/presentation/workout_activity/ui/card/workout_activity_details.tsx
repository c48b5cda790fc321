/*
 * Renders the value section of a workout activity: its formatted stats, the indoor/outdoor choice,
 * the note and the device name. WorkoutActivityDetails reads a slice of WorkoutActivityCubit's
 * state, formats the stats for the value table and hands the note and device name down as props.
 * Whether the details and the note are open is kept in the cubit, so presses call the cubit and
 * the new state comes back through the selectors. Only the note's overflow measurement is local
 * component state. An empty note or device name removes its row together with the divider above
 * it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Watch from '@mui/icons-material/Watch';
import NotesIcon from '@mui/icons-material/Notes';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { AppError } from '../../../../../common/domain/errors/app_error';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { SegmentedControl } from '../../../../../ui/controls/segmented_control/segmented_control';
import { SnackBar } from '../../../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../../ui/ui_consts';
import { useViewContext } from '../../../../../ui/view_context';
import { WorkoutActivityTypeSegmentedItem } from '../../../../../views/formatters/workout_activity_type_segmented_item';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import { ActivityIcon } from '../activity_icon';
import { CardDivider, CardRow, ChevronButton, ICON_COLUMN, SIZE_ANIMATION, useCardColors } from './card_parts';
import { WorkoutDetailsContent } from './workout_details_content';

const NOTE_ICON = 'assets/images/publicicon/ic_notes.png';
const DEVICE_ICON = 'assets/images/publicicon/device_icon.svg';
/**
 * Passed to the formatter as the limit. The collapsed table shows fewer still, because
 * WorkoutDetailsContent cuts the list to three.
 */
const STATS_LIMIT = 12;

/** The error's own message, else "Something went wrong". */
export function failureText(error: unknown, l10n: AppLocalizations): string {
  // An AppError with an empty message falls through to the general text, so the user never gets a
  // blank snack bar. The message of any other thrown value is not shown.
  return error instanceof AppError && error.message !== '' ? error.message : l10n.commonSomethingWentWrong;
}

/** The value section: values, indoor or outdoor, the details link, the note and the device. */
export function WorkoutActivityDetails({ inset }: { inset: number }): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const l10n = useAppLocalizations();
  const t = l10n.workoutActivity;
  const view = useViewContext();
  const { accent } = useCardColors();
  const theme = useAppTheme();
  const s = useBlocSelector(cubit, (st) => ({
    expanded: st.detailsExpanded,
    activityType: st.activityType,
    activity: st.activity,
    workout: st.workout,
    distance: st.defaultDistanceType,
    dataFields: st.dataFields,
  }));
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. It also narrows workout and activity to defined values for the code below.
  if (s.workout === undefined || s.activity === undefined) return null;
  const stats = workoutActivityStateFormatter.stats(
    l10n,
    s.activity.stats,
    s.activity.dataUnits,
    s.workout,
    s.workout.workoutType,
    s.dataFields,
    s.distance,
    { limit: STATS_LIMIT },
  );
  // Three is also the cut that WorkoutDetailsContent makes when collapsed, so the two numbers must
  // change together. With 3 stats they all show, there is no details button and the indoor/outdoor
  // control is always visible. With 5 stats the collapsed view shows 3 plus the button, and the
  // control waits until the details are expanded.
  const many = stats.length > 3;
  // An empty selection, or an item without an activity type, is ignored. The handler sets nothing
  // locally: the selected segment is derived from the cubit's activityType. A rejected update is
  // caught here and shown as a snack bar, so it does not end as an unhandled rejection.
  const choose = (item: WorkoutActivityTypeSegmentedItem | undefined) => {
    if (item?.activityType === undefined) return;
    cubit.updateWorkoutActivityType(item.activityType).catch((error: unknown) => {
      UIConsts.showSnackBar(view, new SnackBar({ content: failureText(error, l10n) }));
    });
  };
  return (
    <Box data-testid="activity-details">
      <WorkoutDetailsContent stats={stats} expanded={s.expanded} indent={ICON_COLUMN + inset} trailing={inset} />
      {(s.expanded || !many) && (
        <Box sx={{ pl: `${ICON_COLUMN + inset}px`, pr: `${inset}px`, py: '8px' }}>
          <SegmentedControl
            ariaLabel={l10n.activityTypeOutdoor + ' / ' + l10n.activityTypeIndoor}
            items={WorkoutActivityTypeSegmentedItem.choices}
            selectedItem={WorkoutActivityTypeSegmentedItem.selectedFor(s.activityType)}
            onChanged={choose}
          />
        </Box>
      )}
      {many && (
        <Box sx={{ pl: `${ICON_COLUMN + inset}px`, py: '4px' }}>
          <ButtonBase
            onClick={() => cubit.detailsExpandChanged()}
            aria-expanded={s.expanded}
            sx={{ ...theme.textTheme.labelLarge.css, color: accent.css, p: '6px 0', borderRadius: '4px' }}
          >
            {s.expanded ? t.hideDetails : t.moreDetails}
          </ButtonBase>
        </Box>
      )}
      <WorkoutNote note={s.activity.note ?? ''} inset={inset} />
      <DeviceRow name={s.activity.device?.displayName} inset={inset} />
    </Box>
  );
}

/** The note: two lines while collapsed; the text and a chevron open it when it overflows. */
function WorkoutNote({ note, inset }: { note: string; inset: number }): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const expanded = useBlocSelector(cubit, (s) => s.noteExpanded);
  const t = useAppLocalizations().workoutActivity;
  const theme = useAppTheme();
  const { text } = useCardColors();
  // Holds the result of the last measurement in the collapsed state. Measuring stops while the
  // note is open, since the full text then has no clamp to overflow, and the kept value lets the
  // chevron stay in place for closing.
  const [overflows, setOverflows] = useState(false);
  // The element is kept in state rather than in a ref object so that attaching it triggers the
  // measuring effect. That matters beyond the first mount: when the text becomes tappable it moves
  // into a ButtonBase, which remounts it as a new element.
  const [measured, setMeasured] = useState<HTMLElement | null>(null);
  const id = useId();
  // A new text is measured anew.
  useEffect(() => setOverflows(false), [note]);
  // Must come after the resetting effect: on a new note both run in order, and the value set here
  // is the one that stands.
  useEffect(() => {
    if (measured === null || expanded) return;
    // The extra pixel absorbs rounding in the two heights. The line count is needed as well,
    // because the collapsed text is already cut: "a\nb\nc" is rendered as "a\nb...", which fits
    // into two lines and would not register as overflowing by height.
    const next = measured.scrollHeight > measured.clientHeight + 1 || note.split('\n').length > 2;
    setOverflows((current) => (current === next ? current : next));
  }, [measured, expanded, note]);
  if (note === '') return null;
  const shown = expanded ? note : cutAfterSecondLineBreak(note);
  const body = (
    <Typography
      ref={setMeasured}
      id={id}
      data-testid="activity-note"
      sx={{
        ...theme.textTheme.bodyMedium.css,
        color: text.css,
        m: 0,
        whiteSpace: 'pre-wrap',
        textAlign: 'left',
        ...(expanded
          ? {}
          : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
      }}
    >
      {shown}
    </Typography>
  );
  // An expanded note stays tappable even if no overflow was recorded, for example when it is
  // mounted already open, so there is still a way to collapse it.
  const tappable = overflows || expanded;
  return (
    <>
      <CardDivider />
      <CardRow
        inset={inset}
        alignItems="flex-start"
        icon={<ActivityIcon name={NOTE_ICON} size={24} color={text} fallback={(p) => <NotesIcon {...p} />} />}
      >
        <Box sx={{ flex: 1, minWidth: 0, py: '10px', transition: SIZE_ANIMATION }}>
          {tappable ? (
            <ButtonBase
              onClick={() => cubit.noteExpandChanged()}
              sx={{ display: 'block', width: '100%', textAlign: 'left' }}
              aria-label={undefined}
            >
              {body}
            </ButtonBase>
          ) : (
            body
          )}
        </Box>
        {overflows && (
          <ChevronButton
            expanded={expanded}
            onPress={() => cubit.noteExpandChanged()}
            label={expanded ? t.collapse : t.expand}
            controls={id}
          />
        )}
      </CardRow>
    </>
  );
}

/** The collapsed note keeps two lines and marks the cut. */
function cutAfterSecondLineBreak(note: string): string {
  // Only explicit line breaks count here: "a\nb" is returned unchanged and "a\nb\nc" becomes
  // "a\nb...". A long line that wraps on screen is left to the CSS line clamp on the text.
  const lines = note.split('\n');
  return lines.length <= 2 ? note : `${lines.slice(0, 2).join('\n')}...`;
}

/**
 * The device's name on a single line, which is truncated rather than wrapped when it is too long.
 */
function DeviceRow({ name, inset }: { name: string | undefined; inset: number }): ReactNode {
  const { text } = useCardColors();
  const theme = useAppTheme();
  // Returns before the divider is rendered, so an activity without a named device leaves no stray
  // line at the end of the section.
  if (name === undefined || name === '') return null;
  return (
    <>
      <CardDivider />
      <CardRow
        inset={inset}
        minHeight={44}
        testId="activity-device"
        icon={<ActivityIcon name={DEVICE_ICON} size={24} color={text} fallback={(p) => <Watch {...p} />} />}
      >
        <Typography noWrap sx={{ ...theme.textTheme.bodyMedium.css, color: text.css, m: 0 }}>
          {name}
        </Typography>
      </CardRow>
    </>
  );
}
