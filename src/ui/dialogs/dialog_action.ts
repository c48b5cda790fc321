/** One button of the app's styled dialogs. */
export type DialogAction = {
  readonly title: string;
  readonly onPressed: () => void;
  readonly isDestructive?: boolean;
  readonly isDefault?: boolean;
  readonly enabled?: boolean;
};
