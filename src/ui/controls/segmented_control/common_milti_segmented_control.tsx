/*
 * Draws a row of toggle cells and keeps the chosen ones in its own state. A tap goes from
 * `MiltiItem` to `onTap`, which starts a timer; when it fires, `selectionAfterTap` works out the
 * next selection, and the re-render gives the cells their colour, corners and separators through
 * `cellShape`. The owner is not told of a change: it reads `selected` through the ref when it
 * needs the choice. Timers still waiting at unmount are cleared.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ALL_SPORTS_ICON } from '../../../assets/asset_images';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { SegmentedControlTheme } from '../../themes/segmented_control_theme';
import { useAppTheme } from '../../themes/use_app_theme';
import { CustomNetworkImage } from '../custom_network_image';
import { AllWorkoutTypesMiltiSegmentedControlItem } from './all_workout_types_milti_segmented_control_item';
import type { CommonMiltiSegmentedControlItem } from './common_milti_segmented_control_item';
import { cellShape, selectionAfterTap, type MiltiSelection } from './milti_segmented_selection';
import { WorkoutTypeMiltiSegmentedControlItem } from './workout_type_milti_segmented_control_item';

/** What the owner reads through its ref when it applies the choice. */
export type CommonMiltiSegmentedControlState = {
  /** The current selection; the owner decides what an empty one means. */
  readonly selected: MiltiSelection;
};

export type CommonMiltiSegmentedControlProps = {
  /**
   * Drawn in this order and keyed by position. Items are matched with the selection through
   * `equals`, so a list built anew keeps its chosen cells.
   */
  items: readonly CommonMiltiSegmentedControlItem[];
  /** Taken at the first render; later changes are not taken over. */
  initialSelection: MiltiSelection;
  /**
   * Colours the row, the cells and the separators; a sport's icon is coloured through the theme
   * held by its own item.
   */
  theme: SegmentedControlTheme;
  ariaLabel?: string;
  ref?: Ref<CommonMiltiSegmentedControlState>;
};

/** A tap is applied after this delay, to the selection current at its turn. */
const TAP_DELAY_MS = 100;

/**
 * Decided by class. It is handed to `selectionAfterTap`, which does not know the cell classes
 * itself.
 */
const isAllTypes = (item: CommonMiltiSegmentedControlItem) => item instanceof AllWorkoutTypesMiltiSegmentedControlItem;

/** A row of sports with an all-types cell; several cells can be chosen, adjacent ones join up. */
export function CommonMiltiSegmentedControl({
  items,
  initialSelection,
  theme,
  ariaLabel,
  ref,
}: CommonMiltiSegmentedControlProps): ReactNode {
  // Replaced, not changed in place: `selectionAfterTap` returns a new array, which is what makes
  // React render again.
  const [selected, setSelected] = useState<MiltiSelection>(initialSelection);
  // The taps still waiting. Several can wait at once and none cancels another; a ref is enough
  // because nothing drawn depends on them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The handle is rebuilt with each new selection. The frozen copy keeps the owner from altering
  // the array held as state. A tap still waiting is not in it: a read 50 ms after a tap gives the
  // selection from before that tap.
  useImperativeHandle(ref, () => ({ selected: Object.freeze([...selected]) }), [selected]);
  useEffect(() => {
    // The set is filled and emptied but not replaced, so this reference, taken at mount, also
    // covers the timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onTap = (item: CommonMiltiSegmentedControlItem) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The updater form matters: `selected` from the closure would be the one at the time of the
      // tap. With nothing chosen, quick taps on A and B give [A] and then [A, B]; from the closure
      // the second would give [B] and lose A.
      setSelected((current) => selectionAfterTap(current, item, isAllTypes));
    }, TAP_DELAY_MS);
    timers.current.add(timer);
  };

  // The height includes the 1px padding, which leaves 42px for the cells. The hidden overflow
  // clips square cell corners to the row's own rounding.
  return (
    <Box
      role="group"
      aria-label={ariaLabel}
      sx={{
        boxSizing: 'border-box',
        height: 44,
        padding: '1px',
        backgroundColor: theme.backgroundColor.css,
        borderRadius: '6px',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'space-evenly',
      }}
    >
      {items.map((_item, index) => (
        <MiltiItem key={index} items={items} selected={selected} theme={theme} index={index} onTap={onTap} />
      ))}
    </Box>
  );
}

/**
 * One cell with the line to its right. It takes the whole list and selection, not just its own
 * item, because its corners and line depend on its neighbours.
 */
function MiltiItem(props: {
  items: readonly CommonMiltiSegmentedControlItem[];
  selected: MiltiSelection;
  theme: SegmentedControlTheme;
  index: number;
  onTap: (item: CommonMiltiSegmentedControlItem) => void;
}): ReactNode {
  const appTheme = useAppTheme();
  const l10n = useAppLocalizations();
  const { theme, index } = props;
  const item = props.items[index];
  // With cells 1 and 2 chosen, cell 1 gets left corners of 6, right corners of 0 and no line, so
  // it joins cell 2.
  const shape = cellShape(props.items, props.selected, index);
  const r = shape.radius;
  // An item of neither class below leaves both empty: its cell keeps its share of the row and can
  // be tapped, but shows nothing and has no label.
  let content: ReactNode = null;
  let label: string | undefined;
  if (item instanceof AllWorkoutTypesMiltiSegmentedControlItem) {
    content = <CommonAssetImage iconPath={new RasterIconPath(ALL_SPORTS_ICON)} width={24} height={24} />;
    label = l10n.segmentedControlAllSports;
  } else if (item instanceof WorkoutTypeMiltiSegmentedControlItem) {
    content = (
      <CustomNetworkImage
        url={item.workoutType.icon}
        width={24}
        height={24}
        alignment="center"
        color={item.theme.workoutTabColor(appTheme, item.workoutType, shape.selected).css}
      />
    );
    // Becomes the button's `aria-label`, as the cell shows no text.
    label = item.workoutType.name;
  }
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'stretch' }} data-testid={`milti-cell-${index}`}>
      <ButtonBase
        disableRipple
        aria-pressed={shape.selected}
        aria-label={label}
        onClick={() => props.onTap(item)}
        sx={{
          flex: 1,
          // The equal share of the row wins over the button's minimum size, as in a row of
          // expanded cells; the row's height keeps the touch target.
          minWidth: 0,
          padding: theme.padding.css,
          backgroundColor: (shape.selected ? theme.thumbColor : theme.backgroundColor).css,
          borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
          '&:active': { opacity: 0.4 },
          '&.Mui-focusVisible': { outline: `2px solid ${appTheme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
        }}
      >
        {content}
      </ButtonBase>
      <Box
        aria-hidden
        data-testid={`milti-separator-${index}`}
        sx={{
          width: '1px',
          flexShrink: 0,
          my: '8px',
          backgroundColor: theme.separatorColor.css,
          visibility: shape.separatorVisible ? 'visible' : 'hidden',
        }}
      />
    </Box>
  );
}
