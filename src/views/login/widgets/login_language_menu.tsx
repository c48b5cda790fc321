import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { LanguageCubit } from '../../../model/settings/cubit/language_cubit';
import { Locale } from '../../../model/settings/locale';
import { CountryFlag } from './country_flag';

/** The menu's languages, German first; locales without a country (the flag comes from the state). */
const MENU_LOCALES: readonly Locale[] = [new Locale('de'), new Locale('en')];

/** The flow's language menu: the current language's flag; choosing a language applies it at once. */
export function LoginLanguageMenu(): ReactNode {
  const cubit = useBloc(LanguageCubit);
  const state = useBlocState(LanguageCubit);
  const l10n = useAppLocalizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  return (
    <>
      <Tooltip title={l10n.loginLanguageTooltip}>
        <IconButton
          aria-label={l10n.loginLanguageTooltip}
          aria-haspopup="menu"
          aria-controls={anchor === null ? undefined : menuId}
          aria-expanded={anchor !== null}
          data-testid="login-language-menu"
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <CountryFlag countryCode={state.currentCountryCode} />
        </IconButton>
      </Tooltip>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {MENU_LOCALES.map((locale) => (
          <MenuItem
            key={locale.languageCode}
            data-testid={`login-language-${locale.languageCode}`}
            selected={locale.languageCode === state.locale.languageCode}
            lang={locale.languageCode}
            onClick={() => {
              close();
              void cubit.setLocale(locale);
            }}
          >
            <ListItemIcon>
              <CountryFlag countryCode={locale.countryCode ?? state.countryCode(locale)} />
            </ListItemIcon>
            <ListItemText>{state.language(locale)}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
