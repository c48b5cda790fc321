import { BrowserAuthFlow, BrowserAuthFlowCancelled } from './browser_auth_flow';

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
        this.host.clearInterval(closedCheck);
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
      // The return page closes its window right after its message, and a busy app window may see
      // the closing first: a window counts as closed by the user at the check after the one that
      // first saw it closed, so a message already on its way still arrives.
      let seenClosed = false;
      const closedCheck = this.host.setInterval(() => {
        if (!popup.closed) return;
        if (!seenClosed) {
          seenClosed = true;
          return;
        }
        finish();
        reject(new BrowserAuthFlowCancelled());
      }, CLOSED_CHECK_MS);
      this.host.addEventListener('message', onMessage);
    });
  }
}
