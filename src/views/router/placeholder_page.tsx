import type { ReactNode } from 'react';
import type { ViewLayout } from '../../common/presentation/models/use_layout_info';
import { isWideDialogLayout, KeluPage, type KeluPageFields } from './kelu_page';
import type { KeluRoute } from './page_routes';
import { TransparentCustomPageRoute, webContentDialogTransition } from './page_routes';
import { PlaceholderScreen } from './placeholder_screen';

export type PlaceholderPageFields = KeluPageFields & {
  /** The page kind's name as the placeholder shows it (class names do not survive minifying). */
  name: string;
  path: string;
  /** What the page took, under the names it reads them by. */
  values?: Readonly<Record<string, unknown>>;
};

/**
 * A route's page whose screen belongs to a subsystem not built yet: the table's path and typed
 * arguments, shown by `PlaceholderScreen`. Each lives in its subsystem's folder, one file per
 * page; the subsystem's work replaces the file (see README.md here).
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

/**
 * A placeholder of the editor entry pages (workout editor, workout activity, plan editor): over
 * the page below behind a barrier on wide layouts, sliding in on narrow ones.
 */
export abstract class EditorEntryPlaceholderPage extends PlaceholderPage {
  override createRoute(layout: ViewLayout): KeluRoute {
    if (!isWideDialogLayout(layout)) return super.createRoute(layout);
    return new TransparentCustomPageRoute(
      this,
      () => {
        const view = this.dialogContent();
        return this.builder === undefined ? view : this.builder(view);
      },
      webContentDialogTransition,
    );
  }
}
