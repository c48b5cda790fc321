/*
 * These tests render the month's large workout card through CalendarItemWidget and check what it
 * draws, how it names itself and which callback a click reaches. A card draws its title and
 * figures only once it knows a size, so the tests feed sizes by hand through FakeResizeObserver
 * and then read the DOM. Measured sizes are kept per box in a map at module level that outlives a
 * single test. The tests about reuse therefore take box widths of their own, and a new one should
 * pick a width not yet used here.
 */
import '../../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { recordedJson } from '../../../../../test-support/calendar_usecase_fixtures';
import { drawCardsInEachTest } from '../../../../../test-support/card_preferences';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { at, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutActivityMapper } from '../../../../workout/data/mappers/workout_activity_mapper';
import { DragAndDropScope } from '../../conditional_drag_target/drag_and_drop_scope';
import { CalendarItemWidget } from './calendar_item_widget';
import { MonthCardList } from './month_card_list';
import { MC_FACE_TITLE } from './month_card_styles';

const t = (hour: number) => at(2024, 6, 10, hour);
/**
 * Builds a finished activity from recorded JSON; the score is spread in after the recorded fields,
 * so it overrides theirs, while scoreY stays at 0.5.
 */
const scored = (score: number) =>
  WorkoutActivityMapper.toDomain({ ...recordedJson({ seconds: 3600, distance: 8400 }), score, scoreY: 0.5 }, 'me');

/**
 * Renders one card, reports its size and returns its root element. The callbacks append to the
 * log, so a test can check which of them ran and in which order.
 */
function show(log: string[], item: Workout, width: number, height: number) {
  renderInKit(
    <DragAndDropScope>
      <MonthCardList>
        <CalendarItemWidget
          date={t(0)}
          item={item}
          children={[]}
          width={width}
          height={height}
          compact={false}
          onTap={(tapped) => log.push(`tap ${tapped.itemId ?? ''}`)}
          onMenu={(_c, menuItem) => log.push(`menu ${menuItem.itemId ?? ''}`)}
          onDragCancelled={() => log.push('cancelled')}
        />
      </MonthCardList>
    </DragAndDropScope>,
  );
  // This query throws when several cards are on the page, so call show before other cards are
  // rendered in the same test.
  const card = screen.getByTestId('month-card');
  // the figures lie over the whole card and are what it measures
  const measured = [...card.querySelectorAll('*')].find((el) => FakeResizeObserver.observes(el));
  if (measured === undefined) throw new Error('nothing measured');
  // The reported size is 6 px less than the box each way: a 200 by 160 cell gives 194 by 154. This
  // report makes the card lay out its rows, unless the box was measured earlier.
  FakeResizeObserver.resize(measured, width - 6, height - 6);
  return card;
}

/**
 * The selector finds descendants only, so one is added for the card itself.
 */
const elementsOf = (card: HTMLElement) => card.querySelectorAll('*').length + 1;

describe("the month's large workout card", () => {
  drawCardsInEachTest();

  it.each([
    ['planned', plannedWorkout(t(9), 60, { title: 'Hill run' })],
    ['key', plannedWorkout(t(9), 60, { title: 'Hill run', hasKey: true })],
    ['done, with a score', plannedWorkout(t(9), 60, { title: 'Hill run', hasKey: true, activity: scored(6.4) })],
    ['not done', plannedWorkout(t(9), 60, { title: 'Hill run', notDone: true })],
  ])('%s: four elements, one control named by the title, the title and figures as text', (_name, item) => {
    const card = show([], item, 200, 160);
    // The four are the card, its control, the title and the figures. A score below the skull limit
    // is painted as a background of the control, so the scored case must not add a fifth.
    expect(elementsOf(card)).toBeLessThanOrEqual(4);
    const control = screen.getByRole('button', { name: 'Hill run' });
    expect(card.contains(control)).toBe(true);
    expect(card.textContent).toContain('Hill run');
    expect(card.textContent).toContain('01:00 h');
  });

  it('tells the mark and the score in its description, and draws the score on its control', () => {
    show([], plannedWorkout(t(9), 60, { title: 'Hill run', activity: scored(6.4) }), 200, 160);
    // The label is joined in a fixed order: title, then status, then score. A score painted as a
    // background has no text of its own, so assistive tools learn it from here.
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe('Hill run, Completed, KELU Score 6,4');
    expect(screen.getByRole('button', { name: 'Hill run' }).dataset.score).toBe('6,4');
  });

  it('keeps the badge of a score from 100 on, which shows a skull', () => {
    show([], plannedWorkout(t(9), 60, { title: 'Hill run', activity: scored(120) }), 200, 160);
    expect(screen.getByTestId('kelu-score-skull')).toBeTruthy();
    // With 120 the score gets a badge element of its own, so the control must not carry the score
    // too, or it would be drawn twice.
    expect(screen.getByRole('button', { name: 'Hill run' }).dataset.score).toBeUndefined();
  });

  it.each([
    ['a tall card shows all', 220, 200, 'false'],
    ['a low card cuts its figures', 220, 48, 'true'],
  ])('%s', (_name, width, height, truncated) => {
    show([], plannedWorkout(t(9), 60, { title: 'Hill run' }), width, height);
    // The attribute is a string, and it also reads 'true' while nothing is laid out yet. The
    // 'false' case thus proves that the rows were really packed.
    expect(screen.getByRole('button', { name: 'Hill run' }).dataset.truncated).toBe(truncated);
  });

  it('draws its parts at once where an earlier card measured a box of the same make, and waits for its own size elsewhere', () => {
    show([], plannedWorkout(t(9), 60, { title: 'Hill run' }), 230, 120);
    const next = (width: number) => {
      renderInKit(
        <DragAndDropScope>
          <MonthCardList>
            <CalendarItemWidget
              date={t(0)}
              item={plannedWorkout(t(11), 45, { title: 'Tempo ride' })}
              children={[]}
              width={width}
              height={120}
              compact={false}
              onTap={() => {}}
              onMenu={() => {}}
              onDragCancelled={() => {}}
            />
          </MonthCardList>
        </DragAndDropScope>,
      );
      // Each call adds another render to the page, so the newest card is the last one.
      return screen.getAllByTestId('month-card').at(-1)!;
    };
    // no size report yet: the same make of box is drawn at the size measured before
    expect(next(230).textContent).toContain('Tempo ride');
    // No card has measured a box 231 wide, so there is no size to start from and the title element
    // stays empty. The title still stands in aria-label, which textContent leaves out.
    expect(next(231).textContent).not.toContain('Tempo ride');
  });

  it('draws both of two new cards of one make whose sizes come in one after the other', () => {
    const card = (hour: number, title: string) => (
      <CalendarItemWidget
        date={t(0)}
        item={plannedWorkout(t(hour), 45, { title })}
        children={[]}
        width={233}
        height={120}
        compact={false}
        onTap={() => {}}
        onMenu={() => {}}
        onDragCancelled={() => {}}
      />
    );
    renderInKit(
      <DragAndDropScope>
        <MonthCardList>
          {card(9, 'Hill run')}
          {card(11, 'Tempo ride')}
        </MonthCardList>
      </DragAndDropScope>,
    );
    const cards = screen.getAllByTestId('month-card');
    // the second report finds the box already known from the first
    for (const c of cards) {
      const measured = [...c.querySelectorAll('*')].find((el) => FakeResizeObserver.observes(el));
      FakeResizeObserver.resize(measured!, 227, 114);
    }
    // The first report stores 227 by 114 for the box both cards share. The second card must still
    // redraw, because a report is compared with what that card last drew, here nothing, and not
    // with the stored size.
    expect(cards.map((c) => c.textContent?.includes('Tempo ride') || c.textContent?.includes('Hill run'))).toEqual([
      true,
      true,
    ]);
  });

  describe('on a box that other cards measured', () => {
    const card = (item: Workout, width: number, height: number) => (
      <CalendarItemWidget
        key={item.itemId}
        date={t(0)}
        item={item}
        children={[]}
        width={width}
        height={height}
        compact={false}
        onTap={() => {}}
        onMenu={() => {}}
        onDragCancelled={() => {}}
      />
    );
    const list = (cards: ReactNode[]) => (
      <DragAndDropScope>
        <MonthCardList>{cards}</MonthCardList>
      </DragAndDropScope>
    );
    // Finds a card by its control's label rather than its title text, since the text is empty
    // until the card has a size.
    const figuresOf = (title: string) => {
      const shown = screen
        .getAllByTestId('month-card')
        .find((c) => c.querySelector('[role="button"]')?.getAttribute('aria-label') === title);
      const measured = [...(shown?.querySelectorAll('*') ?? [])].find((el) => FakeResizeObserver.observes(el));
      if (measured === undefined) throw new Error(`${title}: nothing measured`);
      return measured;
    };
    const titles = () =>
      screen.getAllByTestId('month-card').map((c) => c.querySelector(`.${MC_FACE_TITLE}`)?.textContent);
    // A new object for the same workout, with the same id, start and title, so a rerender gets
    // changed props without a different workout.
    const again = (item: Workout) => plannedWorkout(item.startDate!, 45, { id: item.id, title: item.title });

    it('draws its face at once, also after a card of that box left the page', () => {
      const hill = plannedWorkout(t(9), 45, { title: 'Hill run' });
      const tempo = plannedWorkout(t(11), 45, { title: 'Tempo ride' });
      const view = renderInKit(list([card(hill, 241, 120), card(tempo, 241, 120)]));
      FakeResizeObserver.resize(figuresOf('Hill run'), 235, 114);
      FakeResizeObserver.resize(figuresOf('Tempo ride'), 235, 114);
      // a card taken out of the page is still reported once, at no size
      const gone = figuresOf('Tempo ride');
      // The element is looked up before it is removed, as figuresOf would throw afterwards. If the
      // empty report below were stored, Swim would start from 0 by 0 instead of 235 by 114.
      gone.remove();
      FakeResizeObserver.resize(gone, 0, 0);
      // the same workout read again, and a new card on the same box before its first report
      view.rerender(list([card(again(hill), 241, 120), card(plannedWorkout(t(15), 45, { title: 'Swim' }), 241, 120)]));
      expect(titles()).toEqual(['Hill run', 'Swim']);
    });

    it('draws at its own size once its box changed, whatever another card of that box reports', () => {
      const hill = plannedWorkout(t(9), 45, { title: 'Hill run' });
      const tempo = plannedWorkout(t(11), 45, { title: 'Tempo ride' });
      const swim = plannedWorkout(t(15), 45, { title: 'Swim' });
      const view = renderInKit(list([card(hill, 251, 100), card(tempo, 251, 120)]));
      FakeResizeObserver.resize(figuresOf('Hill run'), 245, 94);
      FakeResizeObserver.resize(figuresOf('Tempo ride'), 245, 114);
      // the cell's heights came: the first card's box is now of the second's make, as measured
      view.rerender(list([card(hill, 251, 120), card(tempo, 251, 120), card(swim, 251, 120)]));
      // The card already drew at 245 by 114, taken from Tempo ride, so this equal report causes no
      // redraw. It still records the size as the card's own for the new box, which the next steps
      // rely on.
      FakeResizeObserver.resize(figuresOf('Hill run'), 245, 114);
      // a card of that make reported narrower (laid out in a box not yet its own)
      FakeResizeObserver.resize(figuresOf('Swim'), 20, 114);
      view.rerender(list([card(again(hill), 251, 120), card(tempo, 251, 120), card(swim, 251, 120)]));
      // Swim's report replaced the shared size with 20 by 114, yet Hill run prefers its own 245 by
      // 114 because that was recorded for its present box.
      expect(titles()[0]).toBe('Hill run');
    });

    it('puts a wrong size of its new box right with its own report, though its size stayed', () => {
      const hill = plannedWorkout(t(9), 45, { title: 'Hill run' });
      const swim = plannedWorkout(t(15), 45, { title: 'Swim' });
      const view = renderInKit(list([card(hill, 261, 120), card(swim, 262, 120)]));
      FakeResizeObserver.resize(figuresOf('Hill run'), 255, 114);
      // a card of the other make reported narrower (laid out in a box not yet its own)
      FakeResizeObserver.resize(figuresOf('Swim'), 20, 114);
      // the first card is given that make and draws at once at the size kept for it
      view.rerender(list([card(hill, 262, 120), card(swim, 262, 120)]));
      // its next layout: the browser reports a size unchanged only to a watch begun since
      FakeResizeObserver.resize(figuresOf('Hill run'), 255, 114);
      // Hill run drew at 20 by 114 after the switch, so its report of 255 by 114 differs from what
      // is drawn and brings a redraw, although it equals the card's previous own size.
      expect(titles()[0]).toBe('Hill run');
    });
  });

  it('opens the menu for a click on its menu mark, and the workout for a click elsewhere', () => {
    const log: string[] = [];
    const item = plannedWorkout(t(9), 60, { title: 'Hill run', hasKey: true });
    show(log, item, 200, 160);
    const control = screen.getByRole('button', { name: 'Hill run' });
    // The attribute holds x, y, width and height parted by spaces. If it is missing, w is
    // undefined and the check below fails before any click.
    const [x, y, w, h] = (control.getAttribute('data-menu-at') ?? '').split(' ').map(Number);
    expect(w).toBeGreaterThan(0);
    expect(h).toBeGreaterThan(0);
    // jsdom lays the control out at 0, 0: the points are the control's own
    fireEvent.click(control, { clientX: x + w / 2, clientY: y + h / 2 });
    fireEvent.click(control, { clientX: x - 20, clientY: y + h / 2 });
    fireEvent.click(control, { clientX: x + w / 2, clientY: y + h + 1 });
    const id = item.itemId ?? '';
    // One entry per click shows that a click on the mark does not also open the workout. The two
    // misses lie 20 px left of the mark and 1 px below it.
    expect(log).toEqual([`menu ${id}`, `tap ${id}`, `tap ${id}`]);
  });
});
