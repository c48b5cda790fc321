import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { LocalizationsProvider } from '../src/l10n/localizations_provider';
import { DialogHost } from '../src/ui/dialogs/dialog_navigator';
import { ScaffoldMessenger } from '../src/ui/dialogs/scaffold_messenger';
import type { AppTheme } from '../src/ui/themes/app_theme';
import { AppThemeScope } from '../src/ui/themes/app_theme_scope';
import { UIConsts } from '../src/ui/ui_consts';
import { useViewContext, type ViewContext } from '../src/ui/view_context';

/** Hands the view context where it stands to the test. */
export function ContextProbe({ onContext }: { onContext: (context: ViewContext) => void }): ReactNode {
  onContext(useViewContext());
  return null;
}

/** The services a screen finds above it: theme, texts, the root dialog host and a messenger. */
export function KitRoot({
  theme = UIConsts.lightTheme(),
  locale = 'en',
  children,
}: {
  theme?: AppTheme;
  locale?: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <AppThemeScope theme={theme}>
      <LocalizationsProvider locale={locale}>
        <DialogHost root>
          <ScaffoldMessenger>{children}</ScaffoldMessenger>
        </DialogHost>
      </LocalizationsProvider>
    </AppThemeScope>
  );
}

/**
 * Renders the view inside `KitRoot`, with a probe beside it; `context()` is the probe's latest
 * view context (the page's, outside any dialog). `rerender` keeps the root around the new view.
 */
export function renderInKit(
  ui: ReactNode = null,
  { strict = false, ...options }: { theme?: AppTheme; locale?: string; strict?: boolean } = {},
): RenderResult & { context: () => ViewContext } {
  let latest: ViewContext | undefined;
  const kit = (view: ReactNode) => (
    <KitRoot {...options}>
      <ContextProbe onContext={(c) => (latest = c)} />
      {view}
    </KitRoot>
  );
  // strict: in React's strict mode, as the app runs while developed (each view shown, taken away
  // and shown again at once)
  const tree = (view: ReactNode) => (strict ? <StrictMode>{kit(view)}</StrictMode> : kit(view));
  const result = render(tree(ui));
  return {
    ...result,
    rerender: (view: ReactNode) => result.rerender(tree(view)),
    context: () => {
      if (latest === undefined) throw new Error('renderInKit: the probe has not rendered');
      return latest;
    },
  };
}
