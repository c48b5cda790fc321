import type { ReactNode } from 'react';
import type { DialogAction } from '../../ui/dialogs/dialog_action';
import { MaterialAlertDialog } from '../../ui/dialogs/material_alert_dialog';
import { KeluPage } from './kelu_page';
import { DialogRoute, type KeluRoute } from './page_routes';
import { PageType } from './page_type';

export type DialogKeluPageFields = {
  /** The dialog's title; the empty text for none. */
  title: string;
  /** The dialog's body, built each time the dialog is built. */
  content: () => ReactNode;
  actions?: readonly DialogAction[];
  /** The answer to the back button: false keeps the dialog open. */
  backCloses: boolean;
  /** The path the page reports while it is on top: the address stays that of the page below. */
  path: string;
  key?: string;
};

/** The page of the app-wide dialogs: a standard dialog route over a blurring barrier that a tap does not dismiss. */
export class DialogKeluPage extends KeluPage {
  readonly title: string;
  readonly content: () => ReactNode;
  readonly actions: readonly DialogAction[];
  readonly backCloses: boolean;
  private readonly reportedPath: string;

  constructor(f: DialogKeluPageFields) {
    super({ key: f.key, pageType: PageType.modal });
    this.title = f.title;
    this.content = f.content;
    this.actions = f.actions ?? [];
    this.backCloses = f.backCloses;
    this.reportedPath = f.path;
  }

  get path(): string {
    return this.reportedPath;
  }

  override createRoute(): KeluRoute {
    return new DialogRoute(this, () => this.build(), this.backCloses);
  }

  build(): ReactNode {
    return <MaterialAlertDialog title={this.title} content={this.content()} actions={this.actions} testId={this.key} />;
  }
}
