import { UIConsts } from '../src/ui/ui_consts';
import { makeViewContext, type ViewContext } from '../src/ui/view_context';

/** A view context standing nowhere: the light theme, no texts, no hosts. */
export function bareViewContext(): ViewContext {
  return makeViewContext({
    theme: UIConsts.lightTheme(),
    l10n: undefined,
    navigator: undefined,
    rootNavigator: undefined,
    route: undefined,
    messenger: undefined,
    blockingLoadingRegion: undefined,
    viewInsets: undefined,
  });
}
