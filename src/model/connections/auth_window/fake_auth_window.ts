import { AuthWindow, AuthWindowCanceled, AuthWindowSession } from './auth_window';

/** What a test's window does with the page it is shown: call back, or be closed. */
export type FakeAuthWindowAnswer = { callback: string } | 'close';

/**
 * The test double of the authorization window: records every window opened and every page
 * shown, and answers with `answer` (a callback address, or the user closing it), which may be
 * worked out from the page shown (to echo its `state`, say).
 */
export class FakeAuthWindow extends AuthWindow {
  readonly opened: FakeAuthWindowSession[] = [];
  answer: FakeAuthWindowAnswer | ((url: string) => FakeAuthWindowAnswer) = 'close';

  open(): FakeAuthWindowSession {
    const session = new FakeAuthWindowSession(this);
    this.opened.push(session);
    return session;
  }

  /** The pages shown, in order. */
  get shownUrls(): string[] {
    return this.opened.flatMap((s) => (s.shown === undefined ? [] : [s.shown.url]));
  }
}

export class FakeAuthWindowSession extends AuthWindowSession {
  shown: { url: string; callbackUrl: string } | undefined;
  closed = false;

  constructor(private readonly owner: FakeAuthWindow) {
    super();
  }

  async authenticate(url: string, callbackUrl: string): Promise<string> {
    this.shown = { url, callbackUrl };
    const answer = typeof this.owner.answer === 'function' ? this.owner.answer(url) : this.owner.answer;
    this.closed = true;
    if (answer === 'close') throw new AuthWindowCanceled();
    return answer.callback;
  }

  close(): void {
    this.closed = true;
  }
}
