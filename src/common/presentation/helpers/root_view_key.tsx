import { useContext, type ReactNode } from 'react';
import { AppThemeContext } from '../../../ui/themes/app_theme_context';
import { GlobalKey, useGlobalKey } from './global_key';

/** The root dialog host's view, for app-wide services (the invitation dialogs). */
export const ROOT_VIEW_KEY = new GlobalKey('rootView');

/** Attaches `ROOT_VIEW_KEY`; the app mounts it just inside its root dialog host. */
export function RootViewKeyHolder(): ReactNode {
  // A view context needs a theme; without one there is no root view to give.
  return useContext(AppThemeContext) === undefined ? null : <AttachRootViewKey />;
}

function AttachRootViewKey(): ReactNode {
  useGlobalKey(ROOT_VIEW_KEY);
  return null;
}
