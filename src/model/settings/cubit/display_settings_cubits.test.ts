/*
 * Runs the font scale, dark mode and map type cubits over real preference stores backed by
 * localStorage, and checks the step and title lookups they rely on. The cubits share a pattern: a
 * starting state is there at once, the first read of the store arrives asynchronously, and setting
 * the value already in effect writes nothing. Cases therefore look at the state before and after
 * settle() to tell the two phases apart. Cubits registered through made() are closed after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectStates } from '../../../../test-support/recording_observer';
import { flushPromises as settle } from '../../../../test-support/wait';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { DarkThemePreferences } from '../dark_theme_preferences';
import { FontScalePreferences } from '../font_scale_preferences';
import { MapType } from '../map_type';
import { MapTypePreferences } from '../map_type_preferences';
import { PreferenceStorage } from '../preference_storage';
import { ThemeMode } from '../theme_mode';
import { DarkModeCubit } from './dark_mode_cubit';
import { DarkModeInitial, DarkModePreferencesState } from './dark_mode_state';
import { FontScaleCubit } from './font_scale_cubit';
import { FontScaleState } from './font_scale_state';
import { MapTypeCubit } from './map_type_cubit';
import { MapTypeSegmentedControlItem } from './map_type_segmented_control_item';
import { MapTypeState } from './map_type_state';

const storage = new PreferenceStorage(() => localStorage);
const open: { close(): Promise<void> }[] = [];
beforeEach(() => localStorage.clear());
afterEach(async () => {
  // Taking the entries out with splice(0) also empties the list, so the next case does not close
  // them again.
  await Promise.all(open.splice(0).map((c) => c.close()));
  vi.restoreAllMocks();
});

/**
 * Returns the cubit it registers, so a call can wrap the construction inside an expression.
 */
function made<T extends { close(): Promise<void> }>(cubit: T): T {
  open.push(cubit);
  return cubit;
}

describe('FontScaleState.currentIndex', () => {
  it.each([
    [1.0, 3],
    [0.45, 0],
    [0.9, 2], // as near to 0.8 as to 1.0: the lower step wins
    [1.1, 3],
    [1.6, 5], // 0.1 from 1.5, 0.15 from 1.75
    [0.1, 0],
    [3, 6],
  ])('a scale of %s sits at step %s', (scale, index) => {
    // 1.1 is 0.1 from 1.0 and 0.15 from 1.25, giving index 3; 0.1 and 3 lie outside the range of
    // steps and land on its ends, 0 and 6.
    expect(new FontScaleState(scale).currentIndex).toBe(index);
  });
});

describe('FontScaleCubit', () => {
  it('starts from the cached scale and follows the first read', async () => {
    localStorage.setItem('fontScale', '1.5');
    const preferences = new FontScalePreferences(storage);
    const cubit = made(new FontScaleCubit(preferences));
    // Nothing is cached before the first read, so the cubit falls back to 1.0 even though 1.5 is
    // stored.
    expect(cubit.state.scale).toBe(1.0);
    await settle();
    expect(cubit.state.scale).toBe(1.5);
    // The same store now has the scale cached, so a second cubit starts at 1.5 with no wait.
    expect(made(new FontScaleCubit(preferences)).state.scale).toBe(1.5);
  });

  it.each([
    ['index 7', 7, undefined],
    ['index -1', -1, undefined],
    ['index 3 while at 1.0', 3, undefined],
    ['index 4', 4, '1.25'],
  ])('setFontScale with %s writes %s', async (_title, index, written) => {
    const cubit = made(new FontScaleCubit(new FontScalePreferences(storage)));
    await settle();
    // Recording begins after the first read has settled, so the list holds just what setFontScale
    // emits.
    const states = collectStates(cubit);
    await cubit.setFontScale(index);
    expect(localStorage.getItem('fontScale') ?? undefined).toBe(written);
    // Index 4 is step 1.25, stored and emitted once. Indexes 7 and -1 name no step, and index 3 is
    // the 1.0 already in effect, so those emit nothing.
    expect(states.map((s) => s.scale)).toEqual(written === undefined ? [] : [Number(written)]);
  });

  it('swallows a failed write and keeps the scale', async () => {
    const preferences = new FontScalePreferences(storage);
    // The new state is emitted after the awaited write, so this rejection skips the emit and the
    // scale stays at 1.0.
    vi.spyOn(preferences, 'setFontScale').mockRejectedValue(new Error('full'));
    const cubit = made(new FontScaleCubit(preferences));
    await settle();
    await expect(cubit.setFontScale(5)).resolves.toBeUndefined();
    expect(cubit.state.scale).toBe(1.0);
  });
});

describe('DarkModeCubit', () => {
  it('settles the stored mode when nothing was cached', async () => {
    localStorage.setItem('themeMode', '2');
    const cubit = made(new DarkModeCubit(new DarkThemePreferences(storage)));
    // The stored mode is not visible yet: the store has no cached mode, so the constructor starts
    // an asynchronous read.
    expect(cubit.state).toBeInstanceOf(DarkModeInitial);
    await settle();
    expect(cubit.state).toEqual(new DarkModePreferencesState(ThemeMode.dark));
  });

  it('starts from a cached mode', async () => {
    localStorage.setItem('themeMode', '0');
    const preferences = new DarkThemePreferences(storage);
    // This read fills the store's cache, which lets the cubit below start in the system mode
    // without passing through the initial state.
    await preferences.getTheme();
    expect(made(new DarkModeCubit(preferences)).state.currentThemeMode).toBe(ThemeMode.system);
  });

  it('writes nothing for the mode already in effect, and light on the initial state stays initial', async () => {
    const preferences = new DarkThemePreferences(storage);
    const setTheme = vi.spyOn(preferences, 'setTheme');
    const cubit = made(new DarkModeCubit(preferences));
    await settle();
    await cubit.setTheme(ThemeMode.light);
    // The spy was in place before construction, so this also covers the first read: with nothing
    // stored it yields light, which equals what the initial state reports, and setTheme returns
    // early.
    expect(setTheme).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(DarkModeInitial);
    await cubit.setTheme(ThemeMode.dark);
    await cubit.setTheme(ThemeMode.dark);
    // The second call finds dark already in effect and stops before the store.
    expect(setTheme).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('themeMode')).toBe('2');
  });

  it.each([
    ['dark', ThemeMode.dark],
    ['light', ThemeMode.light],
  ] as const)('the active theme follows a %s device', (brightness, mode) => {
    const cubit = made(new DarkModeCubit(new DarkThemePreferences(storage)));
    // The brightness is passed in as a function, so the result depends on neither the browser's
    // media query nor the stored mode.
    expect(cubit.currentActiveTheme(() => brightness)).toBe(mode);
  });
});

describe('MapTypeCubit', () => {
  it('starts at normal without gradient lines, then takes the stored type and renderer level', async () => {
    localStorage.setItem('mapMode', '2');
    localStorage.setItem('mapRenderer', '1');
    const cubit = made(new MapTypeCubit(new MapTypePreferences(storage)));
    expect(cubit.state).toEqual(new MapTypeState(MapType.normal, false));
    await settle();
    // The stored "2" becomes satellite, and the stored renderer level "1" turns the second value
    // from false to true.
    expect(cubit.state).toEqual(new MapTypeState(MapType.satellite, true));
    expect(cubit.state.supportedValues).toEqual([MapType.normal, MapType.satellite, MapType.hybrid]);
  });

  it('stores a new type and skips the same one', async () => {
    const preferences = new MapTypePreferences(storage);
    const setMapType = vi.spyOn(preferences, 'setMapType');
    const cubit = made(new MapTypeCubit(preferences));
    await settle();
    await cubit.setMapType(MapType.normal);
    await cubit.setMapType(MapType.hybrid);
    // Normal is already in effect with nothing stored, so hybrid is the one call that reaches the
    // store.
    expect(setMapType.mock.calls).toEqual([[MapType.hybrid]]);
    expect(cubit.state.mapType).toBe(MapType.hybrid);
  });
});

describe('MapTypeSegmentedControlItem.title', () => {
  it.each([
    [MapType.normal, 'Standard', 'Standard'],
    [MapType.satellite, 'Satellite', 'Satellit'],
    [MapType.terrain, 'Terrain', 'Terrain'],
    [MapType.hybrid, 'Hybrid', 'Hybrid'],
    [MapType.none, undefined, undefined],
  ])('%s reads %s / %s', (type, en, de) => {
    const item = new MapTypeSegmentedControlItem(type);
    // MapType.none has no title in either language and yields undefined rather than an empty text.
    expect([item.title({ l10n: new AppLocalizationsEn() }), item.title({ l10n: new AppLocalizationsDe() })]).toEqual([
      en,
      de,
    ]);
  });
});
