/*
 * Renders the body of the wide new-workout form, in which each section reads the same form cubit
 * and sends the user's answers back to it. A chosen sport changes the cubit's state, and from that
 * state the sections below decide whether they have a question to ask or render nothing. Beyond
 * the cubit, the widgets keep a little state of their own: the focus of the name field, the text
 * being typed and the measured height of the grid. An ancestor has to provide the cubit, and
 * handing over the finished form is left to the footer.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { FocusNode } from '../../../../common/presentation/helpers/focus_node';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { ColorConsts } from '../../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { valueEquals } from '../../../../utils/equality';
import { AvailabilityWorkoutTypeCard } from '../../../../views/content/availability_workout_type_card';
import { CreateNewWorkoutCubit } from '../cubit/create_new_workout_cubit';
import { WorkoutUIConsts } from '../workout_ui_consts';
import { WorkoutDetailsTextField } from './workout_details_text_field';
import { MetricValueSegmentedItem } from './metric_value_segmented_item';
import { WorkoutMetricRadioList } from './workout_metric_radio_list';

/** The grid's tiles are at most this wide. */
export const TYPE_GRID_MAX_TILE = 120;

/**
 * The wide form of a new workout inside the type page's dialog: the name with the sport tile,
 * the sport grid (open while no sport is chosen), the duration and target questions where the
 * sport offers both answers, and the metric list.
 */
export function SelectWorkoutTypeWidgetWeb(): ReactNode {
  // The initializer function makes one node for the life of the form; a plain `new` in the body
  // would make another on each render and lose the focus state.
  const [focusNode] = useState(() => new FocusNode('workout name'));
  // The counter's value is of no interest; raising it forces a render, since a change inside the
  // focus node is invisible to React.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The dispatch function keeps its identity between renders, so the same listener that was
    // added is removed on unmount.
    focusNode.addListener(rebuild);
    return () => focusNode.removeListener(rebuild);
  }, [focusNode]);
  return (
    <Box data-testid="select-workout-type-web" sx={{ px: '32px', display: 'flex', flexDirection: 'column' }}>
      <TypeAndNameRow focusNode={focusNode} />
      <TypeGrid />
      <DurationKind />
      <TargetKind />
      <MetricList />
    </Box>
  );
}

function TypeAndNameRow({ focusNode }: { focusNode: FocusNode }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(CreateNewWorkoutCubit);
  const state = useBlocState(cubit);
  const scheme = theme.colorScheme;
  const type = state.workoutType;
  // Themes may leave onTertiary unset, in which case onSecondary serves as the neutral tile
  // colour.
  const muted = scheme.onTertiary ?? scheme.onSecondary;
  // The sport's colour appears only with a sport chosen and the grid closed. After a tap on Bike
  // the grid is still open and the tile stays muted; closing the grid then colours it.
  const tile = state.showWorkoutType || type === undefined ? muted : ColorConsts.workoutColor(theme, type);
  // the field keeps what was typed; only a title that differs from it comes in
  const [text, setText] = useState(state.title);
  // Remembers the last title seen from the state, so a render can tell a new title from one it has
  // already dealt with.
  const last = useRef(state.title);
  // Runs during render, so React repeats the render with the new text before painting. Typing
  // "Ride" gives a state title equal to the remembered one and nothing happens; a later "Long
  // ride" from elsewhere differs from both and replaces the text. The ref is updated before the
  // text is set, otherwise the repeated render would see the same difference again.
  if (last.current !== state.title) {
    last.current = state.title;
    if (state.title !== text) setText(state.title);
  }
  // Read anew on each render; the parent's focus listener is what makes that render happen.
  const focused = focusNode.hasFocus;
  return (
    <Box sx={{ height: 50, my: '24px', display: 'flex' }}>
      <ButtonBase
        data-testid="workout-type-tile"
        aria-label={type === undefined ? l10n.selectWorkoutTypeTile : `${l10n.selectWorkoutTypeTile}: ${type.name}`}
        aria-expanded={state.showWorkoutType}
        aria-controls="workout-type-grid"
        data-color={tile.css}
        onClick={() => cubit.toggleWorkoutTypeSelection()}
        sx={{
          height: 50,
          px: '16px',
          flex: 'none',
          borderRadius: '6px 0 0 6px',
          backgroundColor: tile.css,
          transition: 'background-color 200ms',
          '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: 2 },
        }}
      >
        {type === undefined ? (
          <Box sx={{ width: 24, height: 24 }} />
        ) : (
          <CustomNetworkImage url={type.icon} width={24} height={24} color={scheme.onPrimary.css} />
        )}
      </ButtonBase>
      <Box
        data-testid="workout-name-box"
        data-focused={focused}
        sx={{
          flex: 1,
          minWidth: 0,
          height: 50,
          mx: '4px',
          boxSizing: 'border-box',
          backgroundColor: scheme.surface.css,
          borderRadius: '0 6px 6px 0',
          border: focused ? `1px solid ${scheme.secondary.css}` : '1px solid transparent',
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <WorkoutDetailsTextField
          label={l10n.selectWorkoutNameLabel}
          value={text}
          focusNode={focusNode}
          contentPadding={EdgeInsets.symmetric({ horizontal: 20, vertical: 13 })}
          onChanged={(value) => {
            setText(value);
            // Marks the typed value as seen before the cubit emits it, so its return through the
            // state is not taken for a change from outside.
            last.current = value;
            cubit.titleChanged(value);
          }}
        />
      </Box>
    </Box>
  );
}

/** Animates its height between the grid's own and 0 over 200 ms. */
function TypeGrid(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(CreateNewWorkoutCubit);
  const state = useBlocState(cubit);
  const inner = useRef<HTMLDivElement>(null);
  // The grid's full height in pixels. CSS does not animate a height to `auto` by default, so the
  // open state needs a real number.
  const [natural, setNatural] = useState(0);
  // An empty list counts as closed even while the state asks for the grid, which also makes the
  // box inert and sets its height to 0.
  const open = state.showWorkoutType && state.workoutTypes.length > 0;
  // A layout effect measures before the browser paints, so the grid's first visible frame already
  // knows its height. The inner box is measured because it keeps its full height even while the
  // outer one is cut to 0.
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null) return undefined;
    const measure = () => setNatural(element.scrollHeight);
    measure();
    // Without ResizeObserver the single measurement has to do, and it is repeated only when the
    // list of sports changes.
    if (typeof ResizeObserver === 'undefined') return undefined;
    // A narrower window can wrap the tiles into more rows; the observer then updates the height,
    // so the last row is not cut off.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // A new list of sports runs the effect again, so the old observer has to let go of the element
    // first.
    return () => observer.disconnect();
  }, [state.workoutTypes]);
  return (
    <Box
      id="workout-type-grid"
      data-testid="workout-type-grid-box"
      data-open={open}
      inert={!open}
      sx={{
        height: open ? `${natural}px` : 0,
        overflow: 'hidden',
        transition: 'height 200ms',
        mb: '24px',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box
        ref={inner}
        role="list"
        aria-label={l10n.selectWorkoutTypes}
        sx={{
          pt: '6px',
          pb: '16px',
          display: 'grid',
          gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, 95px), ${TYPE_GRID_MAX_TILE}px))`,
          gap: '12px',
        }}
      >
        {state.workoutTypes.map((type) => (
          <Box role="listitem" key={type.id} sx={{ aspectRatio: '1', display: 'flex' }}>
            <AvailabilityWorkoutTypeCard
              workoutType={type}
              selected={valueEquals(type, state.workoutType)}
              onTap={() => cubit.workoutTypeChanged(type)}
              fillCell
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Question({ children, id }: { children: ReactNode; id: string }): ReactNode {
  const theme = useAppTheme();
  // The text style is spread first, so the margins after it win: the browser's paragraph margin
  // goes, and 12px stay below.
  return (
    <Box component="p" id={id} sx={{ ...theme.textTheme.bodyMedium.css, m: 0, mb: '12px' }}>
      {children}
    </Box>
  );
}

/** Only for a sport that offers both time and distance. */
function DurationKind(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(CreateNewWorkoutCubit);
  const state = useBlocState(cubit);
  const kinds = state.supportedDurationTypes;
  // With one kind or none there is nothing to choose. A sport with both distance and time gives 2
  // kinds and shows the question; one with time alone gives 1 and renders nothing.
  if (state.workoutType === undefined || kinds.length < 2) return null;
  return (
    <Box data-testid="duration-kind" sx={{ pb: '24px' }}>
      <Question id="duration-kind-question">{l10n.selectWorkoutDurationQuestion}</Question>
      <WorkoutUIConsts.durationSegmentedControl
        options={kinds}
        selected={state.durationType}
        onChanged={(option) => {
          // Anything but distance counts as time, so a third kind of duration would need a branch
          // of its own here.
          if (option === WorkoutTypeOptions.distance) cubit.changeDurationToDistance();
          else cubit.changeDurationToTime();
        }}
      />
    </Box>
  );
}

/** Only for a sport that offers both target kinds, in the sport's order. */
function TargetKind(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(CreateNewWorkoutCubit);
  const state = useBlocState(cubit);
  const kinds = state.supportedMetricValues;
  if (kinds.length < 2) return null;
  // These items are new on each render, so the selected one is looked up by its metric value
  // within this same array instead of being remembered from an earlier render.
  const items = kinds.map((kind) => new MetricValueSegmentedItem(kind));
  return (
    <Box data-testid="target-kind" sx={{ pb: '24px' }}>
      <Question id="target-kind-question">{l10n.selectWorkoutTargetQuestion}</Question>
      <SegmentedControl
        items={items}
        selectedItem={items.find((item) => item.metricValue === state.metricValue)}
        onChanged={(item) => {
          // The control may report no item at all; the chosen target kind then stays as it is.
          if (item !== undefined) cubit.changeMetricValue(item.metricValue);
        }}
        ariaLabel={l10n.selectWorkoutTargetQuestion}
      />
    </Box>
  );
}

/** Only for a sport that has metrics. */
function MetricList(): ReactNode {
  const cubit = useBloc(CreateNewWorkoutCubit);
  const state = useBlocState(cubit);
  // Before a sport is chosen there are no metrics either, so this one check covers both cases.
  if (state.supportedMetrics.length === 0) return null;
  return (
    <WorkoutMetricRadioList
      metrics={state.supportedMetrics}
      selected={state.metric}
      onChanged={(metric) => cubit.metricChanged(metric)}
    />
  );
}
