/*
 * Tests which values and labels a health summary highlights, then renders the day card and drives
 * its long press, its menu and its delete dialog. The first group calls the pure pickers and the
 * height function directly, while the second binds fakes into the shared container and renders
 * through show(). That container outlives a single test, so the teardown has to remove each
 * binding again. The support imports at the top are there for their side effects.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cardMenuHarness,
  CardHost,
  MenuContextProbe,
  type CardMenuHarness,
} from '../../../../test-support/card_menu_harness';
import { FakeHealthDataSummaryRepository } from '../../../../test-support/fake_health_data_summary_repository';
import { flushPromises } from '../../../../test-support/wait';
import { renderInKit } from '../../../../test-support/view_kit';
import { DiStorage } from '../../../common/app/di_storage';
import { COMMON_FORMATTER } from '../../../common/presentation/helpers/formatter/common_formatter';
import { CommonFormatterImpl } from '../../../common/presentation/helpers/formatter/common_formatter_impl';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { UnitType } from '../../../model/settings/unit_type';
import { Gender } from '../../../model/user/gender';
import type { CardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import { LONG_PRESS_MS } from '../../../ui/controls/cards/card_tap_area';
import { DisorderType } from '../../domain/model/disorder_type';
import { HealthDataCalendarSummary } from '../../domain/model/health_data_calendar_summary';
import { HealthDataDisorder } from '../../domain/model/health_data_disorder';
import { MenstrualCycle, Mood } from '../../domain/model/health_level_enums';
import {
  HealthDataGeneralSummaryCopyWith,
  HealthDataGeneralSummaryEmpty,
  type HealthDataGeneralSummaryFields,
} from '../../domain/model/summary/health_data_general_summary';
import { HealthDataSleepQuality } from '../../domain/model/summary/health_data_sleep_quality';
import { HealthDataSummary } from '../../domain/model/summary/health_data_summary';
import {
  DELETE_HEALTH_SUMMARY_USECASE,
  DeleteHealthSummaryUsecase,
} from '../../domain/usecase/delete_health_summary_usecase';
import { USER_PROFILE_PROVIDER, UserProfileProvider } from '../../domain/usecase/user_profile_provider';
import { HealthDataSummaryCalendarItemDetails } from './health_data_summary_calendar_item_details';
import { HealthSummaryDayCard } from './health_summary_day_card';
import { HealthSummaryDetailsCard } from './health_summary_details_card';

const DATE = DateTime.fromISO('2024-03-10T08:00');
/**
 * The real formatter, used both for the pickers and as the expected value, so the tests do not
 * repeat its output format.
 */
const formatter = new CommonFormatterImpl();
const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');

/**
 * Builds a full summary in which only the named parts are set. General fields are laid over the
 * empty instance, so { mood } changes nothing but the mood. The owner defaults to "me"; passing
 * another userId makes it someone else's summary.
 */
function summary(
  o: {
    general?: Partial<HealthDataGeneralSummaryFields>;
    sleepMinutes?: number;
    injury?: boolean;
    note?: string;
    userId?: string;
  } = {},
) {
  return new HealthDataSummary({
    userId: o.userId ?? 'me',
    id: 's1',
    date: DATE,
    generalInfo:
      o.general === undefined
        ? undefined
        : HealthDataGeneralSummaryCopyWith.copyWith(HealthDataGeneralSummaryEmpty.instance, o.general),
    sleep: o.sleepMinutes === undefined ? undefined : new HealthDataSleepQuality(o.sleepMinutes, undefined),
    disorder: o.injury === true ? new HealthDataDisorder(DisorderType.injury, DATE, DATE, undefined) : undefined,
    heart: undefined,
    note: o.note,
    timeZone: undefined,
  });
}

describe('HealthDataSummaryCalendarItemDetails', () => {
  const info = (
    item: HealthDataSummary | HealthDataCalendarSummary,
    gender: Gender | undefined = Gender.female,
    l10n = en,
  ) => ({
    primary: HealthDataSummaryCalendarItemDetails.primaryInfo(item, l10n, formatter, UnitType.metric),
    secondary: HealthDataSummaryCalendarItemDetails.secondaryInfo(item, l10n, gender),
  });

  it.each([
    [
      'a light item',
      new HealthDataCalendarSummary({ id: 's1', date: DATE, userId: 'me' }),
      Gender.female,
      en,
      undefined,
      undefined,
    ],
    ['only a sleep duration', summary({ sleepMinutes: 450 }), Gender.female, en, 'SLEEP DURATION', undefined],
    [
      'only a mood',
      summary({ general: { mood: Mood.good } }),
      Gender.female,
      en,
      undefined,
      { value: 'Good', label: 'MOOD' },
    ],
    [
      'a flow for a male user',
      summary({ general: { menstrualCycleFlow: MenstrualCycle.heavyFlow } }),
      Gender.male,
      en,
      undefined,
      undefined,
    ],
    [
      'a flow for an unknown gender',
      summary({ general: { menstrualCycleFlow: MenstrualCycle.heavyFlow } }),
      undefined,
      en,
      undefined,
      { value: 'heavy flow', label: 'MENSTRUAL CYCLE' },
    ],
    [
      'German labels are upper-cased too',
      summary({ sleepMinutes: 450, general: { mood: Mood.good } }),
      Gender.female,
      de,
      'SCHLAFDAUER',
      { value: 'Gut', label: 'STIMMUNG' },
    ],
  ])('%s', (_title, item, gender, l10n, primaryLabel, secondary) => {
    // Both pickers run for every row, so a row also proves that the other value stays undefined
    // when it should.
    const shown = info(item, gender, l10n);
    expect(shown.primary?.label).toBe(primaryLabel);
    // Each row that expects a primary label has a sleep duration of 450 minutes, so one expected
    // value serves them all.
    if (primaryLabel !== undefined) expect(shown.primary?.value).toBe(formatter.formattedSleepDuration(l10n, 450, ' '));
    expect(shown.secondary).toEqual(secondary);
  });

  it('without a weight, the abdomen comes before body fat and sleep', () => {
    // All three values are present, so only the order of the candidates can decide.
    const item = summary({ general: { abdomen: 90, bodyFat: 20 }, sleepMinutes: 400 });
    expect(info(item).primary?.label).toBe('ABDOMEN');
  });

  it.each([
    ['with a note', summary({ note: 'line 1\nline 2\nline 3' }), 140],
    ['with an empty note', summary({ note: '' }), 92],
    ['a light item', new HealthDataCalendarSummary({ id: 's1', date: DATE, userId: 'me' }), 92],
  ])('the details card is at least as high %s', (_title, item, height) => {
    // The light item and the summary titled as having an empty note share a height of 92; the one
    // with a three-line note gets 140, which is 48 more.
    expect(HealthSummaryDetailsCard.getHeight(item)).toBe(height);
  });
});

// Raises the limit for each of these rendering tests to 15 seconds.
describe('HealthSummaryDayCard', { timeout: 15_000 }, () => {
  let h: CardMenuHarness | undefined;
  let summaries: FakeHealthDataSummaryRepository;
  afterEach(async () => {
    // Comes first so that the asynchronous unbind below does not wait on a faked clock.
    vi.useRealTimers();
    // Removes what show() bound, so the next test starts with its own harness and fakes.
    DiStorage.shared.remove(USER_PROFILE_PROVIDER);
    DiStorage.shared.remove(COMMON_FORMATTER);
    DiStorage.shared.remove(DELETE_HEALTH_SUMMARY_USECASE);
    // The optional call covers a test that failed before show() had set the harness.
    await h?.unbind();
    h = undefined;
  });

  function show(
    item: HealthDataSummary,
    { locale = 'en', onMoreOptions }: { locale?: string; onMoreOptions?: (c: CardMenuContext) => void } = {},
  ) {
    // The local constant is what the factories below capture. The outer h can be undefined for the
    // type checker and is reset by the teardown.
    const harness = cardMenuHarness();
    h = harness;
    // A new repository for each call, so the recorded calls start out empty; tests read it through
    // the outer variable.
    summaries = new FakeHealthDataSummaryRepository();
    // The bindings are made before rendering, so they are in place for the first lookup. Each is a
    // factory and builds its object only when it is called.
    DiStorage.shared.bind(USER_PROFILE_PROVIDER, () => new UserProfileProvider(harness.users));
    DiStorage.shared.bind(COMMON_FORMATTER, () => formatter);
    DiStorage.shared.bind(
      DELETE_HEALTH_SUMMARY_USECASE,
      () => new DeleteHealthSummaryUsecase(summaries, harness.notifier, harness.manager),
    );
    // Filled in by the probe while the tree renders, because a menu context exists only inside the
    // card host.
    let context: CardMenuContext | undefined;
    renderInKit(
      <CardHost navigation={harness.navigation}>
        <MenuContextProbe onContext={(c) => (context = c)} />
        <HealthSummaryDayCard item={item} onTap={() => {}} onMoreOptions={onMoreOptions} />
      </CardHost>,
      { locale },
    );
    // Returns a getter, so a test reads the latest context the probe reported rather than a copy
    // taken at this point.
    return { context: () => context! };
  }

  it.each([
    ['en', false, 'HEALTH'],
    ['en', true, 'INJURY'],
    ['de', false, 'Gesundheit'],
    ['de', true, 'Verletzung'],
  ])('in %s, injury %s, the side panel reads %s', (locale, injury, label) => {
    // With injury false the summary has no disorder at all, so the health rows cover a summary
    // without one.
    show(summary({ injury }), { locale });
    const card = screen.getByTestId('health-summary-day-card');
    // Looks for the label inside the whole text of the card, because other content may stand next
    // to it.
    expect(card.textContent).toContain(label);
    expect(card.getAttribute('data-kind')).toBe(injury ? 'injury' : 'health');
  });

  it("a list's own handler takes the long press; the card's menu stays shut", async () => {
    // Faked before rendering, so that the press timer started by the pointer runs on the
    // controlled clock.
    vi.useFakeTimers();
    const listMenu = vi.fn();
    show(summary(), { onMoreOptions: listMenu });
    // Starts a touch press that is held: no pointer up follows until the long press time has run
    // out.
    fireEvent.pointerDown(screen.getByRole('button'), {
      pointerId: 1,
      pointerType: 'touch',
      button: 0,
      clientX: 5,
      clientY: 5,
    });
    // Wrapped in act so that state updates caused by the timer are applied before the next step.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(screen.getByRole('button'), { pointerId: 1, pointerType: 'touch', button: 0 });
    // Checked after the release, so a second call caused by lifting the finger would fail the test
    // too.
    expect(listMenu).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it("another user's summary offers no menu", async () => {
    const { context } = show(summary({ userId: 'athlete-1' }));
    // Asks for the menu directly instead of through a gesture, so the refusal has to come from
    // showMoreOptions itself.
    await HealthSummaryDayCard.showMoreOptions(context(), summary({ userId: 'athlete-1' }));
    // Gives a menu that opens late the chance to appear; without this the absence check could pass
    // too early.
    await flushPromises();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Each row names the button to press, the result the dialog should resolve to and the repository
  // calls it should leave behind.
  it.each([
    ['cancelled', 'Cancel', false, []],
    ['confirmed', 'Delete', true, ['delete']],
  ])('a %s delete', async (_title, answer, deleted, calls) => {
    const { context } = show(summary());
    // Not awaited yet: the promise settles only once the dialog is answered, so waiting here would
    // block the click below.
    const result = HealthSummaryDayCard.showDeleteHealthDataDialog(context(), summary());
    // The dialog may appear a moment later, so the button is awaited rather than queried once.
    fireEvent.click(await screen.findByRole('button', { name: answer }));
    expect(await result).toBe(deleted);
    // Comparing the full list of calls shows that cancelling leaves the repository untouched and
    // that confirming deletes exactly once.
    expect(summaries.calls.map((c) => c.name)).toEqual(calls);
    // The message may appear after the promise has resolved, so it is polled; getByText throws
    // until the text is there, which makes waitFor try again.
    if (deleted) await waitFor(() => expect(screen.getByText('Health data deleted')).toBeTruthy());
  });
});
