import type { ViewContext } from '../view_context';

/** A button of a dialog or of a wide dialog's footer. */
export class DialogAction {
  readonly title: string;
  /** Called with the dialog's context; closing the dialog is the action's job (`context.pop(true)`). */
  readonly onPressed: (context: ViewContext) => void;
  /** The label (and in wide footers the button) takes the error colour. */
  readonly isDestructive: boolean;
  /** In wide footers the button keeps the bottom button's own filled look; ignored by `MaterialAlertDialog`. */
  readonly isDefault: boolean;
  /** In wide footers a disabled button ignores taps and is drawn at half opacity; ignored by `MaterialAlertDialog`. */
  readonly isEnabled: boolean;

  constructor(o: {
    title: string;
    onPressed: (context: ViewContext) => void;
    isDestructive?: boolean;
    isDefault?: boolean;
    isEnabled?: boolean;
  }) {
    this.title = o.title;
    this.onPressed = o.onPressed;
    this.isDestructive = o.isDestructive ?? false;
    this.isDefault = o.isDefault ?? false;
    this.isEnabled = o.isEnabled ?? true;
  }
}
