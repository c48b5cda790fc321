import type { ReactNode } from 'react';
import { GlobalKey, useGlobalKey } from './global_key';

/** The root dialog host's view, for app-wide services (the invitation dialogs). */
export const ROOT_VIEW_KEY = new GlobalKey('rootView');

/** Attaches `ROOT_VIEW_KEY`; the app mounts it just inside its root dialog host. */
export function RootViewKeyHolder(): ReactNode {
  useGlobalKey(ROOT_VIEW_KEY);
  return null;
}
