/** A request for a fresh connectivity check. */
export class PingEvent {
  static readonly instance = new PingEvent();
  private constructor() {}
}
