import type { ReactNode } from 'react';
import { KeluPage, type KeluPageFields } from './kelu_page';
import { PlaceholderScreen } from './placeholder_screen';

export type PlaceholderPageFields = KeluPageFields & {
  /** The page kind's name as the placeholder shows it (class names do not survive minifying). */
  name: string;
  path: string;
  /** What the page took, under the names it reads them by. */
  values?: Readonly<Record<string, unknown>>;
};

/**
 * A page that shows only what it is: its name, its path and the arguments it took
 * (`PlaceholderScreen`). Navigator tests and the browser tests' harness pages use it where any
 * page will do.
 */
export abstract class PlaceholderPage extends KeluPage {
  readonly name: string;
  readonly values: Readonly<Record<string, unknown>>;
  private readonly pagePath: string;

  constructor(f: PlaceholderPageFields) {
    super(f);
    this.name = f.name;
    this.pagePath = f.path;
    this.values = f.values ?? {};
  }

  get path(): string {
    return this.pagePath;
  }

  build(): ReactNode {
    return <PlaceholderScreen key={this.path} name={this.name} path={this.path} values={this.values} />;
  }

  override dialogTitle(): ReactNode {
    return this.name;
  }
}
