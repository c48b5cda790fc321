/*
 * Draws the card choice as a sortable list and turns clicks and drags into events for the bloc.
 * The order and the ticks come from the bloc's state and no row keeps a copy, so a click or a drop
 * shows its lasting effect only after the bloc has emitted a new state. A type's `name` ties the
 * parts together: it is the React key, the id given to the sortable list and to each row, and what
 * the end of a drag is looked up by, so these must stay the same value.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { readableShade } from '../../../ui/readable_text';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { HealthDataStatisticsType } from '../../domain/model/health_data_statistics_type';
import { HealthDataStatisticsTypeDetails } from '../helpers/health_data_statistics_type_details';
import { type HealthDataAnalyseTypesBloc, ReorderEvent, ToggleSelectionEvent } from './health_data_analyse_types_bloc';

const DRAG_ICON = new RasterIconPath('assets/images/publicicon/ic_drag.png');
const DONE_ICON = new RasterIconPath('assets/images/publicicon/ic_done.png');

/**
 * Text and accent are already adjusted to the panel, so a row uses them as they are.
 */
type RowColors = { panel: Color; text: Color; accent: Color; separator: Color };

/**
 * The panel of the pickers theme in force, its texts kept readable on it. On the sheet's dark
 * gradient the panel takes the pickers' deeper background, on which the accent still reads.
 */
function useRowColors(onGradient: boolean): RowColors {
  const pickers = PickersTheme.of(useAppTheme());
  // Chosen first, because the text and accent shades below are worked out against this background.
  const panel = onGradient ? pickers.backgroundColor : pickers.rowBackgroundColor;
  // The title style may carry no colour; the selected item's colour then stands in.
  const text = pickers.titleTextStyle.color ?? pickers.selectedItemColor;
  return {
    panel,
    text: readableShade(text, panel),
    accent: readableShade(pickers.accentColor, panel),
    separator: pickers.separatorColor,
  };
}

/** The rows of the card choice in a rounded panel; ticked rows drag by their handle. */
export function HealthDataAnalyseTypesRows({
  bloc,
  onGradient = false,
}: {
  bloc: HealthDataAnalyseTypesBloc;
  /** Drawn on the phone sheet's dark gradient. */
  onGradient?: boolean;
}): ReactNode {
  const colors = useRowColors(onGradient);
  const { data } = useBlocState(bloc);
  // The keyboard sensor makes the order changeable without a pointer. With
  // `sortableKeyboardCoordinates` an arrow key goes to the neighbouring row instead of moving by a
  // fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Turns the row dropped on into the position the bloc expects. Row 0 dropped on row 1 gives 2,
  // so it lands before the old row 2; row 3 dropped on row 1 gives 1. With 13 rows, a drop on the
  // last one (12) from above gives 13, the end of the list.
  const onDragEnd = (event: DragEndEvent) => {
    const from = data.types.findIndex((t) => t.name === event.active.id);
    // `over` is null when the drag ends over no row; the -1 then leaves the order as it was.
    const to = event.over === null ? -1 : data.types.findIndex((t) => t.name === event.over?.id);
    // A row dropped on itself passes this check with equal positions, and the bloc ignores that
    // event.
    if (from < 0 || to < 0) return;
    // the list reports the position before which the row lands, counted before the move
    bloc.add(new ReorderEvent(from, to > from ? to + 1 : to));
  };
  // The ids handed to SortableContext must be in the order the rows are drawn, so both come from
  // the same `data.types`.
  return (
    // the drag announcements stand beside the list, which may hold only its rows
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <Box
        role="list"
        data-testid="health-types-rows"
        sx={{ borderRadius: '12px', overflow: 'hidden', backgroundColor: colors.panel.css }}
      >
        <SortableContext items={data.types.map((t) => t.name)} strategy={verticalListSortingStrategy}>
          {data.types.map((type, i) => (
            <TypeRow
              key={type.name}
              type={type}
              ticked={data.selected.has(type)}
              divider={i > 0}
              colors={colors}
              onToggle={() => bloc.add(new ToggleSelectionEvent(type))}
            />
          ))}
        </SortableContext>
      </Box>
    </DndContext>
  );
}

/**
 * One row in layers. The checkbox button fills the whole row, and the handle, name and tick lie
 * above it. Name and tick let pointer events through, so a click on them toggles the row. The
 * handle takes pointer events only while the row is ticked; on an unticked row a click there
 * toggles as well.
 */
function TypeRow({
  type,
  ticked,
  divider,
  colors,
  onToggle,
}: {
  type: HealthDataStatisticsType;
  ticked: boolean;
  /**
   * True for all rows but the first, so lines stand only between rows.
   */
  divider: boolean;
  colors: RowColors;
  onToggle: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // An unticked row cannot be picked up; ticking it enables the drag at the next render.
  const sortable = useSortable({ id: type.name, disabled: !ticked, transition: { duration: 200, easing: 'ease' } });
  // Both the checkbox's accessible name and the visible text, so the two cannot drift apart.
  const name = HealthDataStatisticsTypeDetails.localizedName(type, l10n);
  const accent = colors.accent.css;
  const text = colors.text;
  // The whole row is the node that moves, but the drag listeners sit on the handle alone, which
  // keeps the rest free for tapping and scrolling. `touchAction: 'none'` on a ticked handle stops
  // the browser from taking a touch drag as a scroll. The dragged row is raised by its `zIndex` to
  // pass over its neighbours. The box for the tick keeps its 24 pixels when empty, so the name
  // does not shift or change width on toggling.
  return (
    <Box
      role="listitem"
      ref={sortable.setNodeRef}
      data-testid="health-types-row"
      data-type={type.toJson()}
      sx={{
        position: 'relative',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        borderTop: divider ? `1px solid ${colors.separator.css}` : 'none',
        backgroundColor: colors.panel.css,
        transform: CSS.Translate.toString(sortable.transform),
        transition: sortable.transition,
        zIndex: sortable.isDragging ? 1 : undefined,
      }}
    >
      <ButtonBase
        role="checkbox"
        aria-checked={ticked}
        aria-label={name}
        onClick={onToggle}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box
        ref={sortable.setActivatorNodeRef}
        {...(ticked ? { ...sortable.attributes, ...sortable.listeners } : { 'aria-hidden': true })}
        aria-label={ticked ? l10n.health.analyseMoveCard.replace('{name}', name) : undefined}
        data-testid="health-types-row-handle"
        sx={{
          position: 'relative',
          ml: '16px',
          display: 'flex',
          borderRadius: '4px',
          cursor: ticked ? 'grab' : 'default',
          touchAction: ticked ? 'none' : 'auto',
          pointerEvents: ticked ? 'auto' : 'none',
          opacity: ticked ? 1 : 0.4,
        }}
      >
        <CommonAssetImage iconPath={DRAG_ICON} width={24} height={24} color={ticked ? accent : text.css} />
      </Box>
      <Box
        sx={{
          ...theme.textTheme.bodyLarge.css,
          position: 'relative',
          pointerEvents: 'none',
          ml: '24px',
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: ticked ? accent : text.css,
        }}
      >
        {name}
      </Box>
      <Box sx={{ position: 'relative', pointerEvents: 'none', width: 24, height: 24, mx: '16px', flex: 'none' }}>
        {ticked && <CommonAssetImage iconPath={DONE_ICON} width={24} height={24} color={accent} />}
      </Box>
    </Box>
  );
}
