/*
 * Draws the settings block of the wide workout editor and turns each change in it into a call on
 * the editor. A cubit created over the surrounding CreateWorkoutBloc supplies the state that the
 * sections read, while SettingsFrame holds the toggle and hands its expanded flag down. Each
 * section joins that flag with its own condition, such as a sport that supports the setting, and
 * Section animates the result. Edits leave in two ways: plain fields go straight to
 * setWorkoutDetails on the bloc, while links, the time or distance choice and the metric go
 * through the cubit.
 */
import AddIcon from '@mui/icons-material/Add';
import BuildIcon from '@mui/icons-material/Build';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useId, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../../../../../model/settings/distance_preferences';
import { WorkoutMetric } from '../../../../../model/workout/workout_metric';
import { WorkoutTypeOptions } from '../../../../../model/workout/workout_type_options';
import { ChevronDownIcon } from '../../../../../ui/controls/icons/chevron_down_icon';
import { SegmentedControl } from '../../../../../ui/controls/segmented_control/segmented_control';
import { readableShade } from '../../../../../ui/readable_text';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { valueEquals } from '../../../../../utils/equality';
import { AvailabilityWorkoutTypeCard } from '../../../../../views/content/availability_workout_type_card';
import { WorkoutActivityTypeSegmentedItem } from '../../../../../views/formatters/workout_activity_type_segmented_item';
import { WorkoutPoolLengthWidget } from '../../../../../views/zones/workout_pool_length_widget';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { MetricValueRow } from '../../ui/edit_details_workout_sport_sections';
import { WorkoutLocationField } from '../../ui/edit_details_workout_text_sections';
import { EditWorkoutMediaWidget } from '../../ui/edit_workout_media_widget';
import { FORM_KIT_TRANSITION_MS, HeightTransition } from '../../ui/form_kit/height_transition';
import { WorkoutMetricRadioList } from '../../ui/workout_metric_radio_list';
import { WorkoutUIConsts } from '../../workout_ui_consts';
import { EditWorkoutSettingsWebCubit, MAX_WIDE_MEDIA_LINKS } from './cubit/edit_workout_settings_web_cubit';

/** The muted colour of secondary texts: on-tertiary, else on-secondary. */
function mutedColour(theme: AppTheme) {
  return theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
}

/**
 * Spread into an sx beside its transition, so that users who ask their system for reduced motion
 * get the change at once. It covers just the element it is spread on, because transition is not
 * inherited in CSS; a new animated box needs its own copy.
 */
const NO_MOTION = { '@media (prefers-reduced-motion: reduce)': { transition: 'none' } } as const;

/**
 * The collapsible "Settings" block of the wide editor's info column: sport, indoor or outdoor,
 * location, up to three links, time or distance, pool length, target kind and metric. Each edit
 * goes to the editor at once. A read-only editor shows nothing.
 */
export function EditWorkoutSettingsWeb(): ReactNode {
  // The editor's bloc must be provided above this component. The cubit receives that same
  // instance, so sections can call either of the two and still act on one editor.
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <BlocProvider
      type={EditWorkoutSettingsWebCubit}
      create={() =>
        new EditWorkoutSettingsWebCubit(bloc, {
          userRepository: DiStorage.shared.resolve(USER_REPOSITORY),
          zonesRepository: DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
          contentRepository: DiStorage.shared.resolve(CONTENT_REPOSITORY),
          distancePreferences: DiStorage.shared.resolve(DISTANCE_PREFERENCES),
        })
      }
    >
      <SettingsFrame />
    </BlocProvider>
  );
}

/**
 * Kept apart from EditWorkoutSettingsWeb because useBloc finds the cubit only below the
 * BlocProvider that creates it.
 */
function SettingsFrame(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutSettingsWebCubit);
  // One generated id serves two links: the toggle's aria-controls points at the body, and the
  // section takes its name from the heading, whose id is the same value with "-title" added. Two
  // blocks on one page therefore do not clash.
  const bodyId = useId();
  const { expanded, readonly } = useBlocSelector(EditWorkoutSettingsWebCubit, (s) => ({
    expanded: s.expanded,
    readonly: s.readonly,
  }));
  // This exit has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and readonly may differ from one render to the next.
  if (readonly) return null;
  const muted = mutedColour(theme);
  // All sections are rendered whether the block is open or not; collapsing only passes open as
  // false, so each can animate shut and the element named by aria-controls stays in the page. The
  // background changes with the same flag: surface while collapsed, the scaffold colour while
  // expanded.
  return (
    <Box
      component="section"
      aria-labelledby={`${bodyId}-title`}
      data-testid="edit-workout-settings-web"
      sx={{
        backgroundColor: (expanded ? theme.scaffoldBackgroundColor : theme.colorScheme.surface).css,
        transition: `background-color ${FORM_KIT_TRANSITION_MS}ms`,
        display: 'flex',
        flexDirection: 'column',
        ...NO_MOTION,
      }}
    >
      <Box sx={{ height: '1px', backgroundColor: theme.colorScheme.onSurface.css }} />
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={bodyId}
        data-testid="edit-workout-settings-toggle"
        onClick={() => cubit.toggleExpanded()}
        sx={{
          width: '100%',
          minHeight: 48,
          px: '32px',
          py: '12px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: -2 },
        }}
      >
        <BuildIcon aria-hidden sx={{ fontSize: 24, color: muted.css }} />
        <Box
          component="h2"
          id={`${bodyId}-title`}
          sx={{ ...theme.textTheme.titleMedium.css, m: 0, ml: '12px', flex: 1, textAlign: 'left' }}
        >
          {l10n.wideSettingsTitle}
        </Box>
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: `transform ${FORM_KIT_TRANSITION_MS}ms`,
            ...NO_MOTION,
          }}
        >
          <ChevronDownIcon
            color={theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary}
            width={12}
            height={6}
          />
        </Box>
      </ButtonBase>
      <Box id={bodyId} sx={{ display: 'flex', flexDirection: 'column' }}>
        <WorkoutTypesSection open={expanded} />
        <ActivityTypeSection open={expanded} />
        <LocationSection open={expanded} />
        <MediaSection open={expanded} />
        <DurationKindSection open={expanded} />
        <PoolLengthSection open={expanded} />
        <TargetKindSection open={expanded} />
        <MetricListSection open={expanded} />
      </Box>
    </Box>
  );
}

/** A section that grows from 0 to its height, 32 in from the sides and 16 (or `below`) under it while shown. */
function Section({
  shown,
  below = 16,
  testId,
  children,
}: {
  shown: boolean;
  /**
   * Space under the section in pixels while it is shown; a hidden section has none.
   */
  below?: number;
  testId: string;
  children: ReactNode;
}): ReactNode {
  // The bottom margin shrinks together with the height. With a fixed margin, three hidden sections
  // in a row would still leave an empty gap of 3 × 16 = 48.
  return (
    <Box
      sx={{ mx: '32px', mb: shown ? `${below}px` : 0, transition: `margin ${FORM_KIT_TRANSITION_MS}ms`, ...NO_MOTION }}
    >
      <HeightTransition open={shown} testId={testId}>
        {children}
      </HeightTransition>
    </Box>
  );
}

/** The editor's row box: surface colour, corners of 6. */
function RowBox({ children, label }: { children: ReactNode; label?: string }): ReactNode {
  const theme = useAppTheme();
  // Overflow is hidden so that separators and controls inside are clipped to the rounded corners.
  return (
    <Box
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
      sx={{ ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

/**
 * Offers the sports as square cards. A tap writes the type straight to the editor's bloc, and the
 * mark on the chosen card comes back through the cubit's state, so no selection is kept here.
 */
function WorkoutTypesSection({ open }: { open: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const { types, selected } = useBlocSelector(EditWorkoutSettingsWebCubit, (s) => ({
    types: s.workoutTypes,
    selected: s.workout.workoutType,
  }));
  // With no types to offer the section stays shut even in an open block, which also drops the 24
  // margin above it.
  const shown = open && types.length > 0;
  // Section only manages the space below itself, so the space above the first section needs this
  // outer box, animated in the same way. The grid counts its columns at their 120 maximum: a width
  // of 400 holds three, as 3 × 120 + 2 × 16 = 392, and a fourth would need 528. Each cell is kept
  // square by its aspect ratio.
  return (
    <Box sx={{ mt: shown ? '24px' : 0, transition: `margin ${FORM_KIT_TRANSITION_MS}ms`, ...NO_MOTION }}>
      <Section shown={shown} testId="settings-workout-types">
        <Box
          role="group"
          aria-label={l10n.wideSettingsSports}
          sx={{
            mt: '6px',
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(95px, 120px))',
            gap: '16px',
          }}
        >
          {types.map((type) => (
            <Box key={type.id} sx={{ aspectRatio: '1', maxWidth: 120, display: 'flex' }}>
              <AvailabilityWorkoutTypeCard
                workoutType={type}
                selected={type.equals(selected)}
                fillCell
                onTap={() => bloc.setWorkoutDetails({ workoutType: type })}
              />
            </Box>
          ))}
        </Box>
      </Section>
    </Box>
  );
}

/**
 * Lets the user turn the activity type on and then pick one. There is no separate flag for the
 * switch: its position is derived from whether the workout has an activity type.
 */
function ActivityTypeSection({ open }: { open: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const bloc = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(EditWorkoutSettingsWebCubit);
  const titleId = useId();
  const { activityType, workoutType } = useBlocSelector(EditWorkoutSettingsWebCubit, (s) => ({
    activityType: s.workout.activityType,
    workoutType: s.workout.workoutType,
  }));
  // Undefined is the off state. Turning the switch on must therefore store a real value, or it
  // would fall back to off on the next render.
  const on = activityType !== undefined;
  // The default type is read from the cubit when the switch is flipped, not when the row is
  // rendered, so it is the current one. Both handlers send forceActivityType because the value
  // beside it may be undefined: on switching off, or when the control reports no item. Choosing a
  // sport without activity types hides the section here but clears nothing.
  return (
    <Section shown={open && workoutType.supportActivityType} testId="settings-activity-type">
      <RowBox>
        <Box sx={{ height: 50, px: '16px', py: '6px', boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
          <Box id={titleId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
            {l10n.workoutDetailsDefineActivityType}
          </Box>
          <Switch
            checked={on}
            onChange={(_, value) =>
              bloc.setWorkoutDetails({
                activityType: value ? cubit.state.defaultActivityType : undefined,
                forceActivityType: true,
              })
            }
            slotProps={{ input: { 'aria-labelledby': titleId } }}
          />
        </Box>
        {on && (
          <>
            {WorkoutUIConsts.separator(theme)}
            <Box sx={{ px: '16px', py: '13px' }}>
              <SegmentedControl
                items={WorkoutActivityTypeSegmentedItem.choices}
                selectedItem={WorkoutActivityTypeSegmentedItem.selectedFor(activityType)}
                ariaLabel={l10n.workoutDetailsDefineActivityType}
                onChanged={(item) =>
                  bloc.setWorkoutDetails({ activityType: item?.activityType, forceActivityType: true })
                }
              />
            </Box>
          </>
        )}
      </RowBox>
    </Section>
  );
}

function LocationSection({ open }: { open: boolean }): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  // A missing location reads as an empty string, so the field and its key get a string either way.
  // Text from the field is passed on as it is, an emptied field included.
  const location = useBlocSelector(EditWorkoutSettingsWebCubit, (s) => s.workout.location ?? '');
  return (
    <Section shown={open} testId="settings-location">
      <WorkoutLocationField
        // a new location from the editor starts the field anew
        key={location}
        location={location}
        onChanged={(text) => bloc.setWorkoutDetails({ location: text })}
      />
    </Section>
  );
}

/**
 * Edits the list of links. The rows come from the cubit's own mediaUrls rather than from the
 * workout, and adding, replacing and removing all go through the cubit, which owns that list.
 */
function MediaSection({ open }: { open: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutSettingsWebCubit);
  const links = useBlocSelector(EditWorkoutSettingsWebCubit, (s) => s.mediaUrls);
  // Must stay the colour that SettingsFrame paints while expanded, since the button's text colour
  // is measured against it.
  const background = theme.scaffoldBackgroundColor;
  // the secondary colour, darkened where it falls short on the open panel's background
  const secondary = readableShade(theme.colorScheme.secondary, background);
  // Rows are keyed by localId and not by their link, so a row keeps its place and input while its
  // link is being edited, and two rows with equal links do not collide. A change hands over the
  // old item as well, which tells the cubit which one to replace. At the limit the add button is
  // left out instead of being disabled; it returns once a link is removed.
  return (
    <Section shown={open} testId="settings-media">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {links.map((link) => (
          <EditWorkoutMediaWidget
            key={link.localId}
            media={link}
            onChanged={(changed, old) => cubit.replaceMediaItem(changed, old)}
            onDelete={(media) => cubit.removeMediaUrl(media)}
          />
        ))}
      </Box>
      {links.length < MAX_WIDE_MEDIA_LINKS && (
        <Box sx={{ mt: '8px' }}>
          <Button
            variant="text"
            data-testid="settings-add-link"
            startIcon={<AddIcon />}
            onClick={() => cubit.addMediaUrl()}
            sx={{ ...theme.textTheme.titleMedium.copyWith({ color: secondary }).css, textTransform: 'none', px: 0 }}
          >
            {l10n.workoutDetailsAddLink}
          </Button>
        </Box>
      )}
    </Section>
  );
}

/**
 * Chooses whether the workout is planned by time or by distance. The switch is handed to the cubit
 * instead of being written as a plain field.
 */
function DurationKindSection({ open }: { open: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutSettingsWebCubit);
  const { durationOption, options } = useBlocSelector(EditWorkoutSettingsWebCubit, (s) => ({
    durationOption: s.durationOption,
    options: s.supportedDurationTypes,
    duration: s.workout.duration,
  }));
  // A choice needs two options. For a sport that supports only time or only distance the whole row
  // stays hidden, even in an open block.
  return (
    <Section shown={open && options.length >= 2} testId="settings-duration-kind">
      <RowBox>
        <Box sx={{ height: 50, px: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
            {l10n.workoutDetailsDurationDistance}
          </Box>
          <Box sx={{ flex: 'none', minWidth: 160 }}>
            {WorkoutUIConsts.durationSegmentedControl({
              options,
              selected: durationOption,
              // Only distance is tested for, so whatever else the control reports leads to time. A
              // third kind of option would need a branch of its own here.
              onChanged: (option) =>
                option === WorkoutTypeOptions.distance
                  ? cubit.changeDurationToDistance()
                  : cubit.changeDurationToTime(),
            })}
          </Box>
        </Box>
      </RowBox>
    </Section>
  );
}

/**
 * Shows the pool length for swimming only, recognised by the id of the workout type. The length is
 * read from the cubit's state and not from the workout.
 */
function PoolLengthSection({ open }: { open: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const bloc = useBloc(CreateWorkoutBloc);
  const { poolLength, isSwim } = useBlocSelector(EditWorkoutSettingsWebCubit, (s) => ({
    poolLength: s.poolLength,
    isSwim: s.workout.workoutType.id === 'swim',
  }));
  // The sport is checked twice on purpose: shown drives the height, while the inner check keeps
  // the chooser from being built for other sports. Leaving swimming therefore removes the chooser
  // at once as the row closes, whereas merely collapsing the block keeps it as a child. The key is
  // the length's text, so lengths that print alike do not restart the chooser.
  return (
    <Section shown={open && isSwim} testId="settings-pool-length">
      <RowBox>
        {isSwim && (
          <WorkoutPoolLengthWidget
            // another length from outside starts the chooser on it
            key={poolLength.toString()}
            poolLength={poolLength}
            showDescription={false}
            padding={EdgeInsets.zero}
            title={
              <Box component="h3" sx={{ ...theme.textTheme.titleMedium.css, m: 0, px: '16px', pt: '13px' }}>
                {l10n.workoutDetailsPoolLength}
              </Box>
            }
            onChanged={(length) => bloc.setWorkoutDetails({ poolLength: length, forcePoolLength: true })}
          />
        )}
      </RowBox>
    </Section>
  );
}

/**
 * Sets the kind of target value for the chosen metric. Changes go through the cubit's
 * changeMetricValue.
 */
function TargetKindSection({ open }: { open: boolean }): ReactNode {
  const cubit = useBloc(EditWorkoutSettingsWebCubit);
  const { metricType, metricValue, workoutType } = useBlocSelector(EditWorkoutSettingsWebCubit, (s) => ({
    metricType: s.workout.metricType,
    metricValue: s.workout.metricValue,
    workoutType: s.workout.workoutType,
  }));
  // Needs both a sport that supports ranges and at least one metric to apply them to; either one
  // missing hides the row.
  const shown = open && workoutType.supportsMetricRangeValue && workoutType.metrics.length > 0;
  // An empty metric is turned into undefined, so the row sees a single form of "no metric". When
  // metricType itself is undefined, the optional access gives undefined, the test fails and that
  // same undefined is passed on.
  return (
    <Section shown={shown} testId="settings-target-kind">
      <RowBox>
        <MetricValueRow
          metricType={metricType?.isEmpty ? undefined : metricType}
          metricValue={metricValue}
          workoutType={workoutType}
          onChanged={(value) => cubit.changeMetricValue(value)}
        />
      </RowBox>
    </Section>
  );
}

/**
 * Lists the metrics of the current sport and passes the chosen one to the cubit.
 */
function MetricListSection({ open }: { open: boolean }): ReactNode {
  const cubit = useBloc(EditWorkoutSettingsWebCubit);
  const { metricType, workoutType } = useBlocSelector(EditWorkoutSettingsWebCubit, (s) => ({
    metricType: s.workout.metricType,
    workoutType: s.workout.workoutType,
  }));
  // Here "no metric" takes the form of WorkoutMetric.empty, unlike the undefined used in
  // TargetKindSection. The value is then looked up among the sport's metrics by content, so the
  // radio list gets an object from its own list. A metric the sport does not offer, say one kept
  // from another sport, is not found and shows as empty.
  const selected = metricType === undefined || metricType.isEmpty ? WorkoutMetric.empty : metricType;
  // the list keeps 24 below itself
  return (
    <Section shown={open && workoutType.metrics.length > 0} below={0} testId="settings-metric-list">
      <WorkoutMetricRadioList
        metrics={workoutType.metrics}
        selected={workoutType.metrics.find((m) => valueEquals(m, selected)) ?? WorkoutMetric.empty}
        onChanged={(metric) => cubit.metricChanged(metric)}
      />
    </Section>
  );
}
