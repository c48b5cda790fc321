/** One entry of the app's language list: a language code and its names by lower-case language code. */
export class Language {
  constructor(
    readonly code: string,
    readonly names: ReadonlyMap<string, string> = new Map(),
  ) {}
}
