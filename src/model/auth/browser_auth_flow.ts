import { diKey } from '../../common/app/di_storage';

/** The user closed the flow's window before it ended. */
export class BrowserAuthFlowCancelled extends Error {
  constructor() {
    super('the browser flow was closed');
    this.name = 'BrowserAuthFlowCancelled';
  }
}

/**
 * A sign-in or onboarding flow in a browser window of its own: opens an address and resolves
 * with the address of the callback scheme at which it ends; rejects when the user closes it.
 */
export abstract class BrowserAuthFlow {
  abstract authenticate(url: string, callbackScheme: string): Promise<string>;
}

export const BROWSER_AUTH_FLOW = diKey<BrowserAuthFlow>(
  'BrowserAuthFlow',
  (value): value is BrowserAuthFlow => value instanceof BrowserAuthFlow,
);
