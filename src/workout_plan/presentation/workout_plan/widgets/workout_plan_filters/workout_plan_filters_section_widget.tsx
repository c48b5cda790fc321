/*
 * Draws the building blocks of the filter panel: titled cards of choice rows, and a language card
 * whose list folds away. Sections hold no selection of their own; they show the set they are given
 * and report taps through onTap, leaving the owner to work out the new set. The one piece of state
 * kept here is whether the language list is open. Colours come from filterColors, so cards, rows
 * and titles agree.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { Fragment, useId, useState, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { Language } from '../../../../../model/settings/language';
import { Locale } from '../../../../../model/settings/locale';
import { readableShade } from '../../../../../ui/readable_text';
import type { AppTheme } from '../../../../../ui/themes/app_theme';
import { TrainingPlanShopTheme } from '../../../../../ui/themes/training_plan_shop_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';

export const FILTER_DONE_ICON = 'assets/images/publicicon/ic_done.png';
export const FILTER_CHEVRON_DOWN_ICON = 'assets/images/publicicon/ic_chevron_down.png';

/** The panel's colours, each text shade readable on the section card. */
export function filterColors(theme: AppTheme) {
  // The shop extension may be missing from the theme; each colour then falls back to a general
  // one.
  const shop = theme.extension(TrainingPlanShopTheme);
  // Settled first because the text shades below are adjusted to be readable against it.
  const card = shop?.filterSectionColor ?? theme.colorScheme.surface;
  const text = shop?.filterItemTextColor ?? theme.colorScheme.onSurface;
  // The caption is measured against the scaffold background, since section titles stand above the
  // card and not on it. The divider carries no text and is used unadjusted.
  return {
    card,
    text: readableShade(text, card),
    chosen: readableShade(shop?.selectedFilterItemColor ?? theme.colorScheme.secondary, card),
    divider: shop?.filterDividerColor ?? theme.dividerColor,
    caption: readableShade(shop?.filterCaptionColor ?? theme.colorScheme.primary, theme.scaffoldBackgroundColor),
  };
}

/** A section title, upper case. */
export function FilterSectionTitle({ id, text }: { id?: string; text: string }): ReactNode {
  // Capitals come from the text style alone, so the string itself stays as translated. The
  // optional id lets a section point to its title as its accessible name.
  const theme = useAppTheme();
  return (
    <Box
      component="h3"
      id={id}
      sx={{
        ...theme.textTheme.labelLarge.css,
        color: filterColors(theme).caption.css,
        textTransform: 'uppercase',
        m: 0,
        mb: '8px',
      }}
    >
      {text}
    </Box>
  );
}

export type WorkoutPlanFiltersSectionProps<T> = {
  title: string;
  items: readonly T[];
  /**
   * Looked up with Set.has, which compares objects by identity. Object items must therefore be the
   * same instances as in items; an equal copy would show as unchecked.
   */
  selected: ReadonlySet<T>;
  /**
   * Also goes into the row's React key, so a label that changes remounts its row.
   */
  label: (item: T) => string;
  /** Revealed and hidden with a 500 ms size animation. */
  shown?: boolean;
  /**
   * Called for chosen rows too, so the owner decides whether a second tap clears the choice.
   */
  onTap: (item: T) => void;
  /**
   * A CSS length applied to the left and right of the whole section, title included.
   */
  padding?: string;
};

/** A titled card of choice rows, one per item, the chosen ones checked. */
export function WorkoutPlanFiltersSectionWidget<T>({
  title,
  items,
  selected,
  label,
  shown = true,
  onTap,
  padding = '0px',
}: WorkoutPlanFiltersSectionProps<T>): ReactNode {
  // Unique per mounted section, so several sections in one panel each link to their own title.
  const titleId = useId();
  // Once folded away the section is unmounted, so its rows cannot take keyboard focus while
  // hidden.
  return (
    <Collapse in={shown} timeout={500} unmountOnExit>
      <Box role="group" aria-labelledby={titleId} sx={{ px: padding, pb: '16px' }}>
        <FilterSectionTitle id={titleId} text={title} />
        <FilterCard>
          <ChoiceRows items={items} selected={selected} label={label} onTap={onTap} />
        </FilterCard>
      </Box>
    </Collapse>
  );
}

/**
 * The hidden overflow clips the rows to the rounded corners. It would also cut off an outline
 * drawn outside a row, which is why the rows draw their focus outline 2px inwards.
 */
function FilterCard({ children }: { children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ backgroundColor: filterColors(theme).card.css, borderRadius: '8px', overflow: 'hidden' }}>
      {children}
    </Box>
  );
}

/**
 * Purely visual, so it is hidden from screen readers. Its 16px side margins line up with the
 * padding of the rows.
 */
function Divider(): ReactNode {
  const theme = useAppTheme();
  return <Box aria-hidden sx={{ height: '1px', mx: '16px', backgroundColor: filterColors(theme).divider.css }} />;
}

function ChoiceRows<T>({
  items,
  selected,
  label,
  onTap,
}: Pick<WorkoutPlanFiltersSectionProps<T>, 'items' | 'selected' | 'label' | 'onTap'>): ReactNode {
  const theme = useAppTheme();
  const colors = filterColors(theme);
  return items.map((item, index) => {
    const chosen = selected.has(item);
    const text = label(item);
    // The index keeps keys distinct when two labels are equal: the same text at positions 0 and 2
    // gives two keys. A divider comes before every row but the first, so three rows have two
    // dividers.
    return (
      <Fragment key={`${index}-${text}`}>
        {index > 0 && <Divider />}
        <ButtonBase
          aria-pressed={chosen}
          onClick={() => onTap(item)}
          sx={{
            width: '100%',
            minHeight: 48,
            px: '16px',
            justifyContent: 'space-between',
            gap: '8px',
            textAlign: 'start',
            ...theme.textTheme.bodyLarge.css,
            color: (chosen ? colors.chosen : colors.text).css,
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
          }}
        >
          <span>{text}</span>
          {chosen && (
            <CommonAssetImage
              iconPath={new RasterIconPath(FILTER_DONE_ICON)}
              width={20}
              height={20}
              color={colors.chosen.css}
            />
          )}
        </ButtonBase>
      </Fragment>
    );
  });
}

export type WorkoutPlanFiltersLanguageSectionProps = WorkoutPlanFiltersSectionProps<Language> & {
  /**
   * Controlled by the parent: the header only calls onOpenChange and waits for a new value here.
   * It also turns the chevron by 180 degrees and sets aria-expanded.
   */
  open: boolean;
  onOpenChange: () => void;
};

/** The language card: a header naming the choice that opens and closes the list of languages. */
export function WorkoutPlanFiltersLanguageSectionWidget({
  title,
  items,
  selected,
  label,
  onTap,
  padding = '0px',
  open,
  onOpenChange,
}: WorkoutPlanFiltersLanguageSectionProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const colors = filterColors(theme);
  const titleId = useId();
  // Ties the header to the list it opens, through aria-controls.
  const listId = useId();
  // Joins the labels in the order they were added to the set, for example two languages as
  // "German, English". With nothing selected the header shows the hint instead.
  const chosen = [...selected].map(label).join(', ');
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ px: padding, pb: '16px' }}>
      <FilterSectionTitle id={titleId} text={title} />
      <FilterCard>
        <ButtonBase
          aria-expanded={open}
          aria-controls={listId}
          onClick={onOpenChange}
          data-testid="plan-filter-language-header"
          sx={{
            width: '100%',
            minHeight: 48,
            px: '16px',
            justifyContent: 'space-between',
            gap: '8px',
            ...theme.textTheme.bodyLarge.css,
            color: colors.text.css,
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
          }}
        >
          <span>{chosen === '' ? l10n.workoutPlanFilterLanguageHint : chosen}</span>
          <Box
            aria-hidden
            sx={{
              display: 'flex',
              transform: open ? 'rotate(180deg)' : 'none',
              transition: 'transform 200ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <CommonAssetImage
              iconPath={new RasterIconPath(FILTER_CHEVRON_DOWN_ICON)}
              width={12}
              height={6}
              color={colors.text.css}
            />
          </Box>
        </ButtonBase>
        <Collapse in={open} timeout={200} unmountOnExit>
          <Box id={listId}>
            <Divider />
            <ChoiceRows items={items} selected={selected} label={label} onTap={onTap} />
          </Box>
        </Collapse>
      </FilterCard>
    </Box>
  );
}

/** The language section, keeping whether its list is open (closed at first). */
export function WorkoutPlanFiltersLanguageWidget({
  title,
  languages,
  selected,
  onTap,
  padding,
}: {
  title: string;
  languages: readonly Language[];
  selected: ReadonlySet<Language>;
  onTap: (language: Language) => void;
  padding?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Lives as long as this widget, so a panel opened again starts with the list closed. Choosing a
  // language leaves the list open, because only the header toggles this.
  const [open, setOpen] = useState(false);
  // Every language is named in the app's current language, not each in its own.
  const locale = new Locale(l10n.localeName);
  return (
    <WorkoutPlanFiltersLanguageSectionWidget
      title={title}
      items={languages}
      selected={selected}
      label={(language) => language.languageName(locale)}
      onTap={onTap}
      padding={padding}
      open={open}
      onOpenChange={() => setOpen(!open)}
    />
  );
}
