/*
 * The card lets the owner switch a wear notification on, choose time or distance as its measure
 * and set the threshold. What shows follows from two facts in the cubit's state: whether the
 * notification is on, and which kind is chosen. Every control reports to the cubit and the section
 * redraws from the new state. The distance picker can also be read directly through a ref that the
 * screen owns, because saving takes the limit from there.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode, type Ref } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { switchControlStyles } from '../../../../ui/themes/pickers_theme/switch_control_styles';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { HeightTransition } from '../../../../workout/presentation/create_workout/ui/form_kit/height_transition';
import { WorkoutUIConsts } from '../../../../workout/presentation/create_workout/workout_ui_consts';
import { Duration } from '../../../../utils/duration';
import type { EditGearCubit } from '../cubit/edit_gear_cubit';
import { EditGearNotification } from '../cubit/edit_gear_notification';
import type { EditGearState } from '../cubit/edit_gear_state';
import { GearDistancePicker, type GearDistancePickerHandle } from '../widgets/gear_distance_picker';

/**
 * The segmented control works with workout type options, while the state stores an
 * EditGearNotification. The two are translated in both directions below, so a further kind would
 * need a change in both places as well as here.
 */
const KINDS = [WorkoutTypeOptions.time, WorkoutTypeOptions.distance] as const;
/** The longest wear time offered: 1000 hours. */
const MAX_DURATION = new WorkoutDuration({ time: Duration.seconds(3_600_000) });
const ROW_SX = { display: 'flex', alignItems: 'center', height: 50, px: '16px', gap: '8px' } as const;

/** The wear notification: on or off, by time or distance, and its threshold; absent for another owner's item. */
export function EditGearNotificationSection({
  state,
  cubit,
  pickers,
  distanceRef,
}: {
  state: EditGearState;
  cubit: EditGearCubit;
  pickers: PickersTheme;
  /**
   * Filled while the notification is on and set to distance, because the picker is mounted just
   * then. Otherwise it is null, and the screen saves without a distance limit.
   */
  distanceRef: Ref<GearDistancePickerHandle>;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const titleId = useId();
  // This return has to stay below the hooks: canEdit may change between renders, and React needs
  // the same hooks to run in the same order each time.
  if (!state.canEdit) return null;
  const on = state.notificationEnabled;
  // Anything other than duration is treated as distance, both in the selected segment and in the
  // choice of the value row.
  const byTime = state.notification === EditGearNotification.duration;
  const divider = <Box sx={{ borderTop: `0.5px solid ${pickers.dividerColor.css}` }} />;
  const switchStyles = switchControlStyles(pickers.switchControlTheme);
  // A threshold of zero gets a message, but just for the kind in use. With the switch on and time
  // chosen, 0 seconds gives the duration warning and 1 second gives none; a distance of 0 is
  // ignored until distance is chosen. With the switch off there is no warning, whatever the values
  // are.
  const warning = !on
    ? undefined
    : byTime && state.notificationDuration.inSeconds < 1
      ? l10n.gearNotificationWarning(l10n.gearDurationWord)
      : !byTime && state.notificationDistance === 0
        ? l10n.gearNotificationWarning(l10n.gearDistanceWord)
        : undefined;
  // The warning sits outside the bordered card but inside the same margin, so it lines up with the
  // card's edge. Its status role lets screen readers announce it when it appears.
  return (
    <Box sx={{ mx: '16px' }}>
      <Box sx={{ ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, overflow: 'hidden' }}>
        <Box sx={ROW_SX}>
          <Box id={titleId} sx={{ ...pickers.titleTextStyle.css, flex: 1 }}>
            {l10n.gearNotifications}
          </Box>
          <Switch
            checked={on}
            onChange={(_, enabled) => cubit.setNotification({ enabled })}
            slotProps={{ input: { 'aria-labelledby': titleId } }}
            sx={{ '& .MuiSwitch-switchBase': switchStyles.switchBase, '& .MuiSwitch-track': switchStyles.track }}
          />
        </Box>
        {on && divider}
        <HeightTransition open={on} testId="gear-notification-kind">
          <Box sx={ROW_SX}>
            <Box sx={{ ...pickers.titleTextStyle.css, flex: 1 }}>{l10n.gearMetric}</Box>
            <Box sx={{ flex: 'none', minWidth: 220 }}>
              {WorkoutUIConsts.durationSegmentedControl({
                options: KINDS,
                selected: byTime ? WorkoutTypeOptions.time : WorkoutTypeOptions.distance,
                // Passes the type alone, just as the switch passes enabled alone. setNotification
                // therefore gets partial updates and has to keep whatever field is absent.
                onChanged: (option) =>
                  cubit.setNotification({
                    type:
                      option === WorkoutTypeOptions.time
                        ? EditGearNotification.duration
                        : EditGearNotification.distance,
                  }),
              })}
            </Box>
          </Box>
        </HeightTransition>
        {on && divider}
        {WorkoutUIConsts.durationValueSection({
          title: l10n.gearValue,
          duration: new WorkoutDuration({ time: state.notificationDuration }),
          maxDuration: MAX_DURATION,
          isVisible: on && byTime,
          showPicker: state.showNotificationDuration,
          // Whether the wheels are open is also cubit state, kept apart from isVisible, which
          // depends on the switch and the kind.
          onTap: () => cubit.toggleShowNotificationDuration(),
          // Each of the three wheels sends just its own unit. Going from 02:00:00 to 02:30:00
          // arrives as minutes 30 with no hours or seconds, so the cubit has to merge it with the
          // duration it holds.
          onHoursChanged: (hours) => cubit.setNotificationDuration({ hours }),
          onMinutesChanged: (minutes) => cubit.setNotificationDuration({ minutes }),
          onSecondsChanged: (seconds) => cubit.setNotificationDuration({ seconds }),
          valueKey: 'gear_notification_duration',
        })}
        {on && !byTime && (
          <GearDistancePicker
            ref={distanceRef}
            title={l10n.gearValue}
            padding={EdgeInsets.zero}
            distanceType={state.notificationDistanceType}
            distance={state.notificationDistance}
            isEnabled
            theme={pickers}
            onChanged={(data) => cubit.setNotificationDistance(data.distanceType, data.distance)}
          />
        )}
      </Box>
      {warning !== undefined && (
        <Box
          role="status"
          sx={{ ...theme.textTheme.bodyMedium.css, color: theme.colorScheme.error.css, mt: '16px', mb: '32px' }}
        >
          {warning}
        </Box>
      )}
    </Box>
  );
}
