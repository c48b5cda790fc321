/*
 * Ties the chat tab to the dashboard's shared page widget, handing it the tab's own navigator and
 * page keys, a start page and a handler for the rest of an address.
 */
import type { ReactNode } from 'react';
import { dashboardKeys } from '../dashboard/dashboard_keys';
import { DashboardPageWidget } from '../dashboard/dashboard_page_widget';
import type { TabPageProps } from '../dashboard/tab_page_props';
import type { NavigationCubit } from '../router/navigation_cubit';
import { PageConfig } from '../router/page_config';
import type { RouteArguments } from '../router/route_arguments';

/** A conversation an address names opens on the tab's stack. */
function openChatPath(path: readonly string[], stack: NavigationCubit, args: RouteArguments): void {
  // Exactly one non-empty segment counts: ['42'] pushes "/dashboard/chat/42", while [], [''] and
  // ['42', 'x'] push nothing.
  if (path.length === 1 && path[0] !== '') stack.push(`/dashboard/chat/${path[0]}`, { args });
}

/** The chat tab's page: its stack starts at "/dashboard/chat". */
export function ChatPageWidget({ active }: TabPageProps): ReactNode {
  return (
    <DashboardPageWidget
      navigatorKey={dashboardKeys.chatNavigatorKey}
      pageKey={dashboardKeys.chatPageKey}
      startPageConfig={() => new PageConfig('/dashboard/chat')}
      active={active}
      onPendingPath={openChatPath}
    />
  );
}
