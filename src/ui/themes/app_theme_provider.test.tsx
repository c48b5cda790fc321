/*
 * Renders the theme provider and the nested scopes around a probe view that prints values from
 * both our theme and the MUI theme, so one string shows whether the two agree. The device's
 * colour-scheme preference is replaced by a stub that can be flipped during a test. System bars
 * are replaced by a recording object handed in through the context.
 */
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingSystemBars } from '../../../test-support/recording_system_bars';
import { ThemeMode } from '../../model/settings/theme_mode';
import { SystemBarsContext } from '../system_bars';
import { UIConsts } from '../ui_consts';
import { AppThemeProvider } from './app_theme_provider';
import { AppThemeScope } from './app_theme_scope';
import { useAppTheme } from './use_app_theme';

/**
 * Prints our scaffold colour and bodyMedium size first, then MUI's mode, background and primary
 * colour. The expected strings below follow this order.
 */
function Probe() {
  const theme = useAppTheme();
  const mui = useTheme();
  return (
    <span data-testid="probe">
      {[
        theme.scaffoldBackgroundColor.css,
        theme.textTheme.bodyMedium.fontSize,
        mui.palette.mode,
        mui.palette.background.default,
        mui.palette.primary.main,
      ].join(' ')}
    </span>
  );
}

/** A device colour-scheme preference the test can flip. */
function stubColorScheme(prefersDark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so that the one query object reports the new preference after a flip instead of
    // the value at creation.
    get matches() {
      return prefersDark;
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  vi.stubGlobal('matchMedia', (text: string) => {
    expect(text).toBe('(prefers-color-scheme: dark)');
    return query;
  });
  return (next: boolean) =>
    act(() => {
      // The value has to change before the listeners run, or one that reads `matches` again would
      // still see the old preference. `act` flushes the resulting render before the test goes on.
      prefersDark = next;
      listeners.forEach((l) => l());
    });
}

function renderApp(themeMode: ThemeMode, fontScale = 1) {
  const bars = new RecordingSystemBars();
  const view = render(
    <SystemBarsContext value={bars}>
      <AppThemeProvider themeMode={themeMode} fontScale={fontScale}>
        <Probe />
      </AppThemeProvider>
    </SystemBarsContext>,
  );
  return { bars, view };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AppThemeProvider', () => {
  // The fixed modes must ignore the device, so light gives the same string for both preferences;
  // only the system mode switches with it.
  it.each([
    [ThemeMode.light, false, '#e9f5f6 14 light #e9f5f6 #2098a1'],
    [ThemeMode.light, true, '#e9f5f6 14 light #e9f5f6 #2098a1'],
    [ThemeMode.dark, false, '#0c0f0f 14 dark #0c0f0f #3eded4'],
    [ThemeMode.system, false, '#e9f5f6 14 light #e9f5f6 #2098a1'],
    [ThemeMode.system, true, '#0c0f0f 14 dark #0c0f0f #3eded4'],
  ])('%s with the device preferring dark %s', (mode, prefersDark, expected) => {
    stubColorScheme(prefersDark);
    renderApp(mode);
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });

  it('follows a change of the device preference in the system mode', () => {
    const setPrefersDark = stubColorScheme(false);
    const { bars } = renderApp(ThemeMode.system);
    setPrefersDark(true);
    expect(screen.getByTestId('probe').textContent).toBe('#0c0f0f 14 dark #0c0f0f #3eded4');
    expect(bars.current?.equals(UIConsts.overlayStyle({ darkMode: true }))).toBe(true);
  });

  it('works without a colour-scheme query and uses the light theme for the system mode', () => {
    vi.stubGlobal('matchMedia', undefined);
    renderApp(ThemeMode.system);
    expect(screen.getByTestId('probe').textContent).toContain('light');
  });

  // The probe's second value is bodyMedium's size: 14 * 1.5 = 21.
  it('builds the theme at the font scale', () => {
    stubColorScheme(false);
    renderApp(ThemeMode.light, 1.5);
    expect(screen.getByTestId('probe').textContent).toBe('#e9f5f6 21 light #e9f5f6 #2098a1');
  });

  // The bars are applied in an effect that depends on the theme and the bars object. Rerendering
  // with the same `bars` and a new mode therefore adds exactly one entry to the recorded list.
  it("hands the theme's system bar style to the system bars", () => {
    stubColorScheme(false);
    const { bars, view } = renderApp(ThemeMode.light);
    expect(bars.applied.map((s) => s.statusBarColor?.value)).toEqual([0xffe9f5f6]);
    view.rerender(
      <SystemBarsContext value={bars}>
        <AppThemeProvider themeMode={ThemeMode.dark} fontScale={1}>
          <Probe />
        </AppThemeProvider>
      </SystemBarsContext>,
    );
    expect(bars.applied.map((s) => s.statusBarColor?.value)).toEqual([0xffe9f5f6, 0xff0c0f0f]);
  });
});

describe('AppThemeScope', () => {
  // The inner scope must win completely: the transparent scaffold colour and the dark mode show up
  // in both themes, although the outer scope is light.
  it('gives a subtree another theme, ours and MUI alike', () => {
    const dark = UIConsts.darkTheme();
    render(
      <AppThemeScope theme={UIConsts.lightTheme()}>
        <AppThemeScope theme={UIConsts.secondaryNavigationTheme(dark)}>
          <Probe />
        </AppThemeScope>
      </AppThemeScope>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('rgba(0, 0, 0, 0) 14 dark rgba(0, 0, 0, 0) #3eded4');
  });

  it('is needed above every view that reads the theme', () => {
    // React logs an error thrown during render to the console, so the expected failure is silenced
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAppTheme: no AppThemeScope above this view');
  });
});
