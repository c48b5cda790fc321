import type { ReactNode } from 'react';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import { AppThemeScope } from '../themes/app_theme_scope';
import type { ViewContext } from '../view_context';
import type { DialogNavigator } from './dialog_navigator';

/** A route's views see the theme and texts of the view that opened it, wherever its host stands. */
export function CallerScope({ context, children }: { context: ViewContext; children?: ReactNode }): ReactNode {
  return (
    <AppThemeScope theme={context.theme}>
      <AppLocalizationsContext value={context.l10n}>{children}</AppLocalizationsContext>
    </AppThemeScope>
  );
}

/** The root or the nearest host; a view without one is a programming error. */
export function navigatorOf(context: ViewContext, useRootNavigator: boolean, caller: string): DialogNavigator {
  const navigator = useRootNavigator ? context.rootNavigator : context.navigator;
  if (navigator === undefined) throw new Error(`${caller}: no DialogHost above this view`);
  return navigator;
}
