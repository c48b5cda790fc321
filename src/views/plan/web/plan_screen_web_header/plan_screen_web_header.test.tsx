/*
 * Checks the wide plan header against real cubits from the card menu harness, with spies in place
 * of the two callbacks a parent would pass. A test calls setUp first, which fills the shared
 * harness, plan and time zone variables, and then show, which clears the callback spies, renders
 * and lets pending promises settle. Clicks are checked in two ways: through the spies for a mode
 * change, and through the plan cubit's state for a date change. The teardown unmounts before it
 * closes the cubits, so the order there matters.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DateTime, IANAZone } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardHost, cardMenuHarness, type CardMenuHarness } from '../../../../../test-support/card_menu_harness';
import { run } from '../../../../../test-support/workout_fixtures';
import { KitRoot } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { UserType } from '../../../../model/user/user_type';
import { logger } from '../../../../utils/logger';
import type { PlanCubit } from '../../cubit/plan_cubit';
import { PlanScreenContentMode } from '../../cubit/plan_screen_content_mode';
import type { TimeZoneDatabase } from '../../cubit/time_zone_database';
import { TimeZonePickerCubit } from '../../cubit/time_zone_picker_cubit';
import { PlanScreenWebHeader } from './plan_screen_web_header';
import { contrastRatio } from '../../../../ui/readable_text';
import { Color, Colors } from '../../../../ui/themes/style/color';
import { UIConsts } from '../../../../ui/ui_consts';

/**
 * Each lookup answers Europe/Berlin whatever is asked, so the result does not depend on the zone
 * of the machine running the tests.
 */
const zones: TimeZoneDatabase = {
  locations: () => [IANAZone.create('Europe/Berlin')],
  deviceLocation: () => IANAZone.create('Europe/Berlin'),
  findLocation: () => IANAZone.create('Europe/Berlin'),
};

/**
 * Reassigned by setUp for each test. The teardown uses h and timeZones without a check, so a test
 * that skips setUp would close objects left from an earlier test, or fail on undefined.
 */
let h: CardMenuHarness;
let plan: PlanCubit;
let timeZones: TimeZonePickerCubit;
// Components are unmounted first so they drop their subscriptions while the cubits are still open.
// Pending promises then settle before the cubit and the harness are closed, and spies are restored
// at the end.
afterEach(async () => {
  cleanup();
  await flushPromises();
  await timeZones.close();
  await h.unbind();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp(o: { userType?: UserType; athleteIds?: string[] } = {}) {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = cardMenuHarness(o);
  plan = h.make();
  timeZones = TimeZonePickerCubit.user(h.users, zones);
}

type Props = { mode: PlanScreenContentMode; today?: DateTime; selectedUserId?: string };
const callbacks = { onModeChanged: vi.fn(), onDateChanged: vi.fn() };

/**
 * The default for today is read from the plan when this function is called, and the element keeps
 * that value. Moving the plan later does not change the prop unless header is called again.
 */
function header({ mode, today = plan.state.today, selectedUserId }: Props) {
  return (
    <KitRoot locale="en">
      <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
        <BlocProvider value={h.picker}>
          <BlocProvider value={h.filter}>
            <BlocProvider value={timeZones}>
              <PlanScreenWebHeader
                today={today}
                mode={mode}
                selectedUserId={selectedUserId}
                onModeChanged={callbacks.onModeChanged}
                onDateChanged={callbacks.onDateChanged}
              />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </CardHost>
    </KitRoot>
  );
}

/**
 * The spies live at module level and are shared by the tests, so they are reset here before
 * rendering. Otherwise calls from an earlier case would count in the next one.
 */
async function show(props: Props) {
  callbacks.onModeChanged.mockReset();
  callbacks.onDateChanged.mockReset();
  const view = render(header(props));
  await act(flushPromises);
  return view;
}

describe('the wide header', () => {
  it.each([
    ['light', UIConsts.lightTheme()],
    ['dark', UIConsts.darkTheme()],
  ])('in the %s theme the chosen mode’s icon shows on the switch’s white thumb', async (_name, theme) => {
    setUp();
    // header wraps its tree in a KitRoot with a locale but no theme, so its children are taken out
    // and put under a KitRoot with the theme being tested.
    render(<KitRoot theme={theme}>{header({ mode: PlanScreenContentMode.month }).props.children}</KitRoot>);
    await act(flushPromises);
    // The icon's tint is read from the flood colour of its SVG filter, the place where the
    // rendered colour can be seen in the DOM.
    const tint = screen
      .getByRole('radio', { name: 'Month view' })
      .querySelector('feFlood')
      ?.getAttribute('flood-color');
    // A missing or differently written colour becomes an empty string, so the length check fails
    // with a clear message instead of NaN reaching the contrast calculation.
    const hex = /^#([0-9a-f]{6})$/i.exec(tint ?? '')?.[1] ?? '';
    expect(hex).toHaveLength(6);
    // Two hex digits per channel: '1a2b3c' is cut at 0, 2 and 4 into 1a, 2b and 3c, giving 26, 43
    // and 60.
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const icon = Color.fromARGB(255, r, g, b);
    // The bound of 3 is the same ratio the mode switch passes to readableShade for its selected
    // icon.
    expect(contrastRatio(icon, Colors.white)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    // mode, the radio checked, a click on month reports, a click on week reports
    [PlanScreenContentMode.month, 'Month view', [], [PlanScreenContentMode.week]],
    [PlanScreenContentMode.week, 'Week view', [PlanScreenContentMode.month], []],
    [PlanScreenContentMode.agenda, undefined, [PlanScreenContentMode.month], [PlanScreenContentMode.week]],
  ] as const)('in %s mode the switch selects %s and reports only another mode', async (mode, checked, month, week) => {
    setUp();
    await show({ mode });
    // Keeps the radios whose label, or text when there is no label, ends in "view", so other
    // radios on the page cannot disturb the check of the selected one.
    const radios = screen
      .getAllByRole('radio')
      .filter((r) => /view$/.test(r.getAttribute('aria-label') ?? r.textContent ?? ''));
    const selected = radios.filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(selected.map((r) => r.getAttribute('aria-label'))).toEqual(checked === undefined ? [] : [checked]);
    fireEvent.click(screen.getByRole('radio', { name: 'Month view' }));
    expect(callbacks.onModeChanged.mock.calls.map((c) => c[0])).toEqual(month);
    // Clears the calls of the month click, so the second list holds the week click alone. The mode
    // prop stays as rendered, because the spy does not feed the new mode back.
    callbacks.onModeChanged.mockReset();
    fireEvent.click(screen.getByRole('radio', { name: 'Week view' }));
    expect(callbacks.onModeChanged.mock.calls.map((c) => c[0])).toEqual(week);
  });

  it.each([
    // mode, after next, after previous twice
    [PlanScreenContentMode.month, '2024-07-01', '2024-05-01'],
    [PlanScreenContentMode.week, '2024-06-17', '2024-06-03'],
    [PlanScreenContentMode.agenda, '2024-06-12', '2024-06-10'],
  ] as const)('%s: next and previous move the plan date; today returns to now', async (mode, next, previous) => {
    setUp();
    await show({ mode });
    // The spy still runs the real setToday, so the dates below come from the cubit's own state.
    // The header is not rendered with a new date between clicks; the steps add up because its
    // buttons read that state.
    const setToday = vi.spyOn(plan, 'setToday');
    fireEvent.click(screen.getByRole('button', { name: 'Next period' }));
    expect(plan.state.today.toISODate()).toBe(next);
    fireEvent.click(screen.getByRole('button', { name: 'Previous period' }));
    // Two steps back from the date reached by next end one period before the start. In the agenda
    // that is 12 June, 11 June, 10 June; in week mode 17, 10 and 3 June.
    fireEvent.click(screen.getByRole('button', { name: 'Previous period' }));
    expect(plan.state.today.toISODate()).toBe(previous);
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    // Looks at the newest call, since the three period clicks before it went through the same spy.
    expect(setToday.mock.calls.at(-1)?.[0].toISODate()).toBe(DateTime.now().toISODate());
  });

  it('shows the month title, the week title with its number, and no title in the agenda', async () => {
    setUp();
    const view = await show({ mode: PlanScreenContentMode.month });
    expect(screen.getByTestId('plan-header-title').textContent).toBe('JUNE 2024');
    view.rerender(header({ mode: PlanScreenContentMode.week }));
    // The text joins three spans: the days, the bar and the week label. The bar is hidden from
    // assistive technology but still counts in textContent.
    expect(screen.getByTestId('plan-header-title').textContent).toBe('10. JUN - 16. JUN | WEEK 24');
    view.rerender(header({ mode: PlanScreenContentMode.agenda }));
    // The button stays in the agenda and merely has no text, so the lookup by test id must still
    // succeed.
    expect(screen.getByTestId('plan-header-title').textContent).toBe('');
  });

  it.each([
    ['a coach with athletes', UserType.coach, ['a'], true],
    ['a coach without coaches or athletes', UserType.coach, [], false],
    ['an athlete', UserType.athlete, ['a'], false],
  ] as const)('shows the athlete button to %s: %s', async (_, userType, athleteIds, shown) => {
    setUp({ userType, athleteIds: [...athleteIds] });
    // Lets promises started by the harness settle before the first render, as the button depends
    // on the picker's loaded coaches and athletes.
    await act(flushPromises);
    await show({ mode: PlanScreenContentMode.month });
    expect(screen.queryByTestId('plan-header-athlete') !== null).toBe(shown);
  });

  it('highlights the filter exactly while the filter holds a choice, and keeps edits until its popup opens', async () => {
    setUp();
    await show({ mode: PlanScreenContentMode.month });
    // A function, so that each assertion looks the button up again after a state change.
    const filter = () => screen.getByTestId('header-filter');
    expect(filter().getAttribute('data-active')).toBe('false');
    act(() => h.filter.selectWorkoutType(new Set([run]), { apply: true }));
    expect(filter().getAttribute('data-active')).toBe('true');
    act(() => h.filter.selectWorkoutType(new Set(), { apply: true }));
    expect(filter().getAttribute('data-active')).toBe('false');
    // an edit not applied survives a new plan state (the header builds again)
    const cancel = vi.spyOn(h.filter, 'cancel');
    act(() => plan.setToday(plan.state.today.plus({ days: 3 })));
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Filter by' }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
