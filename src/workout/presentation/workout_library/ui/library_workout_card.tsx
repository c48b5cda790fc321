/*
 * Draws one workout as a card, with an optional checkbox beside it, and turns pointer, mouse and
 * keyboard input into the callbacks its host passes in. The checkbox talks to the library cubit
 * directly through toggleWorkout, and the resulting selection comes back through a selector that
 * recolours the icon and texts. A tap, a long press and a secondary click on the card leave
 * through onTap, onLongPress and onSecondaryTap instead. Two refs tie the pointer handlers
 * together: one holds the running timer, the other remembers that a long press has fired, so that
 * the click after it is dropped.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useRef, type MouseEvent, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { Workout } from '../../../../model/workout/workout';
import { ColorConsts } from '../../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { readableShade } from '../../../../ui/readable_text';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { planWorkoutStateFormatter } from '../../../../views/formatters/plan_workout_state_formatter';
import { WorkoutLibraryCubit } from '../cubit/workout_library_cubit';

export const LIBRARY_DONE_ICON = 'assets/images/publicicon/ic_done.png';

/** How long a press must last to count as a long press. */
const LONG_PRESS_MS = 500;

/**
 * The handler gets the card's own view context along with the workout, so one function can serve
 * all cards of a list.
 */
export type LibraryWorkoutAction = (context: ViewContext, workout: Workout) => void;

/**
 * The three callbacks are optional, and leaving one out also removes the behaviour that goes with
 * it. Because the card is memoized, passing a new function on each parent render makes it render
 * again.
 */
export type LibraryWorkoutCardProps = {
  workout: Workout;
  onTap?: LibraryWorkoutAction;
  onLongPress?: LibraryWorkoutAction;
  onSecondaryTap?: LibraryWorkoutAction;
  selectable: boolean;
  radius: number;
  /** False where the host's own list item holds the card. */
  listItem?: boolean;
};

/**
 * One library workout: a selection box (when selectable) beside the card with the sport icon,
 * the title and the planned amount. Only its own selection re-renders it.
 */
export const LibraryWorkoutCard = memo(function LibraryWorkoutCard({
  workout,
  onTap,
  onLongPress,
  onSecondaryTap,
  selectable,
  radius,
  listItem = true,
}: LibraryWorkoutCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(WorkoutLibraryCubit);
  // The selector reduces the state to one boolean for this workout, so toggling another card
  // leaves this value as it was.
  const selected = useBlocSelector(cubit, (s) => s.isSelected(workout));
  // Refs keep the timer and the flag across renders without causing one; a plain local variable
  // would be lost if the card rendered again in the middle of a press.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const scheme = theme.colorScheme;
  const accent = scheme.secondary;
  // An empty title counts as missing, just like undefined, and the sport's name stands in. The
  // same text also ends the checkbox's label, so that label always names something from the
  // workout.
  const title = workout.title === undefined || workout.title === '' ? workout.workoutType.name : workout.title;
  const amount = [
    planWorkoutStateFormatter.durationType(l10n, workout.duration),
    planWorkoutStateFormatter.durationValue(l10n, workout.duration, { scale: true }),
  ].join(' ');
  // This one value is both the painted background and the colour selectedText is computed against;
  // changing only one of the two would break the contrast.
  const cardColor = theme.cardTheme.color ?? scheme.surface;
  // the selected texts keep their contrast on the card
  const selectedText = readableShade(accent, cardColor);
  const surface = {
    backgroundColor: cardColor.css,
    borderRadius: `${radius}px`,
    boxShadow: `0 1px 3px ${scheme.shadow.withOpacity(0.15).css}`,
  } as const;
  // The flag is reset before the early return, so each new press starts clean. A 200 ms press ends
  // before the timer fires and its click calls onTap; a 600 ms press fires at 500 ms, calls
  // onLongPress and sets the flag, so the click on release does nothing.
  const startPress = () => {
    longPressed.current = false;
    if (onLongPress === undefined) return;
    timer.current = setTimeout(() => {
      longPressed.current = true;
      onLongPress(context, workout);
    }, LONG_PRESS_MS);
  };
  // Shared by pointer up, leave and cancel, so a pointer that slides off the card or is taken over
  // by scrolling does not end in a long press. Clearing an undefined or already fired timer has no
  // effect.
  const endPress = () => clearTimeout(timer.current);
  // The browser's own menu is suppressed only when a handler takes its place; without
  // onSecondaryTap it opens as usual.
  const onContextMenu = (event: MouseEvent) => {
    if (onSecondaryTap === undefined) return;
    event.preventDefault();
    onSecondaryTap(context, workout);
  };
  // The checkbox and the card are siblings, not nested, so a click on the box never reaches the
  // card's onClick. Without onTap the card gives up its button role, its ripple and its place in
  // the tab order.
  return (
    <Box role={listItem ? 'listitem' : undefined} sx={{ display: 'flex', alignItems: 'stretch', gap: '8px' }}>
      {selectable && (
        <ButtonBase
          role="checkbox"
          aria-checked={selected}
          aria-label={`${l10n.workoutLibrarySelect} ${title}`}
          onClick={() => cubit.toggleWorkout(workout)}
          sx={{
            ...surface,
            width: 50,
            minHeight: 50,
            flex: '0 0 auto',
            '&.Mui-focusVisible': { outline: `2px solid ${accent.css}`, outlineOffset: '2px' },
          }}
        >
          {selected && (
            <CommonAssetImage
              iconPath={new RasterIconPath(LIBRARY_DONE_ICON)}
              width={32}
              height={32}
              color={accent.css}
            />
          )}
        </ButtonBase>
      )}
      <ButtonBase
        component="div"
        role={onTap === undefined ? undefined : 'button'}
        tabIndex={onTap === undefined ? -1 : 0}
        onClick={() => {
          // A browser still sends a click when a long press is released; without this check one
          // press would run both onLongPress and onTap.
          if (longPressed.current) return;
          onTap?.(context, workout);
        }}
        onKeyDown={(event) => {
          // The menu key and Shift+F10 give keyboard users the long press action at once, with no
          // timer involved. Other keys pass through untouched.
          if ((event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10')) && onLongPress !== undefined) {
            event.preventDefault();
            onLongPress(context, workout);
          }
        }}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={onContextMenu}
        disableRipple={onTap === undefined}
        sx={{
          ...surface,
          flex: 1,
          minWidth: 0,
          minHeight: 50,
          px: '12px',
          py: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: '12px',
          textAlign: 'left',
          cursor: onTap === undefined ? 'default' : 'pointer',
          '&.Mui-focusVisible': { outline: `2px solid ${accent.css}`, outlineOffset: '2px' },
        }}
      >
        <CustomNetworkImage
          url={workout.workoutType.icon}
          width={32}
          height={32}
          alignment="center"
          color={(selected ? accent : ColorConsts.workoutColor(theme, workout.workoutType)).css}
        />
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Box
            component="span"
            sx={{
              ...theme.textTheme.bodyLarge.css,
              color: (selected ? selectedText : scheme.primary).css,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </Box>
          <Box
            component="span"
            sx={{
              ...theme.textTheme.titleSmall.css,
              color: (selected ? selectedText : (scheme.onTertiary ?? scheme.onSecondary)).css,
            }}
          >
            {amount}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
});
