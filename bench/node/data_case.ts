/** A plain-data case: a document's text, the reader under test and a check of what it read. */
export type PreparedCase = {
  text: string;
  read(text: string): unknown;
  /** Fails when the reader did not read the whole document; gives the row's notes otherwise. */
  check(result: unknown): string[];
};

export type DataCase = {
  name(tiny: boolean): string;
  prepare(tiny: boolean): PreparedCase;
};
