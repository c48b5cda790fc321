import type { ReactNode } from 'react';

/**
 * One entry of a context menu. Without an action it is preview content shown above the sheet.
 * Callers build the entries; the menu only reads these four fields.
 */
export class ContextMenuItem {
  constructor(
    readonly action: (() => void) | undefined,
    readonly child: ReactNode,
    readonly isDefaultAction: boolean = false,
    readonly isDestructiveAction: boolean = false,
  ) {}
}
