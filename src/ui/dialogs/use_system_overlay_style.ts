import { useContext, useEffect } from 'react';
import { SystemBarsContext } from '../system_bars';
import type { SystemUiOverlayStyle } from '../themes/style/system_ui_overlay_style';

/** Puts a system-bar style in force while the view is shown, and the one before it back afterwards. */
export function useSystemOverlayStyle(style: SystemUiOverlayStyle): void {
  const bars = useContext(SystemBarsContext);
  useEffect(() => {
    const previous = bars.current;
    bars.apply(style);
    return () => {
      if (previous !== undefined) bars.apply(previous);
    };
  }, [bars, style]);
}
