import { AuthWindow, AuthWindowCanceled, AuthWindowSession } from './auth_window';
import { watchPopupClosed } from '../../../utils/popup_closed_watch';

/** The message our return pages ("public/oauth_return.js") send to the window that opened them. */
export const OAUTH_RETURN_MESSAGE = 'kelu-oauth-return';
const CLOSED_CHECK_MS = 400;
const FEATURES = 'popup,width=600,height=760';

/**
 * Authorization in a popup window. The flow ends when the return page on our own host reports
 * where it is: only a message from this popup counts, from the page's own origin, and only for an
 * address of the callback the connector waits for.
 */
export class BrowserAuthWindow extends AuthWindow {
  constructor(private readonly host: () => Window = () => window) {
    super();
  }

  open(): AuthWindowSession {
    const host = this.host();
    return new PopupSession(host, host.open('about:blank', '_blank', FEATURES));
  }
}

class PopupSession extends AuthWindowSession {
  private used = false;

  constructor(
    private readonly host: Window,
    private readonly popup: Window | null,
  ) {
    super();
  }

  authenticate(url: string, callbackUrl: string): Promise<string> {
    const popup = this.popup;
    // A blocked popup is as good as one the user closed: nothing was shown.
    if (popup === null || popup.closed || this.used) return Promise.reject(new AuthWindowCanceled());
    this.used = true;
    return new Promise<string>((resolve, reject) => {
      const finish = () => {
        this.host.removeEventListener('message', onMessage);
        stopClosedWatch();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== popup) return;
        const reported = reportedAddress(event.data);
        if (reported === undefined || !reported.startsWith(callbackUrl)) return;
        try {
          if (new URL(reported).origin !== event.origin) return;
        } catch {
          return;
        }
        finish();
        popup.close();
        resolve(reported);
      };
      const stopClosedWatch = watchPopupClosed(this.host, popup, CLOSED_CHECK_MS, () => {
        finish();
        reject(new AuthWindowCanceled());
      });
      this.host.addEventListener('message', onMessage);
      popup.location.href = url;
    });
  }

  close(): void {
    this.popup?.close();
  }
}

function reportedAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === OAUTH_RETURN_MESSAGE && typeof url === 'string' ? url : undefined;
}
