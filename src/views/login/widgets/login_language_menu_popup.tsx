/*
 * Draws the language menu's popup: one row per fixed locale, with its flag and name read from the
 * language cubit's state. The popup holds no open state of its own; the parent opens it by passing
 * an anchor and closes it when called back. A chosen row closes the menu and hands its locale to
 * the cubit, whose new state then moves the selection.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useClosesOnBack } from '../../../ui/navigator/use_closes_on_back';
import { LanguageCubit } from '../../../model/settings/cubit/language_cubit';
import { Locale } from '../../../model/settings/locale';
import { CountryFlag } from './country_flag';

/** The menu's languages, German first; locales without a country (the flag comes from the state). */
const MENU_LOCALES: readonly Locale[] = [new Locale('de'), new Locale('en')];

/** The language menu's popup, below its button. */
export function LoginLanguageMenuPopup({
  id,
  anchor,
  onClose,
}: {
  id: string;
  /**
   * Null means closed. The parent keeps the popup mounted after the first opening, so the menu can
   * play its closing transition.
   */
  anchor: HTMLElement | null;
  onClose: () => void;
}): ReactNode {
  const cubit = useBloc(LanguageCubit);
  const state = useBlocState(LanguageCubit);
  // Called on every render, as hooks must be; the flag tells it whether the menu is open.
  useClosesOnBack(anchor !== null, onClose);
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      // inside the header it belongs to, not at the end of the document
      disablePortal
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
            // Closing comes first, so the menu doesn't wait for the locale change.
            onClose();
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
  );
}
