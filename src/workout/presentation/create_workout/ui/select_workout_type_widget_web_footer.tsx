import type { ReactNode } from 'react';

/**
 * The footer of the wide new-workout form inside the type page's dialog. A placeholder until its
 * screen comes (docs/pending.md): it shows nothing, so the dialog closes through its barrier or
 * Escape, which the editor's back handling decides.
 */
export function SelectWorkoutTypeWidgetWebFooter(): ReactNode {
  return null;
}
