// Test build only: the card and calendar controls on the control kit page. Each control reports
// what it did into an output beside it, so the browser test reads the results from the page.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { km, minutes, segment, step } from '../../test-support/workout_fixtures';
import type { DiStorage } from '../../src/common/app/di_storage';
import { BlocProvider, useBlocState } from '../../src/common/presentation/bloc';
import { useAppLocalizations } from '../../src/l10n/use_app_localizations';
import { WorkoutTypeEnum } from '../../src/model/activity/workout_type_enum';
import { WorkoutSubsegmentValue } from '../../src/model/workout/workout_subsegment_value';
import { Duration } from '../../src/utils/duration';
import { AnimationController } from '../../src/ui/animation/animation_controller';
import { ColorConsts } from '../../src/ui/colors_consts';
import { Alignment } from '../../src/ui/controls/anchored_overlay/alignment';
import {
  useGlobalOverlayState,
  type GlobalOverlayState,
} from '../../src/ui/controls/anchored_overlay/global_overlay_state';
import { useGlobalOverlayStateLeft } from '../../src/ui/controls/anchored_overlay/global_overlay_state_left';
import { PlanWorkoutCardCubit } from '../../src/ui/controls/cards/cubit/plan_workout_card_cubit';
import { MeasureSize } from '../../src/ui/controls/cards/measure_size';
import { WorkoutKeluScoreWidget } from '../../src/ui/controls/cards/workout_kelu_score_widget';
import { ConditionalDragResult } from '../../src/ui/controls/conditional_drag_target/conditional_drag_result';
import { ConditionalDragTarget } from '../../src/ui/controls/conditional_drag_target/conditional_drag_target';
import { DragAndDropScope } from '../../src/ui/controls/conditional_drag_target/drag_and_drop_scope';
import { DelayedHoverContainer } from '../../src/ui/controls/delayed_hover_container/delayed_hover_container';
import { PressDraggable } from '../../src/ui/controls/gestures/press_draggable';
import { StackedCardsWidget } from '../../src/ui/controls/overlay/stacked_cards_widget';
import { AnimatedLinearPercentIndicator } from '../../src/ui/controls/progress_indicators/animated_linear_percent_indicator';
import { CircularPercentIndicator } from '../../src/ui/controls/progress_indicators/circular_percent_indicator';
import { LinearPercentIndicator } from '../../src/ui/controls/progress_indicators/linear_percent_indicator';
import { GridTheme } from '../../src/ui/controls/slider2d/grid_theme';
import { GridValue } from '../../src/ui/controls/slider2d/grid_value';
import { Slider2D } from '../../src/ui/controls/slider2d/slider_2d';
import { WorkoutChart, WorkoutSelectableChart } from '../../src/ui/controls/workout_chart/workout_chart';
import { segmentChartDataProvider } from '../../src/ui/controls/workout_chart/workout_chart_data_provider';
import { EdgeInsets } from '../../src/ui/themes/style/edge_insets';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';

/**
 * Number of cubits that live on the page at once. CardHolders gives each list item its own
 * BlocProvider, so twelve independent state holders are created against the one shared container.
 */
const CARD_HOLDERS = 12;

/** The page's buttons, in the theme's text colour (the accent alone is too light on the page). */
function KitButton({
  children,
  onClick,
  buttonRef,
}: {
  children: ReactNode;
  onClick: () => void;
  /**
   * A callback ref and not a ref object, because a popup's button has to be handed to two places:
   * the ref used as anchor key and the overlay's layer link. React calls it with null when the
   * button goes away, so the receiver must accept null.
   */
  buttonRef?: (element: HTMLButtonElement | null) => void;
}): ReactNode {
  const theme = useAppTheme();
  // Colours here are objects of the theme. MUI's sx needs the CSS text, hence the .css at each
  // use.
  const text = ColorConsts.primaryTextColor(theme);
  return (
    <Button
      ref={buttonRef}
      variant="outlined"
      onClick={onClick}
      sx={{
        color: text.css,
        borderColor: theme.colorScheme.secondary.css,
        alignSelf: 'flex-start',
        textTransform: 'none',
      }}
    >
      {children}
    </Button>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name. A named
 * section is exposed as a region landmark, so two parts with the same title could no longer be
 * told apart by role and name.
 */
function Part({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography variant="headlineSmall" component="h2">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Renders a real output element, which has the implicit ARIA role "status", so changed text can be
 * announced as well as looked up by test id. The ids have to stay unique on the page for a lookup
 * to hit one element.
 */
function Output({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  return (
    <Typography variant="bodyMedium" component="output" data-testid={testId}>
      {children}
    </Typography>
  );
}

/**
 * The scores cover the edges of the badge's number: 9.94 and 9.96 lie on either side of 9.95,
 * where text with one decimal goes from 9.9 to 10.0, 120 has three digits, and 0 comes without a
 * colour value. The sizes run from 50 down to 24, so long text and small circles both appear. The
 * animated variants, one badge and the ring, stand next to the ones that ask for no animation.
 */
function Badges(): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }} data-testid="badges">
      <WorkoutKeluScoreWidget score={3.24} colorValue={0.2} size={50} animate />
      <WorkoutKeluScoreWidget score={9.94} colorValue={0.5} size={50} />
      <WorkoutKeluScoreWidget score={9.96} colorValue={0.9} size={42} />
      <WorkoutKeluScoreWidget score={120} colorValue={0.9} size={50} />
      <WorkoutKeluScoreWidget score={0} size={38} />
      <WorkoutKeluScoreWidget score={7.4} colorValue={0.1} size={24} />
      <CircularPercentIndicator
        percent={0.6}
        radius={24}
        lineWidth={6}
        backgroundColor={ColorConsts.keluScoreChartBackground(theme)}
        progressColor={ColorConsts.primaryAccentColor(theme)}
        animation
        ariaLabel="Completed bike workouts"
      />
    </Box>
  );
}

/**
 * Two bars with different geometry. The first has a radius of half its height (3.5 of 7), which is
 * just enough for fully round ends; the second has a radius equal to its height (12 of 12), more
 * than the ends can use, and adds horizontal padding. The second also gets an explicit duration of
 * 200 for its animation.
 */
function Bars(): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, maxWidth: 480 }}>
      <LinearPercentIndicator
        percent={0.7}
        lineHeight={7}
        barRadius={3.5}
        progressColor={ColorConsts.primaryAccentColor(theme)}
        ariaLabel="Planned duration done"
      />
      <AnimatedLinearPercentIndicator
        percent={0.45}
        lineHeight={12}
        barRadius={12}
        padding={EdgeInsets.symmetric({ horizontal: 6 })}
        progressColor={theme.colorScheme.secondary}
        animationDuration={200}
        ariaLabel="Time in zone 2"
      />
    </Box>
  );
}

/**
 * The steps are built once, when the module loads, so the profile made from them keeps its
 * identity through every render. The three differ on purpose in shape: time with a single target,
 * distance with a target range and three sets, then time again with a lower single target.
 */
const warmUp = step(minutes(10), { target: WorkoutSubsegmentValue.single(60) });
const intervals = step(km(1), { target: WorkoutSubsegmentValue.range(95, 110), sets: 3 });
const coolDown = step(minutes(8), { target: WorkoutSubsegmentValue.single(50) });
/**
 * Shared by both charts in Profiles. Treat it as read-only: a selection written into it would
 * reach the plain chart as well.
 */
const profile = segmentChartDataProvider(segment([warmUp, intervals, coolDown], 2));

function Profiles(): ReactNode {
  // Undefined means no bar was chosen yet. Index 0 is a real bar, so the output below compares
  // with undefined; a plain truthiness test would print "none" for the first bar instead of "bar
  // 0".
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Puts the selection on a fresh copy of the provider. A tap sets the state, the component
  // renders again, and the selectable chart gets the new index through this object, while the
  // chart above goes on reading the untouched profile.
  const selectable = { ...profile, selectedIndex: selected };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ height: 48 }}>
        <WorkoutChart workout={profile} gap={2} ariaLabel="Intervals profile" />
      </Box>
      <Box sx={{ height: 64 }}>
        <WorkoutSelectableChart
          workout={selectable}
          gap={1}
          onTap={setSelected}
          padding={EdgeInsets.only({ top: 16, bottom: 2 })}
          ariaLabel="Choose a step"
        />
      </Box>
      <Output testId="chart-selected">{selected === undefined ? 'none' : `bar ${selected}`}</Output>
    </Box>
  );
}

function Slider(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Stays empty until the slider's first onChange. The start position of 0.5 and 0.5 is not copied
  // here, so an empty output means that no report has arrived.
  const [value, setValue] = useState('');
  // Counts the calls apart from the text, because two reports with the same rounded position and
  // drag flag leave the text unchanged and would otherwise go unnoticed.
  const [reports, setReports] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, maxWidth: 560 }}>
      <Box sx={{ height: 300 }} data-testid="slider">
        <Slider2D
          theme={GridTheme.scoreSheet(theme, l10n)}
          initialValue={GridValue.fromCoordinates(0.5, 0.5)}
          thumbBuilder={() => (
            <WorkoutKeluScoreWidget
              score={5.5}
              size={48}
              colorValue={0.5}
              backgroundColor={theme.colorScheme.surface}
            />
          )}
          onChange={(v) => {
            // Two fixed decimals keep the text stable to compare. A value of x 0.5 and y 0.256
            // during a drag reads "0.50 0.26 dragging", and the same place after release reads
            // "0.50 0.26 still".
            setValue(`${v.x.toFixed(2)} ${v.y.toFixed(2)} ${v.isDragging ? 'dragging' : 'still'}`);
            // The updater form matters during a drag: several reports can come before the next
            // render, and each must add to the latest count and not to the one this closure saw.
            setReports((n) => n + 1);
          }}
        />
      </Box>
      <Output testId="slider-value">{value}</Output>
      <Output testId="slider-reports">{reports}</Output>
    </Box>
  );
}

/**
 * One draggable card and two day targets write into a common log, so the log shows the order in
 * which the callbacks of both sides ran. The source and the targets sit inside the same
 * DragAndDropScope, and a target moved out of it would no longer share that scope with the card.
 */
function DragAndDrop(): ReactNode {
  const theme = useAppTheme();
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater, since the drop and the end of the drag can both log before a
  // render. With the plain array from the closure, the second line would overwrite the first.
  const add = (line: string) => setLog((l) => [...l, line]);
  // Builds one day column. The answer is fixed per day and does not depend on the dragged data, so
  // Monday exercises the accepting path and Tuesday the conditional one. A drop that the target
  // flags as conditional is logged as "Tuesday got Easy run on condition".
  const day = (name: string, answer: ConditionalDragResult) => (
    <ConditionalDragTarget<string>
      onWillAccept={() => answer}
      onAccept={({ data }, isConditional) => add(`${name} got ${data}${isConditional ? ' on condition' : ''}`)}
      sx={{ flex: 1 }}
      builder={(candidates, conditional, rejected) => {
        // Accepted candidates win over the other two lists. Conditional and rejected drags share
        // the warning look, so data-hover alone does not tell them apart. With all three lists
        // empty the day is idle.
        const hover =
          candidates.length > 0 ? 'accepted' : conditional.length + rejected.length > 0 ? 'warning' : 'idle';
        const scheme = theme.colorScheme;
        return (
          <Box
            data-testid={`day-${name}`}
            data-hover={hover}
            sx={{
              minHeight: 96,
              borderRadius: '6px',
              border: `1px dashed ${scheme.onSurface.withOpacity(0.4).css}`,
              p: 1.5,
              backgroundColor:
                hover === 'accepted'
                  ? scheme.tertiaryContainer.css
                  : hover === 'warning'
                    ? scheme.error.css
                    : 'transparent',
              color: hover === 'warning' ? scheme.onError.css : ColorConsts.primaryTextColor(theme).css,
            }}
          >
            {name}
          </Box>
        );
      }}
    />
  );
  // One element used in two places: as the resting card on the page and, slightly transparent, as
  // the feedback of the drag. Its width of 160 matches the width given to PressDraggable, so the
  // two have the same size.
  const card = (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '6px',
        backgroundColor: ColorConsts.agendaCardColor(theme).css,
        color: ColorConsts.primaryTextColor(theme).css,
        boxShadow: 2,
        width: 160,
        cursor: 'grab',
      }}
    >
      Easy run
    </Box>
  );
  return (
    <DragAndDropScope>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', flexWrap: 'wrap' }}>
        <PressDraggable
          data="Easy run"
          feedback={<Box sx={{ opacity: 0.9 }}>{card}</Box>}
          onDragStarted={() => add('started')}
          onDragEnd={({ wasAccepted }) => add(wasAccepted ? 'ended on a day' : 'ended outside')}
          sx={{ width: 160 }}
        >
          <Box data-testid="drag-card">{card}</Box>
        </PressDraggable>
        <Box sx={{ display: 'flex', gap: 2, flex: 1, minWidth: 240 }}>
          {day('Monday', ConditionalDragResult.accepted)}
          {day('Tuesday', ConditionalDragResult.conditional)}
        </Box>
      </Box>
      <Output testId="drag-log">{log.join('; ')}</Output>
    </DragAndDropScope>
  );
}

function Hover(): ReactNode {
  const theme = useAppTheme();
  // Hovers and exits are counted separately, so a pointer that leaves before the one-second delay
  // can be told from one that stayed. The text has a fixed form such as "1 hovers, 0 exits", with
  // no singular.
  const [hovers, setHovers] = useState(0);
  const [exits, setExits] = useState(0);
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
      <DelayedHoverContainer
        delay={Duration.seconds(1)}
        enabled
        onHover={() => setHovers((n) => n + 1)}
        onExit={() => setExits((n) => n + 1)}
      >
        <Box
          data-testid="hover-area"
          sx={{ p: 2, borderRadius: '6px', backgroundColor: ColorConsts.agendaCardColor(theme).css, width: 200 }}
        >
          Rest the mouse here
        </Box>
      </DelayedHoverContainer>
      <Output testId="hover-count">{`${hovers} hovers, ${exits} exits`}</Output>
    </Box>
  );
}

/**
 * A module variable and not state, because it is increased while the stack is being built, where
 * setting state would cause further renders. Changing it redraws nothing; StackRenders has to read
 * it. It counts from page load and is not reset when the stack mounts again.
 */
let stackRenders = 0;

/** One card of the stack; it reads the theme itself, as the stack builds its cards only once. */
function StackCard({ title, lines }: { title: string; lines: number }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '6px',
        backgroundColor: ColorConsts.agendaCardColor(theme).css,
        color: ColorConsts.primaryTextColor(theme).css,
        boxShadow: 1,
      }}
    >
      <Typography variant="titleSmall" component="p" sx={{ m: 0, color: 'inherit' }}>
        {title}
      </Typography>
      {Array.from({ length: lines }, (_, i) => (
        <Typography key={i} variant="bodySmall" component="p" sx={{ m: 0, color: 'inherit' }}>
          {`Step ${i + 1}`}
        </Typography>
      ))}
    </Box>
  );
}

function Stack(): ReactNode {
  // The initializer function runs on the first render, so one controller lives as long as the
  // component. Calling new directly in the body would make another one on each render and lose the
  // running animation.
  const [controller] = useState(() => new AnimationController(Duration.milliseconds(300)));
  const [open, setOpen] = useState(false);
  // Releases the controller when the stack leaves the page. The controller does not change between
  // renders, so the cleanup is not triggered by opening or closing the stack.
  useEffect(() => () => controller.dispose(), [controller]);
  // Makes the description of one card. The builder closes over title and lines but over nothing
  // that changes later, which is why one set of items can serve every render.
  const item = (id: string, title: string, lines: number) => ({
    id,
    // The count rises when the stack calls the builder, not when StackCard renders. A theme change
    // that redraws the cards by their own hook therefore leaves the number as it is.
    builder: () => {
      stackRenders += 1;
      return <StackCard title={title} lines={lines} />;
    },
  });
  // Held in state for a stable identity. Each press of the button renders Stack again; a new array
  // at that point would look like new cards to the stack and spoil what the counter is there to
  // show.
  const [items] = useState(() => [item('w1', 'Morning swim', 1), item('w2', 'Tempo run', 2), item('w3', 'Core', 1)]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, maxWidth: 360 }}>
      <KitButton
        onClick={() => {
          // Setting the state does not change the open constant of this render, so the next line
          // still sees the old value: with open false it runs forward, with open true it runs in
          // reverse. The label switches at once and does not wait for the 300 ms animation.
          setOpen(!open);
          void (open ? controller.reverse() : controller.forward());
        }}
      >
        {open ? 'Close stack' : 'Open stack'}
      </KitButton>
      <StackedCardsWidget animation={controller} items={items} />
    </Box>
  );
}

/** Beside the stack, so counting does not build the stack again. */
function StackRenders(): ReactNode {
  // A snapshot taken on click. The counter may move on afterwards without the output following, so
  // the button has to be pressed again for a current number.
  const [renders, setRenders] = useState(0);
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
      <KitButton onClick={() => setRenders(stackRenders)}>Count stack renders</KitButton>
      <Output testId="stack-renders">{renders}</Output>
    </Box>
  );
}

function PopupContent({
  title,
  owner,
  height,
}: {
  title: string;
  /**
   * Wide enough for both kinds of overlay holder, the general one and the left one. The content
   * calls hideOverlay and nothing else, so anything with that method can own it.
   */
  owner: GlobalOverlayState | { hideOverlay(): Promise<void> };
  /**
   * Comes from the builder argument of showOverlay and is used as an upper limit. Content taller
   * than this scrolls inside the popup, and with border-box sizing the padding counts towards the
   * limit instead of adding to it.
   */
  height: number;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="popup"
      sx={{
        width: 375,
        maxHeight: height,
        overflow: 'auto',
        boxSizing: 'border-box',
        p: 2,
        borderRadius: '12px',
        backgroundColor: theme.colorScheme.surface.css,
        color: ColorConsts.primaryTextColor(theme).css,
        boxShadow: 8,
      }}
    >
      <Typography variant="titleMedium" component="h3">
        {title}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ my: 1 }}>
        Filters and choices go here.
      </Typography>
      <KitButton onClick={() => void owner.hideOverlay()}>Close</KitButton>
    </Box>
  );
}

function Popups(): ReactNode {
  // Each button has its own holder, so the popups keep separate open states and anchors. Every
  // holder's overlay node must also be rendered, which happens at the end of this component's
  // tree; the show call by itself places nothing in it.
  const left = useGlobalOverlayState();
  const right = useGlobalOverlayState();
  // Its attach function is passed to the button as the ref itself, without a wrapper, since this
  // popup needs no separate anchor key. That works as long as attach does not rely on being called
  // as a method of layerLink.
  const hanging = useGlobalOverlayStateLeft();
  const leftKey = useRef<HTMLButtonElement>(null);
  const rightKey = useRef<HTMLButtonElement>(null);
  // One counter for the two edge popups, so the number is the sum of their willDismiss calls. The
  // calendar popup passes no such callback and does not add to it.
  const [dismissals, setDismissals] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <KitButton
          buttonRef={(element) => {
            // Both assignments belong together: the key is passed to showOverlay as anchorKey, and
            // the link is the holder's own reference to the button. The callback is a new function
            // on each render, so React clears and sets both again each time, and null passes
            // through here in between.
            leftKey.current = element;
            left.layerLink.attach(element);
          }}
          onClick={() =>
            left.showOverlay((height) => <PopupContent title="Athletes" owner={left} height={height} />, 375, {
              anchorKey: leftKey,
              followerAnchor: Alignment.topRight,
              targetAnchor: Alignment.bottomLeft,
              offset: { x: 0, y: 8 },
              willDismiss: () => setDismissals((n) => n + 1),
              ariaLabel: 'Athletes',
            })
          }
        >
          Near the left edge
        </KitButton>
        <KitButton
          buttonRef={hanging.layerLink.attach}
          onClick={() =>
            hanging.showOverlay((height) => <PopupContent title="Calendar" owner={hanging} height={height} />, true, {
              offset: { x: 0, y: 8 },
              ariaLabel: 'Calendar',
            })
          }
        >
          Calendar
        </KitButton>
        <KitButton
          buttonRef={(element) => {
            // Same pairing as for the left button. This popup names no follower anchor and instead
            // shifts by -375, the width of its content, so that it extends to the left from the
            // button's right edge and not past the page.
            rightKey.current = element;
            right.layerLink.attach(element);
          }}
          onClick={() =>
            right.showOverlay((height) => <PopupContent title="Filter" owner={right} height={height} />, 375, {
              anchorKey: rightKey,
              targetAnchor: Alignment.bottomRight,
              offset: { x: -375, y: 8 },
              willDismiss: () => setDismissals((n) => n + 1),
              ariaLabel: 'Filter',
            })
          }
        >
          Near the right edge
        </KitButton>
      </Box>
      <Output testId="popup-dismissals">{dismissals}</Output>
      {left.overlay}
      {right.overlay}
      {hanging.overlay}
    </Box>
  );
}

function Measured(): ReactNode {
  const [wide, setWide] = useState(false);
  // Keeps every report in order instead of the latest one, so a repeated or an extra report shows
  // up. A box of 240 by 24 is written as "240x24", and reports are separated by a space.
  const [reports, setReports] = useState<string[]>([]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <KitButton onClick={() => setWide((w) => !w)}>Change the box</KitButton>
      <MeasureSize
        onChange={(size) => setReports((r) => [...r, `${size.width}x${size.height}`])}
        sx={{ width: wide ? 240 : 120, height: 24 }}
      >
        <Box sx={{ height: 24, backgroundColor: 'divider' }} />
      </MeasureSize>
      <Output testId="measure-reports">{reports.join(' ')}</Output>
    </Box>
  );
}

function CardFields(): ReactNode {
  // Reads the cubit of the nearest BlocProvider above, so the component has to be rendered inside
  // one. New state from that cubit renders this item again without touching its eleven neighbours.
  const state = useBlocState(PlanWorkoutCardCubit);
  // The map may have no entry for running, for example while nothing is loaded. The empty list
  // then joins to an empty string, which the text below turns into "none".
  const run = state.dataFields.get(WorkoutTypeEnum.run) ?? [];
  return (
    <Box component="li" data-testid="card-fields" sx={{ listStyle: 'none' }}>
      <Typography variant="bodySmall">{`${state.defaultDistanceType.text}: ${run.map((f) => f.rawType).join(', ') || 'none'}`}</Typography>
    </Box>
  );
}

/**
 * Without a container there is nothing to create a cubit from, so the guard comes before any
 * provider. The "card-holders" id exists in that signed-out state alone; afterwards the list items
 * carry "card-fields". Index keys are fine here because the list has a fixed length and order.
 */
function CardHolders({ di }: { di: DiStorage | undefined }): ReactNode {
  if (di === undefined) return <Output testId="card-holders">signed out</Output>;
  return (
    <Box
      component="ul"
      sx={{ m: 0, p: 0, display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(160px, 1fr))', gap: 1 }}
    >
      {Array.from({ length: CARD_HOLDERS }, (_, i) => (
        <BlocProvider key={i} type={PlanWorkoutCardCubit} create={() => PlanWorkoutCardCubit.create(di)}>
          <CardFields />
        </BlocProvider>
      ))}
    </Box>
  );
}

/** The card and calendar controls; kept apart from the page's ticking re-renders. */
export const CardControls = memo(function CardControls({ di }: { di: DiStorage | undefined }): ReactNode {
  // The container is the one prop, so memo lets a render through when di changes identity, as on
  // the step from undefined to a signed-in container. Passing a new container object on each
  // parent render would undo that. Stack and StackRenders are siblings for a similar reason: state
  // set in one does not render the other.
  return (
    <>
      <Part title="Score badges and indicators">
        <Badges />
        <Bars />
      </Part>
      <Part title="Profile chart">
        <Profiles />
      </Part>
      <Part title="Score slider">
        <Slider />
      </Part>
      <Part title="Drag and drop">
        <DragAndDrop />
      </Part>
      <Part title="Hover">
        <Hover />
      </Part>
      <Part title="Card stack">
        <Stack />
        <StackRenders />
      </Part>
      <Part title="Popups">
        <Popups />
      </Part>
      <Part title="Size reports">
        <Measured />
      </Part>
      <Part title="Workout cards">
        <CardHolders di={di} />
      </Part>
    </>
  );
});
