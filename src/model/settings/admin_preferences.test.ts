/*
 * Checks how the debug flag is read, stored, streamed and announced, against the browser's real
 * localStorage rather than a mocked store. Each case builds its own AdminPreferences, whose
 * constructor reads the stored flag at once, so anything a case stores beforehand must be in place
 * before that call. A fake view records the snack bar messages. The last cases make the view or
 * the storage fail, to pin which failures are swallowed and which reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AdminPreferences, type DebugSwitchView } from './admin_preferences';
import { PreferenceStorage } from './preference_storage';

const storage = new PreferenceStorage(() => localStorage);

/**
 * Overrides are spread last, so a case can replace the spy itself, for instance to share one
 * between two views.
 */
function view(o: Partial<DebugSwitchView> = {}): DebugSwitchView & { showSnackBar: ReturnType<typeof vi.fn> } {
  return { mounted: true, texts: new AppLocalizationsEn(), showSnackBar: vi.fn(), ...o } as DebugSwitchView & {
    showSnackBar: ReturnType<typeof vi.fn>;
  };
}

beforeEach(() => localStorage.clear());

describe('AdminPreferences ("debug")', () => {
  it.each([
    ['absent', undefined, false],
    ['true', 'true', true],
    ['false', 'false', false],
    ['"1" (not true or false)', '1', false],
  ])('%s reads as %s at construction', async (_title, text, expected) => {
    if (text !== undefined) localStorage.setItem('debug', text);
    const preferences = new AdminPreferences(undefined, storage);
    // Read without waiting: loadData has no await before it publishes, so the flag is settled when
    // the constructor returns.
    expect(preferences.isDebugMode).toBe(expected);
  });

  it('toggles, stores and announces the flag', async () => {
    const preferences = new AdminPreferences(undefined, storage);
    const flags: boolean[] = [];
    // The subject replays its latest value, so the false published during construction arrives
    // here first.
    preferences.debugMode.subscribe((f) => flags.push(f));
    const screen = view();
    await preferences.toggleDebugMode(screen);
    expect(localStorage.getItem('debug')).toBe('true');
    await preferences.toggleDebugMode(view({ texts: new AppLocalizationsDe(), showSnackBar: screen.showSnackBar }));
    expect(screen.showSnackBar.mock.calls).toEqual([['Debug mode enabled'], ['Debug Modus deaktiviert']]);
    expect(flags).toEqual([false, true, false]);
  });

  it('drops repeated equal flags from its stream', async () => {
    const preferences = new AdminPreferences(undefined, storage);
    const flags: boolean[] = [];
    preferences.debugMode.subscribe((f) => flags.push(f));
    // Publishes false a second time, and the next line a third time; the subscriber still sees the
    // one replayed at subscription.
    await preferences.loadData();
    await preferences.setDebugMode(view(), false);
    expect(flags).toEqual([false]);
  });

  it('changes the flag but shows nothing for a view closed before the write completes', async () => {
    const preferences = new AdminPreferences(undefined, storage);
    const closed = view({ mounted: false });
    await preferences.toggleDebugMode(closed);
    expect(preferences.isDebugMode).toBe(true);
    expect(closed.showSnackBar).not.toHaveBeenCalled();
  });

  it('ignores a snack bar that cannot be shown', async () => {
    const preferences = new AdminPreferences(undefined, storage);
    const broken = view({
      showSnackBar: vi.fn(() => {
        throw new Error('no scaffold');
      }),
    });
    // Resolves because showDebugPopup catches the throw; by then the flag is already stored and
    // published.
    await expect(preferences.setDebugMode(broken, true)).resolves.toBeUndefined();
  });

  it('reports a failed write of the flag and keeps the old one', async () => {
    const preferences = new AdminPreferences(
      undefined,
      new PreferenceStorage(() => {
        throw new DOMException('denied', 'SecurityError');
      }),
    );
    // The write is awaited before the publish, so a rejection leaves the flag as it was.
    await expect(preferences.setDebugMode(view(), true)).rejects.toThrow();
    expect(preferences.isDebugMode).toBe(false);
  });
});
