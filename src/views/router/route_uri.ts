/**
 * A route text read as a URI reference: its path, query and fragment, with the text form it
 * was read from. Routes may be relative ("shop"), so no base address is involved.
 */
export class RouteUri {
  private constructor(
    readonly path: string,
    /** The text after "?", none without one. */
    readonly query: string | undefined,
    /** The text after "#", none without one. */
    readonly fragment: string | undefined,
  ) {}

  static parse(text: string): RouteUri {
    const hashAt = text.indexOf('#');
    const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
    const fragment = hashAt < 0 ? undefined : text.slice(hashAt + 1);
    const queryAt = beforeHash.indexOf('?');
    return queryAt < 0
      ? new RouteUri(beforeHash, undefined, fragment)
      : new RouteUri(beforeHash.slice(0, queryAt), beforeHash.slice(queryAt + 1), fragment);
  }

  /** The query's parameters, decoded once. */
  get queryParameters(): URLSearchParams {
    return new URLSearchParams(this.query ?? '');
  }

  equals(other: unknown): boolean {
    return other instanceof RouteUri && other.toString() === this.toString();
  }

  toString(): string {
    return `${this.path}${this.query === undefined ? '' : `?${this.query}`}${this.fragment === undefined ? '' : `#${this.fragment}`}`;
  }
}
