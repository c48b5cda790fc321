import { useContext, type ReactNode } from 'react';
import {
  DialogHost,
  DialogNavigatorContext,
  RootDialogNavigatorContext,
  type DialogNavigator,
} from '../../../ui/dialogs/dialog_navigator';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';

/**
 * Shows a view above the app until it calls `done`; the promise completes then. `open` turns
 * false when the slot is closed from outside (a back request): the view then runs its own exit
 * and calls `done`. A view that fades out calls `closing` as its exit begins: the views below
 * take input again at once (and the promise completes), so no key is lost during the fade.
 */
export type ModalHost = {
  show(render: (done: () => void, open: boolean, closing: () => void) => ReactNode): Promise<void>;
};

/**
 * A plain overlay slot on a dialog host: the view is a route of its own (the views below are
 * inert while it is shown) that draws its own barrier and transitions and calls `done` when gone.
 */
export function modalHostOf(navigator: DialogNavigator): ModalHost {
  return {
    show: async (render) => {
      await navigator.push((route, open, onExited) =>
        render(
          () => {
            route.pop();
            onExited();
          },
          open,
          () => route.pop(),
        ),
      );
    },
  };
}

/** The root dialog host and its snack-bar messenger, near the root of the app. */
export function ModalHostProvider({ children }: { children?: ReactNode }): ReactNode {
  return (
    <DialogHost root>
      <ScaffoldMessenger>{children}</ScaffoldMessenger>
    </DialogHost>
  );
}

/** The root (else the nearest) dialog host as a modal host; throws outside one. */
export function useModalHost(): ModalHost {
  const root = useContext(RootDialogNavigatorContext);
  const nearest = useContext(DialogNavigatorContext);
  const navigator = root ?? nearest;
  if (navigator === undefined) throw new Error('useModalHost: no ModalHostProvider above this view');
  return modalHostOf(navigator);
}
