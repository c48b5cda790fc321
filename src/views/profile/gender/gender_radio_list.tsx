/*
 * Draws one row per entry of Gender.values and holds no state of its own: the caller passes the
 * selected gender in and gets each tap back through onSelect. The mark moves only when the caller
 * renders again with a new selection. Roles and aria-checked present the rows as a radio group to
 * assistive technology, while the icons are hidden from it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Gender } from '../../../model/user/gender';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** The four genders as radio rows on a rounded card; a tap on a row or its button picks it. */
export function GenderRadioList({
  selected,
  onSelect,
  label,
}: {
  /**
   * Undefined matches no entry, so no row is marked.
   */
  selected: Gender | undefined;
  /**
   * Also called for a tap on the row that is already selected.
   */
  onSelect: (gender: Gender) => void;
  label: string;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const pickers = PickersTheme.of(theme);
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{
        borderRadius: '6px',
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.surface.css,
        maxWidth: 720,
        mx: 'auto',
      }}
    >
      {Gender.values.map((gender, i) => {
        // Compared by identity, so the selected gender has to be one of the objects in
        // Gender.values.
        const checked = selected === gender;
        const name = gender.localized(l10n.localeName);
        // The divider is drawn above each row but the first. Its 60px inset is the 48px icon
        // column plus the 12px text margin, so the line begins where the name does.
        return (
          <Box key={gender.name}>
            {i > 0 && <Box aria-hidden sx={{ height: '1px', ml: '60px', backgroundColor: pickers.dividerColor.css }} />}
            <ButtonBase
              role="radio"
              aria-checked={checked}
              onClick={() => onSelect(gender)}
              data-testid={`gender-${gender.jsonValue}`}
              sx={{ width: '100%', minHeight: 50, display: 'flex', justifyContent: 'flex-start', textAlign: 'start' }}
            >
              <Box component="span" sx={{ width: 48, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                {checked ? (
                  <RadioButtonChecked aria-hidden sx={{ color: theme.colorScheme.secondary.css }} />
                ) : (
                  <RadioButtonUnchecked aria-hidden sx={{ color: pickers.titleTextStyle.color?.css }} />
                )}
              </Box>
              <Box component="span" sx={{ ml: '12px', ...pickers.componentTextStyle.css }}>
                {name}
              </Box>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
