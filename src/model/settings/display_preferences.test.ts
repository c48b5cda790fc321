/*
 * Checks how the theme, map and font scale preferences read and write localStorage, and when each
 * one's cached value changes. Values are planted as raw text, read through the preference object
 * and compared with both the returned value and the cache. The three differ in what an unusable
 * value returns: theme and font scale give the cached value, the map type gives normal. A write
 * goes to the store alone, so the cache follows only at the next read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DarkThemePreferences } from './dark_theme_preferences';
import { FontScalePreferences } from './font_scale_preferences';
import { MapType } from './map_type';
import { MapTypePreferences } from './map_type_preferences';
import { PreferenceStorage } from './preference_storage';
import { ThemeMode } from './theme_mode';

const storage = new PreferenceStorage(() => localStorage);
/**
 * Reading localStorage throws a SecurityError in a browser that denies storage; this reproduces
 * that for both reads and writes.
 */
const unavailable = new PreferenceStorage(() => {
  throw new DOMException('storage disabled', 'SecurityError');
});

/** Stores the text under the key, or removes the key for undefined. */
function stored(key: string, text: string | undefined): void {
  if (text === undefined) localStorage.removeItem(key);
  else localStorage.setItem(key, text);
}

// The store is shared by all tests here, so a leftover key would turn an "absent" case into a
// stored one.
beforeEach(() => localStorage.clear());

describe('DarkThemePreferences ("themeMode")', () => {
  // Each case uses a new object with an empty cache, so an index such as 7, which matches no mode,
  // ends at the final fallback, light.
  it.each([
    ['absent', undefined, ThemeMode.light],
    ['0', '0', ThemeMode.system],
    ['1', '1', ThemeMode.light],
    ['2', '2', ThemeMode.dark],
    ['7 (out of range)', '7', ThemeMode.light],
    ['-1 (out of range)', '-1', ThemeMode.light],
    ['"dark" (not a number)', 'dark', ThemeMode.light],
    ['1.0 (not a whole number)', '1.0', ThemeMode.light],
  ])('%s reads as %s on a fresh store', async (_title, text, expected) => {
    stored('themeMode', text);
    expect(await new DarkThemePreferences(storage).getTheme()).toBe(expected);
  });

  it('keeps the cached mode when the stored one becomes unusable, and takes a good one again', async () => {
    const preferences = new DarkThemePreferences(storage);
    expect(preferences.themeMode).toBeUndefined();
    stored('themeMode', '2');
    await preferences.getTheme();
    stored('themeMode', '7');
    // Index 7 matches no mode, so the dark mode read before it is returned instead of light.
    expect(await preferences.getTheme()).toBe(ThemeMode.dark);
    stored('themeMode', undefined);
    // A missing key is not an unusable value: it counts as light and replaces the cached dark
    // mode.
    expect(await preferences.getTheme()).toBe(ThemeMode.light);
  });

  it('writes the index and leaves the cached mode to the next read', async () => {
    const preferences = new DarkThemePreferences(storage);
    await preferences.getTheme();
    await preferences.setTheme(ThemeMode.system);
    expect(localStorage.getItem('themeMode')).toBe('0');
    // Still the light mode from the read of the empty store, although "0" is already stored.
    expect(preferences.themeMode).toBe(ThemeMode.light);
    expect(await preferences.getTheme()).toBe(ThemeMode.system);
  });

  it('falls back to light when the storage cannot be read', async () => {
    expect(await new DarkThemePreferences(unavailable).getTheme()).toBe(ThemeMode.light);
    // The write runs in the background, so its failure must not reject the caller's promise.
    await expect(new DarkThemePreferences(unavailable).setTheme(ThemeMode.dark)).resolves.toBeUndefined();
  });
});

describe('MapTypePreferences ("mapMode", "mapRenderer")', () => {
  it.each([
    ['absent', undefined, MapType.normal],
    ['0', '0', MapType.none],
    ['2', '2', MapType.satellite],
    ['3', '3', MapType.terrain],
    ['4', '4', MapType.hybrid],
    ['9 (out of range)', '9', MapType.normal],
    ['"hybrid" (not a number)', 'hybrid', MapType.normal],
  ])('"mapMode" %s reads as %s', async (_title, text, expected) => {
    stored('mapMode', text);
    expect(await new MapTypePreferences(storage).getMapType()).toBe(expected);
  });

  // Unlike the theme, the returned value and the cache part ways here: the caller gets normal
  // while the cache still holds none from the first read.
  it('an unusable value gives normal but keeps the cached type', async () => {
    const preferences = new MapTypePreferences(storage);
    stored('mapMode', '0');
    await preferences.getMapType();
    stored('mapMode', '9');
    expect(await preferences.getMapType()).toBe(MapType.normal);
    expect(preferences.mapType).toBe(MapType.none);
  });

  it('writes the index without touching the cache', async () => {
    const preferences = new MapTypePreferences(storage);
    await preferences.setMapType(MapType.terrain);
    expect(localStorage.getItem('mapMode')).toBe('3');
    // MapTypeCubit takes its first state from this cache, so a write without a later read does not
    // change what a new cubit starts with.
    expect(preferences.mapType).toBeUndefined();
  });

  it.each([
    ['absent', undefined, false],
    ['0', '0', false],
    ['1', '1', true],
    ['3', '3', true],
    ['"yes" (not a number)', 'yes', false],
  ])('"mapRenderer" %s allows gradient lines: %s', async (_title, text, expected) => {
    stored('mapRenderer', text);
    expect(await new MapTypePreferences(storage).supportGradientLines()).toBe(expected);
  });

  it('falls back when the storage cannot be read', async () => {
    const preferences = new MapTypePreferences(unavailable);
    expect(await preferences.getMapType()).toBe(MapType.normal);
    expect(await preferences.supportGradientLines()).toBe(false);
  });
});

describe('FontScalePreferences ("fontScale")', () => {
  it.each([
    ['absent', undefined, 1.0],
    ['1.3', '1.3', 1.3],
    ['2 (a whole number)', '2', 2],
    ['"big" (not a number)', 'big', 1.0],
  ])('%s reads as %s', async (_title, text, expected) => {
    stored('fontScale', text);
    expect(await new FontScalePreferences(storage).getScale()).toBe(expected);
  });

  // Traced: "1.5" fills the cache, "big" leaves it at 1.5, and removing the key empties it, so 1.0
  // comes from the fallback and is never cached.
  it('an absent value empties the cache, an unreadable one keeps it', async () => {
    const preferences = new FontScalePreferences(storage);
    stored('fontScale', '1.5');
    await preferences.getScale();
    stored('fontScale', 'big');
    expect(await preferences.getScale()).toBe(1.5);
    stored('fontScale', undefined);
    expect(await preferences.getScale()).toBe(1.0);
    expect(preferences.scale).toBeUndefined();
  });

  it('writes the scale without touching the cache', async () => {
    const preferences = new FontScalePreferences(storage);
    await preferences.setFontScale(1.15);
    expect(localStorage.getItem('fontScale')).toBe('1.15');
    expect(preferences.scale).toBeUndefined();
  });
});
