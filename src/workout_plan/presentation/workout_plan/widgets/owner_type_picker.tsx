/*
 * Offers a library view's owner types in three forms: as segments of a segmented control, as
 * entries of a context menu, and as a panel that slides down over the host's content. The titles
 * in all three come from the same state's ownerTitle. The menu and the panel hand a choice to the
 * cubit, and the panel also reports taps outside its rows. The panel keeps no open flag of its
 * own: it draws what the state says, so it opens or closes once a new state with a changed
 * expanded value is passed in. Its own state is the measured height of its rows, which the opening
 * animation needs.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ContextMenuHelper } from '../../../../common/presentation/context_menu/context_menu_helper';
import type { ViewContext } from '../../../../common/presentation/context_menu/view_context';
import { ContextMenuItem } from '../../../../common/presentation/widgets/context_menu_item';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { OwnerType } from '../../../../model/workout/owner_type';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../../ui/controls/segmented_control/segmented_control_item';
import { ActionSheetTheme } from '../../../../ui/themes/action_sheet_theme';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { OwnerTypeCubit } from '../cubit/owner_type_cubit';
import type { OwnerTypeState } from '../cubit/owner_type_state';

/** How long the picker takes to open and close. */
export const OWNER_TYPE_PICKER_DURATION_MS = 200;

/** An owner type as a segment: "Private Workouts", "Shared Workouts" (with a choice). */
export class OwnerTypeItem extends SegmentedControlItem {
  /**
   * The state is kept beside the type because the title is worked out later, when a context with
   * localised texts is at hand.
   */
  constructor(
    readonly ownerType: OwnerType,
    private readonly ownerState: OwnerTypeState,
  ) {
    super();
  }

  /**
   * Two items are equal when their owner type is the same, even if they were built from different
   * states. An item rebuilt after a state change therefore still matches the earlier one.
   */
  equals(other: unknown): boolean {
    return other instanceof OwnerTypeItem && other.ownerType === this.ownerType;
  }

  title(context: SegmentContext): string {
    return this.ownerState.ownerTitle(context.l10n, context.l10n.ownerTypeWorkouts, { type: this.ownerType });
  }
}

/**
 * What a library view gets for its owner-type choice: the menu (wide layouts) and the hanging
 * picker (narrow ones), both choosing on the given holder.
 */
export const OwnerTypeContextMenu = {
  /** One menu entry per offered type, titled like the library; choosing selects it. */
  showOwnerTypeMenu(
    context: ViewContext,
    state: OwnerTypeState,
    title: string,
    cubit: OwnerTypeCubit,
  ): Promise<undefined> {
    // The view context may come without localised texts. Then each entry shows the plain title
    // that was passed in, without its owner type.
    const l10n = context.l10n;
    // Without the action sheet extension in the theme this is undefined, and the entries take the
    // style of their surroundings.
    const style = context.theme.extension(ActionSheetTheme)?.actionTextStyle.css;
    // The entries are given as a function, which builds one per type in the order of state.types.
    return ContextMenuHelper.showContextMenu(
      () =>
        state.types.map(
          (type) =>
            new ContextMenuItem(
              () => cubit.selectOwnerType(type),
              <span style={style}>{l10n === undefined ? title : state.ownerTitle(l10n, title, { type })}</span>,
            ),
        ),
      context,
    );
  },

  /** The picker over the state's types, toggling and choosing on the holder. */
  ownerTypePicker(state: OwnerTypeState, title: string, cubit: OwnerTypeCubit): ReactNode {
    // Choosing a row calls selectOwnerType and nothing else here, so the panel stays open until
    // the state reports expanded as false.
    return (
      <OwnerTypePicker
        expanded={state.expanded}
        types={state.types}
        onToggle={() => cubit.toggleExpanded()}
        onSelect={(type) => cubit.selectOwnerType(type)}
        titleOf={(l10n, type) => state.ownerTitle(l10n, title, { type })}
      />
    );
  },
};

/**
 * The picker is fully controlled by its caller: it reports taps and waits for new props.
 */
export type OwnerTypePickerProps = {
  expanded: boolean;
  types: readonly OwnerType[];
  /**
   * Called for a tap on the dimmed layer. A tap on a row does not call it.
   */
  onToggle: () => void;
  onSelect: (type: OwnerType) => void;
  titleOf: (l10n: ReturnType<typeof useAppLocalizations>, type: OwnerType) => string;
};

/**
 * A panel that hangs from the top of its host's content with one row per owner type, over a
 * light dimming layer; tapping the dimmed area closes it. Closed, it lets every touch through.
 */
export function OwnerTypePicker({ expanded, types, onToggle, onSelect, titleOf }: OwnerTypePickerProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Points at the inner box, which is never clipped. The box around it shrinks to zero height when
  // closed, so measuring that one would not give the height of the rows.
  const rows = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(0);
  // A CSS transition cannot run towards an automatic height, so the panel needs a number in
  // pixels. A layout effect measures before the browser paints. It runs again when the types
  // change or the panel opens or closes, so the height follows the current rows. Three rows at
  // their minimum height give 3 × 42 plus two dividing lines of 1, which is 128.
  useLayoutEffect(() => {
    setHeight(rows.current?.scrollHeight ?? 0);
  }, [types, expanded]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each draw. With no types the ref is empty and the measured height is 0.
  if (types.length === 0) return null;
  // The dimming and the panel share this timing, so they start and end together.
  const transition = `${OWNER_TYPE_PICKER_DURATION_MS}ms ease-in-out`;
  // A closed picker stays mounted, because removing it would cut off the closing animation.
  // Instead it ignores the pointer, is hidden from assistive technology and takes its rows out of
  // the tab order. The outer box is placed absolutely, so the host must be a positioned element
  // for the panel to stay inside it.
  return (
    <Box
      data-testid="owner-type-picker"
      sx={{ position: 'absolute', inset: 0, zIndex: 5, pointerEvents: expanded ? 'auto' : 'none' }}
    >
      <Box
        data-testid="owner-type-picker-dim"
        aria-hidden
        onClick={onToggle}
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: Colors.black.withOpacity(0.1).css,
          opacity: expanded ? 1 : 0,
          transition: `opacity ${transition}`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      />
      <Box
        role="listbox"
        aria-label={l10n.ownerTypePickerLabel}
        aria-hidden={!expanded}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          overflow: 'hidden',
          height: expanded ? height : 0,
          backgroundColor: theme.snackBarTheme.backgroundColor.css,
          borderBottomLeftRadius: 12,
          borderBottomRightRadius: 12,
          boxShadow: expanded ? 2 : 0,
          transition: `height ${transition}`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <Box ref={rows}>
          {types.map((type, index) => (
            <Fragment key={type.name}>
              {index > 0 && <Box aria-hidden sx={{ height: '1px', backgroundColor: theme.colorScheme.surface.css }} />}
              <ButtonBase
                role="option"
                aria-selected={false}
                tabIndex={expanded ? 0 : -1}
                onClick={() => onSelect(type)}
                sx={{
                  width: '100%',
                  minHeight: 42,
                  justifyContent: 'center',
                  ...theme.textTheme.bodyMedium.css,
                  color: theme.snackBarTheme.contentTextStyle.color?.css,
                  '&.Mui-focusVisible': { backgroundColor: 'action.focus' },
                }}
              >
                {titleOf(l10n, type)}
              </ButtonBase>
            </Fragment>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
