import { createContext, useContext } from 'react';

/** Closes the popup a picker is shown in with a value. */
export const ClosePopupContext = createContext<((value: unknown) => void) | undefined>(undefined);

/** The closer of the popup around this view; a view outside a popup is a programming error. */
export function useClosePopup(): (value: unknown) => void {
  const close = useContext(ClosePopupContext);
  if (close === undefined) throw new Error('useClosePopup: this view is not shown in a popup');
  return close;
}
