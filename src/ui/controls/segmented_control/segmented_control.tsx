/*
 * Draws equal segments over a thumb and leaves the choice to the parent. Each render finds
 * `selectedIndex` by value, and that index sets the thumb, `aria-checked` and the tab stop. A
 * click or an arrow key reports an item through `onChanged`; the thumb waits for the parent to
 * pass it back, while `onKeyDown` moves the focus at once. What a segment shows comes from its
 * item's `controlContent`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SegmentedControlTheme } from '../../themes/segmented_control_theme';
import { Colors } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import type { SegmentedControlItem } from './segmented_control_item';

/**
 * The type parameter gives the parent its own item class back in `onChanged`.
 */
export type SegmentedControlProps<T extends SegmentedControlItem> = {
  items: readonly T[];
  /**
   * Left out, or equal to none of the items, it means no thumb and no checked segment.
   */
  selectedItem?: T;
  /** The segment the user chose; the thumb moves when the parent passes it back. */
  onChanged: (item: T | undefined) => void;
  /** Instead of the theme's extension. */
  theme?: SegmentedControlTheme;
  ariaLabel?: string;
};

const THUMB_SHADOW = `0 3px 8px ${Colors.black.withOpacity(0.12).css}, 0 3px 1px ${Colors.black.withOpacity(0.04).css}`;

/**
 * A single choice among segments with a thumb that slides to the selected one. It keeps no
 * state; arrow keys move the choice like a radio group.
 */
export function SegmentedControl<T extends SegmentedControlItem>({
  items,
  selectedItem,
  onChanged,
  theme,
  ariaLabel,
}: SegmentedControlProps<T>): ReactNode {
  const appTheme = useAppTheme();
  const l10n = useAppLocalizations();
  const segments = theme ?? SegmentedControlTheme.of(appTheme);
  const context = { l10n, theme: appTheme };
  const selectedIndex = selectedItem === undefined ? -1 : items.findIndex((item) => item.equals(selectedItem));
  // The buttons by segment index, kept so that `onKeyDown` can focus one. React sets an entry to
  // null when its button goes away.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // Only this segment can be reached with Tab. Without the fallback to 0, a control with nothing
  // selected could not be reached by keyboard.
  const focusIndex = selectedIndex === -1 ? 0 : selectedIndex;

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    // Other keys pass through untouched, so Tab still leaves the group and Enter or Space still
    // presses the button.
    if (step === undefined || items.length === 0) return;
    // Keeps the arrow keys from scrolling the page.
    event.preventDefault();
    // Adding the length keeps the remainder from going negative. With 3 segments, left from 0
    // gives (0 - 1 + 3) % 3 = 2 and right from 2 gives (2 + 1 + 3) % 3 = 0.
    const next = (index + step + items.length) % items.length;
    buttons.current[next]?.focus();
    onChanged(items[next]);
  };

  // The inner box anchors the thumb, so its percentages are measured inside the padding: with 4
  // segments and index 2 it is 25% wide and starts at 50%. The thumb comes before the buttons,
  // which are positioned too and so paint over it.
  return (
    <Box
      role="radiogroup"
      aria-label={ariaLabel}
      sx={{
        position: 'relative',
        display: 'flex',
        padding: segments.padding.css,
        backgroundColor: segments.backgroundColor.css,
        borderRadius: '9px',
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex', flex: 1 }}>
        {selectedIndex !== -1 && (
          <Box
            aria-hidden
            data-testid="segmented-control-thumb"
            sx={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              width: `${100 / items.length}%`,
              left: `${(100 * selectedIndex) / items.length}%`,
              backgroundColor: segments.thumbColor.css,
              borderRadius: '7px',
              boxShadow: THUMB_SHADOW,
              transition: 'left 250ms ease-out',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          />
        )}
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <ButtonBase
              key={index}
              ref={(element) => {
                buttons.current[index] = element;
              }}
              role="radio"
              aria-checked={selected}
              aria-label={item.semanticLabel(context)}
              tabIndex={index === focusIndex ? 0 : -1}
              disableRipple
              onClick={() => onChanged(item)}
              onKeyDown={(event) => onKeyDown(event, index)}
              sx={{
                position: 'relative',
                flex: 1,
                minWidth: 0,
                height: 40,
                borderRadius: '7px',
                '&.Mui-focusVisible': {
                  outline: `2px solid ${appTheme.colorScheme.secondary.css}`,
                  outlineOffset: '-2px',
                },
              }}
            >
              {item.controlContent(context, segments, selected)}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
