import { createContext, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import { deferredComponent } from '../deferred_component';
import type { SnackBar } from './snack_bar';

/** What a view can do with the nearest messenger. */
export type ScaffoldMessengerState = {
  /** Shows the snack bar; one already shown is replaced. */
  showSnackBar(snackBar: SnackBar): void;
  /** Removes the current snack bar at once. */
  hideCurrentSnackBar(): void;
};

export const ScaffoldMessengerContext = createContext<ScaffoldMessengerState | undefined>(undefined);

type Shown = { readonly id: number; readonly snackBar: SnackBar };

/** The snack bar's view and its machinery, fetched once the first screen is up (`prefetchDialogKit`). */
export const SnackBarView = deferredComponent(async () => (await import('./snack_bar_view')).SnackBarView);

/**
 * Shows the snack bars of the views below at the bottom of its area: the window for the
 * outermost messenger, the area of the nearest positioned box for one nested in another.
 */
export function ScaffoldMessenger({ children }: { children?: ReactNode }): ReactNode {
  const outer = useContext(ScaffoldMessengerContext);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [ids] = useState(() => ({ next: 0 }));
  const state = useMemo<ScaffoldMessengerState>(
    () => ({
      showSnackBar: (snackBar) => setShown({ id: (ids.next += 1), snackBar }),
      hideCurrentSnackBar: () => setShown(undefined),
    }),
    [ids],
  );
  return (
    <ScaffoldMessengerContext value={state}>
      {children}
      {shown !== undefined && (
        <Suspense fallback={null}>
          <SnackBarView
            key={shown.id}
            snackBar={shown.snackBar}
            contained={outer !== undefined}
            onClosed={() => setShown((s) => (s?.id === shown.id ? undefined : s))}
          />
        </Suspense>
      )}
    </ScaffoldMessengerContext>
  );
}
