import { useRef } from 'react';
import { askDiscardChanges } from '../../ui/dialogs/ask_discard_changes';
import { useViewContext, type ViewContext } from '../../ui/view_context';
import { useIsMounted } from './back_button_dispatcher_context';
import { useBackGuard } from './use_back_guard';

export type UnsavedInputGuard = {
  /** Whether leaving now would drop input; read at each back request. */
  hasChanges: () => boolean;
  /** Leaves the editor (pops its page, closes its sheet). */
  leave: () => void;
  /** The editor's own question; the app's "Discard changes" otherwise. True leaves. */
  ask?: (view: ViewContext) => Promise<boolean>;
};

/**
 * One road back out of an editor: the returned function (for the editor's own back or close
 * control) and every back request that reaches the editor (the browser's Back, the back gesture)
 * leave at once while nothing was changed, and otherwise ask first: "Discard" leaves, "Cancel"
 * keeps the editor and what was typed. A question already open is not asked twice.
 */
export function useUnsavedInputGuard({ hasChanges, leave, ask = askDiscardChanges }: UnsavedInputGuard): () => void {
  const view = useViewContext();
  const isMounted = useIsMounted();
  const asking = useRef(false);
  const askThenLeave = () => {
    if (asking.current) return;
    asking.current = true;
    void ask(view).then(
      (yes) => {
        asking.current = false;
        if (yes && isMounted()) leave();
      },
      () => {
        asking.current = false;
      },
    );
  };
  useBackGuard(() => {
    if (!hasChanges()) return false;
    askThenLeave();
    return true;
  });
  return () => {
    if (hasChanges()) askThenLeave();
    else leave();
  };
}
