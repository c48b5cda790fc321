/*
 * Renders the season editor with its real bloc over a fake repository and drives it as a user
 * would, by clicks, typed text and back requests. `show` builds the surroundings: a back-request
 * chain and a navigator that both end in the same `pop` mock, so its count tells how often the
 * editor was closed. The outcome is read from the rendered texts, from `pop` and from the calls
 * the repository recorded. Time is faked, so the tests let it pass with `settle` after actions
 * that open, close or save something.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime } from '../../../../test-support/picker_kit';
import { FakeSeasonsRepository, PassingErrorMapper, storedSeason } from '../../../../test-support/season_fakes';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { AppError } from '../../../common/domain/errors/app_error';
import { NavigatorScope } from '../../../ui/navigator/navigator_scope';
import { RootBackButtonDispatcher } from '../../../views/router/back_button_dispatcher';
import { BackButtonDispatcherContext } from '../../../views/router/back_button_dispatcher_context';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import type { CreateSeason } from '../../domain/models/create_season';
import { EditingSeasonMode, NewSeason, type EditingSeasonMode as Mode } from '../../domain/models/editing_season_mode';
import type { Season } from '../../domain/models/season';
import { EditSeasonUsecase } from '../../domain/usecases/edit_season_usecase';
import { SeasonsUpdatesNotifierUsecase } from '../../domain/usecases/seasons_updates_notifier_usecase';
import { EditSeasonBloc } from './bloc/edit_season_bloc';
import { EditSeasonScreen } from './edit_season_screen';

/** A save that fails with whatever it is given, as it is, not mapped. */
class FailingEditSeasonUsecase extends EditSeasonUsecase {
  /**
   * The parent needs its three collaborators, but the overridden `call` never touches them.
   */
  constructor(private readonly failure: unknown) {
    super(new FakeSeasonsRepository(), new SeasonsUpdatesNotifierUsecase(), new PassingErrorMapper());
  }
  override call(_athleteId: string | undefined, _mode: Mode, _season: CreateSeason): Promise<Season> {
    // Rejects instead of throwing, as a real failed request would, so the bloc's catch receives
    // this very value and the view must cope with errors that are no AppError.
    return Promise.reject(this.failure);
  }
}

let repository: FakeSeasonsRepository;
/**
 * Replaced before each test. The closures in `show` read the variable when they run, so they reach
 * the current mock.
 */
let pop: ReturnType<typeof vi.fn<() => void>>;

/** The back-request chain above the editor; its own handler stands for the navigator popping the page. */
let chain: RootBackButtonDispatcher;

/** `strict`: in React's strict mode, as while developed. */
function show(mode: Mode = NewSeason.instance, usecase?: EditSeasonUsecase, locale = 'en', strict = false) {
  const athletes = new CurrentAthleteProviderImpl(() => new Map());
  const saving =
    usecase ?? new EditSeasonUsecase(repository, new SeasonsUpdatesNotifierUsecase(), new PassingErrorMapper());
  chain = new RootBackButtonDispatcher();
  // Answers true, meaning the request was handled. A request that the editor leaves to the chain
  // is thereby counted as a close.
  chain.addCallback(async () => {
    pop();
    return true;
  });
  return renderInKit(
    <BackButtonDispatcherContext value={chain}>
      <NavigatorScope navigator={{ pop }}>
        <EditSeasonScreen mode={mode} createBloc={(m) => new EditSeasonBloc(athletes, saving, m)} />
      </NavigatorScope>
    </BackButtonDispatcherContext>,
    { locale, strict },
  );
}

/**
 * Advances the fake clock by 400 ms; without it, whatever waits on a timer would stand still.
 */
const settle = () => passTime(400);
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, which the test that deletes
 * the last period relies on.
 */
const periods = () => screen.queryAllByTestId('season-period');
const periodNames = () => periods().map((p) => within(p).getByTestId('season-period-name').textContent);
const endDate = () => screen.getByTestId('season-end-date').textContent;
const blockEndDates = () => screen.queryAllByTestId('block-end-date').map((e) => e.textContent);
/**
 * Finds the button by its English label, so it serves tests shown in `en`.
 */
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await settle();
};
/**
 * The button's label contains the shown period name, placeholder included, so that name must be
 * unique at the moment of the call: with two periods called "Base" the lookup would throw.
 */
async function periodMenu(periodName: string, action: string) {
  fireEvent.click(screen.getByRole('button', { name: `Edit trainingperiod: ${periodName}` }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: action }));
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes "today" for new drafts; the dates expected below are counted from 10 June 2024.
  vi.setSystemTime(DateTime.fromISO('2024-06-10T10:00').toJSDate());
  resizeWindow(390, 844);
  repository = new FakeSeasonsRepository();
  pop = vi.fn<() => void>();
});
afterEach(() => vi.useRealTimers());

describe('EditSeasonScreen', () => {
  it('for a new season: today, one unnamed period of one unnamed 4-week block', async () => {
    show();
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('New season');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Name your season' }).value).toBe('');
    expect(screen.getByRole('button', { name: 'Season Start: 10.06.2024' })).toBeTruthy();
    // Four weeks are 28 days with the start included: 10 June plus 27 days is 7 July. The single
    // block ends on the same day.
    expect(endDate()).toBe('07.07.2024');
    expect(periodNames()).toEqual(['Trainingperiod 1']);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Block 1: Enter the name' }).value).toBe('');
    expect(screen.getByRole('button', { name: 'Block 1 Duration: 4 weeks' })).toBeTruthy();
    expect(blockEndDates()).toEqual(['07.07.2024']);
  });

  it('speaks German', async () => {
    show(NewSeason.instance, undefined, 'de');
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Neue Saison');
    expect(screen.getByRole('textbox', { name: 'Benennen die Saison' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Saisonstart: 10.06.2024' })).toBeTruthy();
    expect(periodNames()).toEqual(['Trainingsperiode 1']);
    // Matches just the start of the label and leaves the German word for the unit open.
    expect(screen.getByRole('button', { name: /^Block 1 Dauer: 4 / })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trainingsperiode hinzufügen' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: 'Änderungen verwerfen' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Abbrechen', 'Verwerfen']);
  });

  it('for a stored season: its name, start, periods, blocks in weeks or days and end dates', async () => {
    // 14 days divide evenly into weeks and show as "2 weeks"; 3 days do not and stay "3 days".
    const season = storedSeason('s1', '2024-06-01', [14, 3], 'Spring');
    show(EditingSeasonMode.update(season));
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Edit season');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Name your season' }).value).toBe('Spring');
    expect(screen.getByRole('button', { name: 'Season Start: 01.06.2024' })).toBeTruthy();
    expect(periodNames()).toEqual(['Base']);
    expect(screen.getByRole('button', { name: 'Block 1 Duration: 2 weeks' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Block 2 Duration: 3 days' })).toBeTruthy();
    // The season's end comes first, then the blocks': 1 June plus 13 days is 14 June, and with 3
    // more days 17 June.
    expect([endDate(), ...blockEndDates()]).toEqual(['17.06.2024', '14.06.2024', '17.06.2024']);
    await save();
    // The call carries the stored id, so the season is replaced and no second one is created.
    expect(repository.calls).toEqual(['put me s1']);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a later start moves the season’s and every block’s end date by as many days', async () => {
    show(EditingSeasonMode.update(storedSeason('s1', '2024-06-01', [14, 3])));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Season Start: 01.06.2024' }));
    await passTime(600); // the calendar grows in
    fireEvent.click(document.querySelector('[data-day="2024-06-20"]')!);
    await settle();
    expect(screen.getByRole('button', { name: 'Season Start: 20.06.2024' })).toBeTruthy();
    // The start moved by 19 days, so 14 June becomes 3 July and 17 June becomes 6 July; the
    // lengths of the blocks stay as they were.
    expect([endDate(), ...blockEndDates()]).toEqual(['06.07.2024', '03.07.2024', '06.07.2024']);
  });

  // React's strict mode runs effects twice on mounting in development. A listener left over from
  // the first run would show up here as a second close.
  it.each([
    ['', false],
    [', also in strict mode', true],
  ])('saving a new season sends it once and closes the editor%s', async (_title, strict) => {
    show(NewSeason.instance, undefined, 'en', strict);
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'Name your season' }), { target: { value: ' Spring ' } });
    await save();
    expect(repository.calls).toEqual(['post me']);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('without periods warns and sends nothing; the draft stays for another try', async () => {
    show();
    await settle();
    // Deleting the last period is allowed in the editor; the refusal comes with the save.
    await periodMenu('Trainingperiod 1', 'Delete');
    expect(periods()).toHaveLength(0);
    await save();
    const dialog = screen.getByRole('alertdialog', { name: 'Warning!' });
    // The error's own message is empty, so this text has to come from the translations.
    expect(within(dialog).getByText('A season without training periods cannot be saved.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(repository.calls).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    // The same editor goes on after the warning: one added period is enough for the next save to
    // go through.
    fireEvent.click(screen.getByRole('button', { name: 'Add trainingperiod' }));
    await settle();
    await save();
    expect(repository.calls).toEqual(['post me']);
  });

  // The error's text is shown if it is an AppError with a message that is not empty; the other two
  // cases fall back to the general text.
  it.each([
    ['an AppError with a message shows it', new AppError('Season refused', '409'), 'Season refused'],
    ['an AppError without a message', new AppError('', '500'), 'Something went wrong'],
    ['a failure that is no AppError', new Error('socket closed'), 'Something went wrong'],
  ])('a failed save: %s, and the editor stays', async (_case, failure, text) => {
    show(NewSeason.instance, new FailingEditSeasonUsecase(failure));
    await settle();
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    // Matters for the last case: the raw text of an unexpected error must not reach the user.
    expect(screen.queryByText('socket closed')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(periodNames()).toEqual(['Trainingperiod 1']);
  });

  it('back always asks; Cancel keeps the draft, Discard closes without saving', async () => {
    show();
    await settle();
    // Leaves the dialog open and returns it, so each step below picks its own answer. It has to be
    // answered before the next call.
    const back = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await settle();
      return screen.getByRole('alertdialog', { name: 'Discard changes' });
    };
    // Nothing has been edited yet, and the Back button asks all the same; a back request through
    // the chain differs, as the next test shows.
    const unchanged = await back();
    expect(
      within(unchanged).getByText(
        'Are you sure you want to cancel editing your season? Your changes will not get saved.',
      ),
    ).toBeTruthy();
    fireEvent.click(within(unchanged).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(pop).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole('textbox', { name: 'Name your season' }), { target: { value: 'Spring' } });
    fireEvent.click(within(await back()).getByRole('button', { name: 'Cancel' }));
    await settle();
    // The typed name survives a cancelled dialog, so the draft was neither reset nor built again.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Name your season' }).value).toBe('Spring');
    fireEvent.click(within(await back()).getByRole('button', { name: 'Discard' }));
    await settle();
    expect(pop).toHaveBeenCalledOnce();
    expect(repository.calls).toEqual([]);
  });

  it('a back request closes an untouched draft at once and asks about an edited one', async () => {
    show();
    await settle();
    // Runs inside `act` because handling the request may update React state.
    await act(() => chain.invokeCallback());
    // `pop` is a mock and removes nothing, so the editor stays mounted and can be edited and asked
    // again below.
    expect(pop).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Name your season' }), { target: { value: 'Spring' } });
    await act(() => chain.invokeCallback());
    await settle();
    const asked = screen.getByRole('alertdialog', { name: 'Discard changes' });
    expect(within(asked).getByText(/cancel editing your season/)).toBeTruthy();
    fireEvent.click(within(asked).getByRole('button', { name: 'Discard' }));
    await settle();
    // The count goes on from the first close: one for the untouched draft, one for Discard.
    expect(pop).toHaveBeenCalledTimes(2);
    expect(repository.calls).toEqual([]);
  });

  it('deleting the second of three periods renumbers the placeholders; a duplicate follows its period', async () => {
    show();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add trainingperiod' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add trainingperiod' }));
    await settle();
    expect(periodNames()).toEqual(['Trainingperiod 1', 'Trainingperiod 2', 'Trainingperiod 3']);
    // Three periods of 28 days make 84: 10 June plus 83 days is 1 September. With one deleted, 56
    // days remain and the end falls on 4 August.
    expect(endDate()).toBe('01.09.2024');
    await periodMenu('Trainingperiod 2', 'Delete');
    // The number comes from the position, not from the period: the former third one now reads
    // "Trainingperiod 2".
    expect(periodNames()).toEqual(['Trainingperiod 1', 'Trainingperiod 2']);
    expect(endDate()).toBe('04.08.2024');
    await periodMenu('Trainingperiod 1', 'Rename');
    const dialog = screen.getByRole('alertdialog', { name: 'Rename trainingperiod' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Base' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await settle();
    await periodMenu('Base', 'Duplicate');
    // The copy keeps the name and stands right after its source. The unnamed period moves to third
    // place, and its placeholder changes with it.
    expect(periodNames()).toEqual(['Base', 'Base', 'Trainingperiod 3']);
  });
});
