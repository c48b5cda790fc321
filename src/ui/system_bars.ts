import { createContext } from 'react';
import type { SystemUiOverlayStyle } from './themes/style/system_ui_overlay_style';

/**
 * The device's status and navigation bars. A browser can only colour its own chrome through
 * `<meta name="theme-color">`, so that is what the status-bar colour sets; the rest of the
 * style is kept as the current style.
 */
export abstract class SystemBars {
  abstract apply(style: SystemUiOverlayStyle): void;
  abstract get current(): SystemUiOverlayStyle | undefined;
}

export class BrowserSystemBars extends SystemBars {
  private last: SystemUiOverlayStyle | undefined;

  constructor(private readonly document: () => Document | undefined = () => globalThis.document) {
    super();
  }

  get current(): SystemUiOverlayStyle | undefined {
    return this.last;
  }

  apply(style: SystemUiOverlayStyle): void {
    this.last = style;
    const color = style.statusBarColor;
    const doc = this.document();
    // a transparent bar shows what lies below it; the browser's chrome keeps its colour
    if (doc === undefined || color === undefined || color.alpha === 0) return;
    let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.appendChild(meta);
    }
    meta.content = color.withAlpha(255).css;
  }
}

export const browserSystemBars = new BrowserSystemBars();

/** The system bars the views below talk to; tests provide a recording one. */
export const SystemBarsContext = createContext<SystemBars>(browserSystemBars);
