import type { ReactNode } from 'react';

/**
 * One entry of a context menu. With `onTap` it is an action of the menu's sheet, shown with
 * `child` and styled by the two flags; choosing it closes the sheet and then runs `onTap`.
 * Without one it is content shown above the sheet.
 */
export class ContextMenuItem {
  constructor(
    readonly onTap: (() => void) | undefined,
    readonly child: ReactNode,
    readonly isDefaultAction: boolean = false,
    readonly isDestructiveAction: boolean = false,
  ) {}
}
