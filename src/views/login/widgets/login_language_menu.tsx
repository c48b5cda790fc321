import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useId, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { LanguageCubit } from '../../../model/settings/cubit/language_cubit';
import { describeError, logger } from '../../../utils/logger';
import { CountryFlag } from './country_flag';

// The popup loads when first opened: the first screen needs only the button.
const LoginLanguageMenuPopup = lazy(() =>
  import('./login_language_menu_popup').then((m) => ({ default: m.LoginLanguageMenuPopup })),
);

/** The flow's language menu: the current language's flag; choosing a language applies it at once. */
export function LoginLanguageMenu(): ReactNode {
  const cubit = useBloc(LanguageCubit);
  const state = useBlocState(LanguageCubit);
  const l10n = useFirstScreenTexts();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [opened, setOpened] = useState(false);
  const menuId = useId();
  return (
    <>
      <IconButton
        title={l10n.loginLanguageTooltip}
        aria-label={l10n.loginLanguageTooltip}
        aria-haspopup="menu"
        aria-controls={anchor === null ? undefined : menuId}
        aria-expanded={anchor !== null}
        data-testid="login-language-menu"
        onClick={(event) => {
          // The popup names the languages: their list may not have loaded yet this early.
          cubit.loadLists().catch((e: unknown) => logger.warn(`language list not loaded: ${describeError(e)}`));
          setOpened(true);
          setAnchor(event.currentTarget);
        }}
      >
        <CountryFlag countryCode={state.currentCountryCode} />
      </IconButton>
      {opened ? (
        <Suspense fallback={null}>
          <LoginLanguageMenuPopup id={menuId} anchor={anchor} onClose={() => setAnchor(null)} />
        </Suspense>
      ) : null}
    </>
  );
}
