/*
 * Draws a row of tabs for the zone sets of one sport, worked by click or arrow key. The caller
 * owns the selection: a click or an arrow key only reports an index through `onSelect`, and the
 * underline moves once `selected` comes back changed. The bar itself keeps nothing but the button
 * elements, so that an arrow key can focus the neighbouring tab before it reports it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import type { WorkoutType } from '../../model/workout/workout_type';
import { readableText } from '../../ui/readable_text';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { zonesFormatter } from './formatters/zones_formatter';
import { WorkoutZoneTabStat, type WorkoutZoneTab } from './workout_zone_tab';
import { zonesMutedOf } from './zones_muted';

export { zonesMutedOf };

/**
 * The tabs of a sport's zone screens across the page, 54 high: each zone set's title, "Pool
 * length" for the pool length; the selected one underlined in the accent colour. Arrow keys move
 * the choice as in any tab list. Nothing without tabs.
 */
export function ZoneTabBar({
  tabs,
  selected,
  workoutType,
  onSelect,
}: {
  tabs: readonly WorkoutZoneTab[];
  selected: number;
  workoutType: WorkoutType;
  onSelect: (index: number) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  // Indexed like `tabs` and filled by the buttons' ref callbacks. React passes null when a button
  // goes away, so an entry may be null and is focused with `?.`.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const background = theme.scaffoldBackgroundColor;
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    // Any key but these two gives undefined and keeps its normal effect.
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Adding the length first keeps the remainder from going negative. With three tabs, left from
    // the first gives (0 - 1 + 3) % 3 = 2, the last one, and right from the last gives (2 + 1 + 3)
    // % 3 = 0.
    const next = (index + step + tabs.length) % tabs.length;
    buttons.current[next]?.focus();
    onSelect(next);
  };
  // Must stay below the hooks: React needs the same hooks in every render, also when the tabs come
  // or go.
  if (tabs.length === 0) return null;
  // with no tab selected (the list got shorter) the first one takes the keyboard
  const focusable = selected >= 0 && selected < tabs.length ? selected : 0;
  return (
    <Box
      role="tablist"
      aria-label={zonesFormatter.zoneTitle(l10n, workoutType)}
      data-testid="zone-tabs"
      sx={{
        height: 54,
        display: 'flex',
        alignItems: 'flex-end',
        overflowX: 'auto',
        backgroundColor: background.css,
        px: 1,
      }}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const color = isSelected ? theme.colorScheme.secondary : zonesMutedOf(theme);
        const text =
          tab instanceof WorkoutZoneTabStat
            ? tab.title(l10n, zonesFormatter, workoutType)
            : (l10n?.zonesPoolLength ?? '');
        return (
          <ButtonBase
            key={index}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            role="tab"
            aria-selected={isSelected}
            tabIndex={index === focusable ? 0 : -1}
            onClick={() => onSelect(index)}
            onKeyDown={(event) => onKeyDown(event, index)}
            sx={{
              minWidth: 78,
              minHeight: 46,
              px: 1.5,
              flexShrink: 0,
              borderBottom: `2px solid ${isSelected ? theme.colorScheme.secondary.css : 'transparent'}`,
              ...readableText(theme.textTheme.titleSmall, color, background).css,
              '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
            }}
          >
            {text}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
