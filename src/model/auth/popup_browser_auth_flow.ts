import { BrowserAuthFlow, BrowserAuthFlowCancelled } from './browser_auth_flow';
import { watchPopupClosed } from '../../utils/popup_closed_watch';

/** The message the return pages ("public/browser_auth_return.js") send to the window that opened them. */
const RETURN_MESSAGE = 'kelu-browser-auth-return';
const CLOSED_CHECK_MS = 500;

/**
 * The flow in a popup window. It ends when a page of our own at the flow's end tells where it
 * is: only a message from that popup counts, and only for the address of the page that sent it
 * in the callback scheme.
 */
export class PopupBrowserAuthFlow extends BrowserAuthFlow {
  constructor(private readonly host: Window = window) {
    super();
  }

  authenticate(url: string, callbackScheme: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const popup = this.host.open(url, 'kelu-browser-auth', 'popup,width=640,height=760');
      if (popup === null) {
        reject(new BrowserAuthFlowCancelled());
        return;
      }
      const finish = () => {
        this.host.removeEventListener('message', onMessage);
        stopClosedWatch();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== popup) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const { type, url: ended } = data as { type?: unknown; url?: unknown };
        if (type !== RETURN_MESSAGE || typeof ended !== 'string') return;
        let address: URL;
        try {
          address = new URL(ended);
        } catch {
          return;
        }
        if (address.protocol !== `${callbackScheme}:` || address.origin !== event.origin) return;
        finish();
        popup.close();
        resolve(ended);
      };
      const stopClosedWatch = watchPopupClosed(this.host, popup, CLOSED_CHECK_MS, () => {
        finish();
        reject(new BrowserAuthFlowCancelled());
      });
      this.host.addEventListener('message', onMessage);
    });
  }
}
