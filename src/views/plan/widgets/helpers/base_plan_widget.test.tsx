/*
 * Checks that BasePlanWidget picks a menu by the kind of calendar item and passes taps on to the
 * dashboard. Each test renders a card host from a fresh harness, takes the menu context out of it
 * through a probe, and calls the widget's functions with that context. The outcome is then read
 * from the screen or from the harness's parent navigation stack.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { availabilityWindow, event, healthSummary, note } from '../../../../../test-support/calendar_item_fixtures';
import { planned } from '../../../../../test-support/calendar_usecase_fixtures';
import {
  CardHost,
  cardMenuHarness,
  MenuContextProbe,
  menuEntries,
  type CardMenuHarness,
} from '../../../../../test-support/card_menu_harness';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { CardMenuContext } from '../../../../ui/controls/cards/card_menu_context';
import { logger } from '../../../../utils/logger';
import { BasePlanWidget } from './base_plan_widget';

/**
 * Replaced before each test, so navigation recorded by one test is not seen by the next.
 */
let h: CardMenuHarness;
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = cardMenuHarness();
});
afterEach(async () => {
  // Unbinding is awaited before the mocks are restored, so debug logging stays silent until the
  // harness is released.
  await h.unbind();
  vi.restoreAllMocks();
});

function context(): CardMenuContext {
  let latest: CardMenuContext | undefined;
  renderInKit(
    <CardHost planCubit={h.make()} navigation={h.navigation} dashboard={h.dashboard}>
      <MenuContextProbe onContext={(c) => (latest = c)} />
    </CardHost>,
  );
  // The assertion holds only if the probe has reported its context by the time rendering returns.
  return latest!;
}

describe('BasePlanWidget', () => {
  it.each<[string, CalendarItem, string]>([
    ['a planned workout', planned(), 'Copy workout'],
    ['an availability window', availabilityWindow(), 'Edit availability'],
    ['an event', event(), 'Edit event'],
    ['a note', note(), 'Edit note'],
  ])('opens the own menu of %s', async (_kind, item, entry) => {
    const c = context();
    // showMoreOptions returns nothing to await, so the entries have to be awaited from the screen
    // instead.
    act(() => BasePlanWidget.showMoreOptions(c, item));
    expect(await menuEntries()).toContain(entry);
  });

  it('opens no menu for a health summary yet', async () => {
    const c = context();
    act(() => BasePlanWidget.showMoreOptions(c, healthSummary()));
    // Lets pending promises settle first; without this the check could pass merely because a menu
    // had not appeared yet.
    await flushPromises();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('hands a tapped item to the dashboard, which opens it on the stack above the tab', () => {
    const c = context();
    act(() => BasePlanWidget.eventTap(c, planned({ id: 'w7' })));
    expect(h.parentTop?.route).toBe('/workout/create');
    expect(h.parentTop?.args).toEqual({ workoutId: 'w7', readonly: true });
  });
});
