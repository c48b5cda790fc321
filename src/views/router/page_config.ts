/** One entry of a navigation stack, made from its route. */
export class PageConfig {
  constructor(readonly route: string) {}

  equals(other: unknown): boolean {
    return other instanceof PageConfig && other.route === this.route;
  }
}
