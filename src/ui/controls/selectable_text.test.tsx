/*
 * Checks that selectable texts share one scoped theme per app theme. `createTheme` is wrapped in a
 * counter, which the first case reads around three renders; the second calls `selectableTextTheme`
 * directly and checks its colours and that the same object comes back.
 */
import '../../../test-support/loaded_texts';
import { render, screen } from '@testing-library/react';
import type * as MuiStyles from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { KitRoot } from '../../../test-support/view_kit';
import { Colors } from '../themes/style/color';
import { UIConsts } from '../ui_consts';
import { CustomSelectableText, selectableTextTheme } from './selectable_text';

// counts the MUI themes built, passing every call through
const built = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, which is why `built` comes from `vi.hoisted`.
vi.mock('@mui/material/styles', async (importOriginal) => {
  const styles = await importOriginal<typeof MuiStyles>();
  return {
    ...styles,
    // Placed after the spread so that it replaces the real function.
    createTheme: (...args: Parameters<typeof styles.createTheme>) => {
      built.count += 1;
      return styles.createTheme(...args);
    },
  };
});

const texts = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => <CustomSelectableText key={i} text={`${tag} ${i}`} />);

describe('CustomSelectableText under one theme', () => {
  it('builds one MUI theme for all its texts, also over renders (a chat of many bubbles)', () => {
    // a theme of its own: its MUI theme and the texts' are built in this test
    const theme = UIConsts.lightTheme().copyWith({});
    // Only the difference counts, as themes may have been built before this point.
    const before = built.count;
    const view = render(<KitRoot theme={theme}>{texts(40, 'first')}</KitRoot>);
    view.rerender(<KitRoot theme={theme}>{texts(40, 'second')}</KitRoot>);
    view.rerender(<KitRoot theme={theme}>{texts(60, 'third')}</KitRoot>);
    // A theme built per text and render would add 40 + 40 + 60 = 140 instead of one.
    expect(built.count - before).toBe(2);
    expect(screen.getAllByTestId('selectable-text')).toHaveLength(60);
  });

  it.each([
    ['light', UIConsts.lightTheme(), Colors.black],
    ['dark', UIConsts.darkTheme(), Colors.white],
  ])('in a %s theme reads its on-surface colour as the readable one, the same object each time', (_, theme, color) => {
    const scoped = selectableTextTheme(theme);
    expect(scoped.colorScheme.onSurface.css).toBe(color.css);
    expect(selectableTextTheme(theme)).toBe(scoped);
    // Only the on-surface colour is swapped; the secondary one is carried over as the same object.
    expect(scoped.colorScheme.secondary).toBe(theme.colorScheme.secondary);
  });
});
