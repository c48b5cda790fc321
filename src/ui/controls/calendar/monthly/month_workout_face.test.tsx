import '../../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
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

const t = (hour: number) => at(2024, 6, 10, hour);
const scored = (score: number) =>
  WorkoutActivityMapper.toDomain({ ...recordedJson({ seconds: 3600, distance: 8400 }), score, scoreY: 0.5 }, 'me');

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
  const card = screen.getByTestId('month-card');
  // the figures lie over the whole card and are what it measures
  const measured = [...card.querySelectorAll('*')].find((el) => FakeResizeObserver.observes(el));
  if (measured === undefined) throw new Error('nothing measured');
  FakeResizeObserver.resize(measured, width - 6, height - 6);
  return card;
}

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
    expect(elementsOf(card)).toBeLessThanOrEqual(4);
    const control = screen.getByRole('button', { name: 'Hill run' });
    expect(card.contains(control)).toBe(true);
    expect(card.textContent).toContain('Hill run');
    expect(card.textContent).toContain('01:00 h');
  });

  it('tells the mark and the score in its description, and draws the score on its control', () => {
    show([], plannedWorkout(t(9), 60, { title: 'Hill run', activity: scored(6.4) }), 200, 160);
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe('Hill run, Completed, KELU Score 6,4');
    expect(screen.getByRole('button', { name: 'Hill run' }).dataset.score).toBe('6,4');
  });

  it('keeps the badge of a score from 100 on, which shows a skull', () => {
    show([], plannedWorkout(t(9), 60, { title: 'Hill run', activity: scored(120) }), 200, 160);
    expect(screen.getByTestId('kelu-score-skull')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hill run' }).dataset.score).toBeUndefined();
  });

  it.each([
    ['a tall card shows all', 220, 200, 'false'],
    ['a low card cuts its figures', 220, 48, 'true'],
  ])('%s', (_name, width, height, truncated) => {
    show([], plannedWorkout(t(9), 60, { title: 'Hill run' }), width, height);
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
      return screen.getAllByTestId('month-card').at(-1)!;
    };
    // no size report yet: the same make of box is drawn at the size measured before
    expect(next(230).textContent).toContain('Tempo ride');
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
    expect(cards.map((c) => c.textContent?.includes('Tempo ride') || c.textContent?.includes('Hill run'))).toEqual([
      true,
      true,
    ]);
  });

  it('opens the menu for a click on its menu mark, and the workout for a click elsewhere', () => {
    const log: string[] = [];
    const item = plannedWorkout(t(9), 60, { title: 'Hill run', hasKey: true });
    show(log, item, 200, 160);
    const control = screen.getByRole('button', { name: 'Hill run' });
    const [x, y, w, h] = (control.getAttribute('data-menu-at') ?? '').split(' ').map(Number);
    expect(w).toBeGreaterThan(0);
    expect(h).toBeGreaterThan(0);
    // jsdom lays the control out at 0, 0: the points are the control's own
    fireEvent.click(control, { clientX: x + w / 2, clientY: y + h / 2 });
    fireEvent.click(control, { clientX: x - 20, clientY: y + h / 2 });
    fireEvent.click(control, { clientX: x + w / 2, clientY: y + h + 1 });
    const id = item.itemId ?? '';
    expect(log).toEqual([`menu ${id}`, `tap ${id}`, `tap ${id}`]);
  });
});
