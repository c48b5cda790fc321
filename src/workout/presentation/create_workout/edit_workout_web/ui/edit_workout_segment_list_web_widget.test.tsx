/*
 * Mounts the segment list with a real editor bloc and checks what a drag shows and what it finally
 * changes in the workout. The DOM gets an invented geometry, so each expected place can be worked
 * out from a y value. Most drop tests feed a dispatcher directly through the registry of the
 * surrounding scope, while the reorder and tile tests send pointer or key events. Results are read
 * from two sides: the drawn entries, with the placeholder among them, and the segments in the
 * bloc's state. The geometry has to be in place before the list is rendered, and is taken away
 * again after each test.
 */
import '../../../../../../test-support/loaded_dialog_kit';
import '../../../../../../test-support/loaded_texts';
import Box from '@mui/material/Box';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../../test-support/create_workout_bloc_harness';
import {
  bikeWorkout,
  editorStep,
  emptyMetric,
  intervals,
  minutesOf,
  otherType,
  segmentOf,
  someNutrition,
  tempo,
  warmUp,
} from '../../../../../../test-support/create_workout_fixtures';
import { FakeResizeObserver } from '../../../../../../test-support/fake_resize_observer';
import { FakeTrainingZonesRepository } from '../../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../../../test-support/view_kit';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import {
  DragAndDropScope,
  useDragTargetRegistry,
  type DragTargetRegistry,
} from '../../../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { DragDispatcher, type DragAvatar } from '../../../../../ui/controls/conditional_drag_target/drag_dispatcher';
import { PressDraggable } from '../../../../../ui/controls/gestures/press_draggable';
import { EditWorkoutCubit } from '../../cubit/edit_workout_cubit';
import { EditWorkoutSegmentListWebWidget } from './edit_workout_segment_list_web_widget';

closeEditorsAfterEach();

/** The list's box starts 100 px down the window; every card is laid out 200 high. */
const LIST_TOP = 100;
/**
 * With this height the middles of three cards lie at 100, 300 and 500 in the content. The expected
 * indices below follow from them: a drop goes after every card whose middle lies above the dragged
 * corner.
 */
const CARD_HEIGHT = 200;

/**
 * The title identifies a segment in the assertions. A segment made by a drop has none, so tests
 * that insert one fall back to the name of its type.
 */
const titled = (title: string, type = tempo) => segmentOf(type, [editorStep(minutesOf(10))], { title });
const threeSegments = () => [titled('A', warmUp), titled('B', intervals), titled('C')];

/**
 * Hands the scope's registry out to the test. It has to be rendered inside the same
 * DragAndDropScope as the list: the list registers with the nearest scope and brings its own only
 * when there is none.
 */
function RegistryProbe({ onRegistry }: { onRegistry: (r: DragTargetRegistry) => void }): ReactNode {
  const registry = useDragTargetRegistry();
  if (registry !== undefined) onRegistry(registry);
  return null;
}

/**
 * Kept outside the hook because the layout test counts its calls and afterEach restores it.
 */
let rects: ReturnType<typeof vi.spyOn> | undefined;
const editCubits: EditWorkoutCubit[] = [];

beforeEach(() => {
  // The stub must stand before a test renders, as openList later reports the card sizes through
  // this fake.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // the drop area is under every point
  Object.defineProperty(document, 'elementsFromPoint', {
    configurable: true,
    // Looks the targets up at each call, so those mounted after this hook are found too. The
    // coordinates are ignored, which is why a drag at y 5000 still hits the list.
    value: () => [...document.querySelectorAll('[data-drag-target]')],
  });
  // rows stand one under the other, the list box at its top
  rects = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // closest starts at the element itself, so the check below holds for a row only. Anything
    // inside a row gets the box's rectangle instead.
    const row = this.closest('[data-segment-index]');
    if (row !== null && row === this) {
      const i = Number(row.getAttribute('data-segment-index'));
      // Row 2, for example, starts at 100 + 2 * 200 = 500 and ends at 700. The scroll offset does
      // not move these rectangles.
      return new DOMRect(0, LIST_TOP + i * CARD_HEIGHT, 800, CARD_HEIGHT);
    }
    return new DOMRect(0, LIST_TOP, 800, 600);
  });
});

afterEach(async () => {
  // splice(0) empties the shared array while handing over its cubits, so the next test does not
  // close them a second time.
  await Promise.all(editCubits.splice(0).map((c) => c.close()));
  vi.unstubAllGlobals();
  rects?.mockRestore();
  // Works because the property was defined as configurable.
  Reflect.deleteProperty(document, 'elementsFromPoint');
});

/**
 * Renders the list in its own scope and returns the means to drive it and look at it. On an empty
 * workout no card is there to report a size. An optional tile is placed in the same scope, so that
 * its drags reach the list.
 */
function openList(
  workout: Workout,
  {
    readonly = false,
    locale = 'en',
    onRender,
    tile,
  }: { readonly?: boolean; locale?: string; onRender?: () => void; tile?: ReactNode } = {},
) {
  const { bloc } = workoutEditor(workout, { readonly });
  const edit = new EditWorkoutCubit('me', new FakeTrainingZonesRepository(), new FakeUserRepository());
  editCubits.push(edit);
  let registry: DragTargetRegistry | undefined;
  render(
    <KitRoot locale={locale}>
      <BlocProvider value={bloc}>
        <BlocProvider value={edit}>
          <DragAndDropScope>
            <RegistryProbe onRegistry={(r) => (registry = r)} />
            {tile}
            <Box sx={{ height: '600px' }}>
              <Profiler id="list" onRender={() => onRender?.()}>
                <EditWorkoutSegmentListWebWidget workoutId="w1" />
              </Profiler>
            </Box>
          </DragAndDropScope>
        </BlocProvider>
      </BlocProvider>
    </KitRoot>,
  );
  // the cards report their laid-out size
  for (const card of screen.queryAllByTestId('workout-segment-web-card')) {
    // The reported size ends up in the list's itemSizes map, from which the drop index is
    // calculated.
    FakeResizeObserver.resize(card.parentElement!, 800, CARD_HEIGHT);
  }
  // The spy still calls the real method, so a test can check both the arguments and the resulting
  // segments.
  const add = vi.spyOn(bloc, 'addSegments');
  /** A segment type dragged by the palette's kit, its card's corner at window y. */
  const drag = (data: unknown = tempo) => {
    const dispatcher = new DragDispatcher();
    const avatar: DragAvatar = { data, offset: { x: 40, y: 0 } };
    // The point can stay fixed because the faked lookup ignores it. Only the avatar's offset
    // decides where the segment would go.
    const targets = () => registry!.targetsAt({ x: 40, y: 0 });
    return {
      moveTo(y: number) {
        // The avatar is one object changed in place, so drop() finishes at the position of the
        // last moveTo.
        avatar.offset = { x: 40, y };
        act(() => dispatcher.update(avatar, targets()));
      },
      leave() {
        // An empty list of targets means that the drag is over nothing any more, which makes the
        // list run its onLeave.
        act(() => dispatcher.update(avatar, []));
      },
      drop() {
        // void drops the result of finish, so that act gets a synchronous callback and needs no
        // await.
        act(() => void dispatcher.finish(avatar, true));
      },
    };
  };
  // segments is a function because each change gives the bloc a new state; an array taken here
  // would go stale.
  return { bloc, add, drag, segments: () => bloc.state.workout!.segments };
}

/**
 * An empty list that is not hovered draws this box too, with its text, so null is to be expected
 * only where there are segments.
 */
const placeholder = () => screen.queryByTestId('segment-web-drop-placeholder');
/** The list's entries in order: a card's title, or "_" for the placeholder. */
const entries = () =>
  [...screen.getByTestId('segment-web-list').children].map((e) =>
    e.hasAttribute('data-segment-index')
      ? (within(e as HTMLElement).getByRole('textbox', { name: 'Segment title' }) as HTMLInputElement).value
      : '_',
  );
const titles = (segments: readonly WorkoutSegment[]) => segments.map((s) => s.title);
/**
 * The list treats a missing metric and one with the id "empty" alike; the refusal test covers
 * both.
 */
const withoutMetric = (w: Workout) => w.copyWith({ forceMetricType: true });

// The type "other" is looked at first, then read-only, and the drop hint is what remains. The
// "other" cases are editable and still must not show the hint.
describe('the dotted placeholder texts', () => {
  it.each([
    ['en', 'editable', false, (w: Workout) => w, 'Drag & Drop to add segments'],
    ['de', 'editable', false, (w: Workout) => w, 'Drag & Drop um Segmente hinzuzufügen'],
    ['en', 'read-only', true, (w: Workout) => w, 'This workout does not have any segments.'],
    ['de', 'read-only', true, (w: Workout) => w, 'Diese Trainingseinheit enthält keine Segmente.'],
    [
      'en',
      'of type other',
      false,
      (w: Workout) => w.copyWith({ newWorkoutType: otherType }),
      'Workouts of type “Other” can’t include segments.',
    ],
    [
      'de',
      'of type other',
      false,
      (w: Workout) => w.copyWith({ newWorkoutType: otherType }),
      'Einheiten vom Typ “Other” können keine Segmente enthalten.',
    ],
  ])('%s: an empty %s workout', (locale, _case, readonly, make, text) => {
    openList(make(bikeWorkout({ nutrition: someNutrition })), { readonly, locale });
    expect(placeholder()?.textContent).toBe(text);
    expect(screen.queryByTestId('workout-segment-web-card')).toBeNull();
  });
});

describe('dropping a segment type', () => {
  it('on an empty list, anywhere, inserts it at 0', () => {
    const { drag, add, segments } = openList(bikeWorkout({ nutrition: someNutrition }));
    const d = drag();
    d.moveTo(5000);
    d.drop();
    // The fourth argument of addSegments holds the options. Without cards there is no middle to
    // pass, so even 5000 gives index 0.
    expect(add.mock.calls[0][3]).toEqual({ index: 0 });
    expect(segments().map((s) => s.type)).toEqual([tempo]);
    expect(placeholder()).toBeNull();
  });

  it('shows the placeholder where the drop would go while hovering, and removes it on leaving', () => {
    const { drag, add } = openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }));
    const d = drag();
    // 250 into the content: below the first card's middle (100), above the second's (300)
    d.moveTo(LIST_TOP + 250);
    expect(entries()).toEqual(['A', '_', 'B', 'C']);
    // 10 lies above the first middle (100), which gives index 0.
    d.moveTo(LIST_TOP + 10);
    expect(entries()).toEqual(['_', 'A', 'B', 'C']);
    // 590 lies below the last middle (500), which gives index 3, the place after all cards.
    d.moveTo(LIST_TOP + 590);
    expect(entries()).toEqual(['A', 'B', 'C', '_']);
    d.leave();
    expect(placeholder()).toBeNull();
    expect(add).not.toHaveBeenCalled();
  });

  it('inserts between two cards, where the placeholder stood', () => {
    const { drag, segments } = openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }));
    const d = drag();
    // 450 lies between the middles 300 and 500, hence index 2.
    d.moveTo(LIST_TOP + 450);
    expect(entries()).toEqual(['A', 'B', '_', 'C']);
    // The list works the index out again from the offset of the drop and does not read the
    // placeholder's, so both have to agree.
    d.drop();
    expect(segments().map((s) => s.title ?? s.type.name)).toEqual(['A', 'B', 'Tempo', 'C']);
    expect(placeholder()).toBeNull();
  });

  it('counts the scroll offset, so a scrolled list takes the card under the drag', () => {
    const { drag } = openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }));
    const list = screen.getByTestId('segment-web-list');
    list.scrollTop = 300;
    // The list learns its offset from the scroll event, not by reading scrollTop during a move, so
    // setting the property alone would not be enough.
    fireEvent.scroll(list);
    const d = drag();
    // 20 below the box's top is 320 into the content: below the second card's middle
    d.moveTo(LIST_TOP + 20);
    expect(entries()).toEqual(['A', 'B', '_', 'C']);
  });

  it.each([
    ['no metric', withoutMetric],
    ['the metric "Without"', (w: Workout) => w.copyWith({ newMetricType: emptyMetric, forceMetricType: true })],
  ])('is refused with %s: releasing says why and removes the placeholder', async (_case, strip) => {
    const { drag, add, segments } = openList(
      strip(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition })),
    );
    const d = drag();
    d.moveTo(LIST_TOP + 250);
    // The message is shown in the list's onLeave, so the release of a refused drag has to end
    // there as well.
    d.drop();
    expect(add).not.toHaveBeenCalled();
    expect(titles(segments())).toEqual(['A', 'B', 'C']);
    expect(placeholder()).toBeNull();
    expect(await screen.findByText('Please select workout metric first')).toBeTruthy();
  });

  it('without a metric says why in German when the drag leaves the list', async () => {
    const { drag } = openList(withoutMetric(bikeWorkout({ nutrition: someNutrition })), { locale: 'de' });
    const d = drag();
    d.moveTo(LIST_TOP + 10);
    d.leave();
    expect(await screen.findByText('Bitte wähle zuerst die Trainingsmetrik aus')).toBeTruthy();
  });

  // This workout keeps its metric, so being read-only is the only ground for the refusal.
  it('is refused by a read-only list, silently', () => {
    const { drag, add } = openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }), {
      readonly: true,
    });
    const d = drag();
    d.moveTo(LIST_TOP + 250);
    d.drop();
    expect(add).not.toHaveBeenCalled();
    expect(screen.queryByText('Please select workout metric first')).toBeNull();
  });

  it('ignores drags of anything but a segment type', () => {
    const { drag } = openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }));
    // A string is no instance of WorkoutSegmentType, so the list's isData check turns it down.
    const d = drag('an exercise');
    d.moveTo(LIST_TOP + 250);
    expect(placeholder()).toBeNull();
  });
});

describe('pointer moves over the list', () => {
  it('read no layout and draw the list again only when the placeholder moves', () => {
    let renders = 0;
    const { drag } = openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }), {
      onRender: () => (renders += 1),
    });
    const d = drag();
    d.moveTo(LIST_TOP + 210);
    // Counted only after the first move, since that one reads the list's top for the whole hover
    // and sets the placeholder to index 1.
    const reads = rects!.mock.calls.length;
    const before = renders;
    // Twenty moves from 211 to 287 stay between the middles 100 and 300, so the index remains 1
    // and nothing needs drawing.
    for (let y = 211; y < 290; y += 4) d.moveTo(LIST_TOP + y);
    expect(rects!.mock.calls.length).toBe(reads);
    expect(renders).toBe(before);
    // 310 passes the middle at 300, so the index becomes 2 and the list is drawn again, still
    // without a new layout read.
    d.moveTo(LIST_TOP + 310);
    expect(renders).toBeGreaterThan(before);
    expect(rects!.mock.calls.length).toBe(reads);
  });
});

describe('reordering by the handles', () => {
  // dragHandle steps the clock by hand, 1 ms at a time, so that timers set during the press, the
  // move and the release run at known points.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Presses the handle of a card and lets go with the card's middle over another card's middle. */
  function dragHandle(from: number, over: number) {
    const handle = screen.getAllByRole('button', { name: 'Move segment' })[from];
    const startY = LIST_TOP + from * CARD_HEIGHT + CARD_HEIGHT / 2;
    // From card 0 over card 2 the pointer goes from 200 to 200 + 2 * 200 = 600, the middle of the
    // third row.
    const endY = startY + (over - from) * CARD_HEIGHT;
    const pointer = (y: number) => ({ pointerType: 'mouse', isPrimary: true, button: 0, clientX: 20, clientY: y });
    fireEvent.pointerDown(handle, pointer(startY));
    act(() => vi.advanceTimersByTime(1));
    fireEvent.pointerMove(document, pointer(startY + 5));
    fireEvent.pointerMove(document, pointer(endY));
    act(() => vi.advanceTimersByTime(1));
    fireEvent.pointerUp(document, pointer(endY));
    act(() => vi.advanceTimersByTime(1));
  }

  // The reported target counts places before the moved card is taken out. Going down it is
  // therefore one more than the row reached (row 2 becomes 3); going up it is the row itself.
  it.each([
    ['the first below the last (0 → 3) leaves it last', 0, 2, [0, 3], ['B', 'C', 'A']],
    ['the last above the first (2 → 0) leaves it first', 2, 0, [2, 0], ['C', 'A', 'B']],
  ])('%s', (_case, from, over, reported, order) => {
    const { bloc, segments } = openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }));
    const reorder = vi.spyOn(bloc, 'reorderSegment');
    dragHandle(from, over);
    // Comparing all calls also proves that one drag reorders exactly once.
    expect(reorder.mock.calls).toEqual([reported]);
    expect(titles(segments())).toEqual(order);
  });

  it('moves a card by one place with the arrow keys on its handle', () => {
    const { segments } = openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }));
    const handles = () => screen.getAllByRole('button', { name: 'Move segment' });
    fireEvent.keyDown(handles()[0], { key: 'ArrowDown' });
    expect(titles(segments())).toEqual(['B', 'A', 'C']);
    // The first handle now belongs to B. A step up would lead to -1, which the list ignores, so
    // the order stays.
    fireEvent.keyDown(handles()[0], { key: 'ArrowUp' });
    expect(titles(segments())).toEqual(['B', 'A', 'C']);
    // C stands at index 2 here and changes places with A at index 1.
    fireEvent.keyDown(handles()[2], { key: 'ArrowUp' });
    expect(titles(segments())).toEqual(['B', 'C', 'A']);
  });

  it('offers no handle on a read-only list', () => {
    openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }), { readonly: true });
    expect(screen.queryByRole('button', { name: 'Move segment' })).toBeNull();
    expect(screen.getAllByTestId('workout-segment-web-card')).toHaveLength(3);
  });
});

// Takes the whole way from a real draggable through pointer events, where the other drop tests
// call the dispatcher themselves.
describe('a palette tile dragged onto the list', () => {
  it('shows the placeholder under the dragged card and inserts there on release', async () => {
    const tile = (
      <PressDraggable data={intervals} feedback={<span>dragged</span>}>
        <span>Intervals tile</span>
      </PressDraggable>
    );
    const { segments } = openList(bikeWorkout({ segments: threeSegments(), nutrition: someNutrition }), { tile });
    // the tile's corner starts at the list box's top (100); the pointer takes it 150 further down:
    // 150 into the content, between the first card's middle (100) and the second's (300)
    const pointer = (y: number) => ({ pointerType: 'mouse', isPrimary: true, button: 0, clientX: 10, clientY: y });
    // The press lies 10 below the tile's corner, and this distance is kept: with the pointer at
    // 260 the corner is at 250.
    fireEvent.pointerDown(screen.getByText('Intervals tile'), pointer(110));
    fireEvent.pointerMove(document, pointer(112));
    fireEvent.pointerMove(document, pointer(260));
    expect(entries()).toEqual(['A', '_', 'B', 'C']);
    fireEvent.pointerUp(document, pointer(260));
    // Lets promises started by the release settle before the segments are read.
    await act(async () => {});
    expect(segments().map((s) => s.title ?? s.type.name)).toEqual(['A', 'Intervals', 'B', 'C']);
    expect(placeholder()).toBeNull();
  });
});
