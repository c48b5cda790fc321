import { createContext, useContext, type ReactNode } from 'react';

/** What a view can ask of the navigator it is shown in. */
export type NavigatorHandle = {
  /** Closes the top page, dialog or sheet of this navigator. */
  pop(): void;
};

const NavigatorContext = createContext<NavigatorHandle | undefined>(undefined);

/** Makes `navigator` the nearest navigator of the views below. */
export function NavigatorScope({
  navigator,
  children,
}: {
  navigator: NavigatorHandle;
  children?: ReactNode;
}): ReactNode {
  return <NavigatorContext value={navigator}>{children}</NavigatorContext>;
}

/** Outside any navigator the browser's history is the stack. */
const historyNavigator: NavigatorHandle = { pop: () => window.history.back() };

/** The nearest navigator. */
export function useNavigator(): NavigatorHandle {
  return useContext(NavigatorContext) ?? historyNavigator;
}
