import { useEffect, useRef } from 'react';
import { useKeptValue } from '../../../common/presentation/widgets/kept_values';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { BaseAnalyseWidgetState } from './base_analyse_widget_state';

const FRAME = Symbol('analyse frame');

/**
 * Keeps a screen's frame for the screen's life. A change of the screen's inputs, the theme, the
 * language or the window size closes an open settings sheet at once, so no sheet of stale
 * settings stays on screen; the overlay's animation is released with the screen. `release`
 * lets go of what a frame made in a render thrown away holds (its holders).
 */
export function useAnalyseFrame<F extends BaseAnalyseWidgetState>(
  create: () => F,
  inputs: readonly unknown[] = [],
  release: (frame: F) => void = () => undefined,
): F {
  // Made once, also when the screen's first render is thrown away while lazily loaded.
  const frame = useKeptValue(FRAME, create, (f) => {
    release(f);
    f.overlay.dispose();
  });
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const { window } = useLayoutInfo();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void frame.hideOverlay({ sync: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frame, theme, l10n, window.width, window.height, ...inputs]);
  useEffect(() => () => frame.overlay.dispose(), [frame]);
  return frame;
}
