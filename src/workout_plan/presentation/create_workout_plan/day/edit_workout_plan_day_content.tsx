import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { NetworkIconPath, RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { ColorConsts } from '../../../../ui/colors_consts';
import { NumberPicker } from '../../../../ui/controls/pickers/number_picker';
import { ActionSheet, ActionSheetAction } from '../../../../ui/dialogs/action_sheet';
import { readableShade } from '../../../../ui/readable_text';
import { ActionSheetTheme } from '../../../../ui/themes/action_sheet_theme';
import { type Color, Colors } from '../../../../ui/themes/style/color';
import type { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { planWorkoutStateFormatter } from '../../../../views/formatters/plan_workout_state_formatter';
import { SlidableContainer } from '../../../../workout/presentation/create_workout/ui/slidable_container';
import { EditWorkoutPlanDayCubit } from './edit_workout_plan_day_cubit';
import { EditWorkoutPlanDayGapCubit } from './edit_workout_plan_day_gap_cubit';

const DRAG_ICON = new RasterIconPath('assets/images/publicicon/ic_drag.png');
const TRASH_ICON = new RasterIconPath('assets/images/publicicon/ic_trash.png');
/** The wheel's usual top; a longer stored gap raises it. */
export const GAP_WHEEL_MAX = 24;
const DELETE_EXTENT = 0.25;

/** The row's key: its index and its item's values, so a row keeps its identity while it moves. */
export function dayRowKey(index: number, item: WorkoutPlanDayItem): string {
  const w = item.workout;
  return [
    index,
    item.dayNumber,
    item.orderInDay,
    w.id ?? '',
    w.title ?? '',
    w.workoutType.id,
    item.gapAfterWorkout?.inMinutes ?? '',
  ].join('_');
}

/** The gap button's text: the gap's whole hours, or none without a gap of at least a second. */
export function gapText(l10n: AppLocalizations, item: WorkoutPlanDayItem): string | undefined {
  const gap = item.gapAfterWorkout;
  if (gap === undefined || gap.inSeconds === 0) return undefined;
  return l10n.planWeek.hours(Math.trunc(gap.inHours));
}

/** The wheel's bounds and start for a stored gap: 0 to at least 24, standing at the gap clamped to 0 … 24. */
export function gapWheel(hours: number): { min: number; max: number; start: number } {
  return { min: 0, max: Math.max(GAP_WHEEL_MAX, hours), start: Math.min(GAP_WHEEL_MAX, Math.max(0, hours)) };
}

/**
 * A day's workouts in order: a header, then one row per workout with its position, its card
 * behind a drag handle (pointer or keyboard) and the rest after it. A row swipes open to delete.
 * Reads the nearest `EditWorkoutPlanDayCubit`.
 */
export function EditWorkoutPlanDayContent({
  maxWidth,
  insets,
  textColor,
}: {
  maxWidth: number;
  insets: EdgeInsets;
  /** The texts and icons beside the cards; readable on the theme's background unless given (the sheet's gradient). */
  textColor?: Color;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutPlanDayCubit);
  const state = useBlocState(cubit);
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = state.items.map((item, i) => dayRowKey(i, item));
  const onDragEnd = (event: DragEndEvent) => {
    if (event.over === null) return;
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(event.over.id));
    if (from < 0 || to < 0 || from === to) return;
    // the list's convention: the new index counts the places before the row is taken out
    cubit.reorder(from, to > from ? to + 1 : to);
  };
  const onGradient = textColor ?? readableShade(theme.colorScheme.onSurface, theme.scaffoldBackgroundColor);
  const sides = { pl: `${insets.left}px`, pr: `${insets.right}px` };
  const position = (id: string | number) => ids.indexOf(String(id)) + 1;
  return (
    <Box
      data-testid="day-content"
      sx={{ display: 'flex', flexDirection: 'column', width: '100%', maxWidth, mx: 'auto' }}
    >
      <Box
        component="p"
        data-testid="day-content-header"
        sx={{ ...sides, ...theme.textTheme.labelMedium.css, color: onGradient.css, m: '16px 0 8px' }}
      >
        {l10n.planWeek.dayHeader.toLocaleUpperCase(l10n.localeName)}
      </Box>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={{
          screenReaderInstructions: { draggable: l10n.planWeek.moveHint },
          announcements: {
            onDragStart: ({ active }) => l10n.planWeek.moveWorkout(position(active.id)),
            onDragOver: () => undefined,
            onDragEnd: ({ active, over }) =>
              over === null ? undefined : l10n.planWeek.moved(position(active.id), position(over.id)),
            onDragCancel: () => undefined,
          },
        }}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <Box
            role="list"
            aria-label={l10n.planWeek.dayList}
            data-testid="day-list"
            sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '24px' }}
          >
            {state.items.map((item, i) => (
              <DayRow key={ids[i]} id={ids[i]} index={i} item={item} insets={insets} labelColor={onGradient.css} />
            ))}
          </Box>
        </SortableContext>
      </DndContext>
    </Box>
  );
}

function DayRow({
  id,
  index,
  item,
  insets,
  labelColor,
}: {
  id: string;
  index: number;
  item: WorkoutPlanDayItem;
  insets: EdgeInsets;
  labelColor: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const cubit = useBloc(EditWorkoutPlanDayCubit);
  const sortable = useSortable({ id });
  const position = index + 1;
  const sides = { pl: `${insets.left}px`, pr: `${insets.right}px` };
  const error = theme.colorScheme.error;
  const deleteAction = (
    <ButtonBase
      key="delete"
      aria-label={l10n.planWeek.deleteWorkout(position)}
      data-testid="day-row-delete"
      onClick={() => cubit.remove(item)}
      sx={{
        backgroundColor: error.css,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.onError.css}`, outlineOffset: '-4px' },
      }}
    >
      <CommonAssetImage iconPath={TRASH_ICON} width={24} height={24} color={theme.colorScheme.onError.css} />
    </ButtonBase>
  );
  return (
    <Box
      ref={sortable.setNodeRef}
      role="listitem"
      data-testid="day-row"
      data-position={position}
      sx={{
        position: 'relative',
        zIndex: sortable.isDragging ? 2 : undefined,
        backgroundColor: 'transparent',
        opacity: sortable.isDragging ? 0.9 : 1,
        transform: sortable.transform === null ? undefined : `translate3d(0, ${sortable.transform.y}px, 0)`,
        transition: sortable.transition ?? 'transform 200ms',
      }}
    >
      <Box
        data-testid="day-row-label"
        sx={{ ...sides, ...theme.textTheme.labelSmall.css, fontWeight: 700, color: labelColor, mb: '4px' }}
      >
        {l10n.planWeek.workoutPosition(position).toLocaleUpperCase(l10n.localeName)}
      </Box>
      <SlidableContainer extentRatio={DELETE_EXTENT} actions={[deleteAction]} backgroundColor={Colors.transparent}>
        <Box sx={{ ...sides, display: 'flex', alignItems: 'stretch', gap: '8px' }}>
          <ButtonBase
            ref={sortable.setActivatorNodeRef}
            {...sortable.attributes}
            {...sortable.listeners}
            aria-label={l10n.planWeek.moveWorkout(position)}
            data-testid="day-row-handle"
            onPointerDown={(e) => {
              // the handle drags the row at once; the row's swipe must not follow
              sortable.listeners?.onPointerDown?.(e);
              e.stopPropagation();
            }}
            sx={{
              flex: 'none',
              width: 40,
              borderRadius: '8px',
              cursor: sortable.isDragging ? 'grabbing' : 'grab',
              touchAction: 'none',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
            }}
          >
            <CommonAssetImage iconPath={DRAG_ICON} width={24} height={24} color={labelColor} />
          </ButtonBase>
          <WorkoutCard item={item} />
        </Box>
      </SlidableContainer>
      <Box sx={{ ...sides, mt: '8px' }}>
        <GapButton item={item} position={position} context={context} color={labelColor} />
      </Box>
    </Box>
  );
}

function WorkoutCard({ item }: { item: WorkoutPlanDayItem }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const workout = item.workout;
  const card = theme.cardTheme.color ?? theme.colorScheme.surface;
  const sport = readableShade(ColorConsts.workoutColor(theme, workout.workoutType), card);
  const text = readableShade(theme.colorScheme.onSurface, card);
  const title = workout.title === undefined || workout.title === '' ? workout.workoutType.name : workout.title;
  // a workout without an amount has no type to name: only "Not set"
  const amount = [
    planWorkoutStateFormatter.durationType(l10n, workout.duration),
    planWorkoutStateFormatter.durationValue(l10n, workout.duration, { scale: true }),
  ]
    .filter((part) => part !== '')
    .join(' ');
  return (
    <Box
      data-testid="day-row-card"
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '10px 12px',
        borderRadius: '8px',
        backgroundColor: card.css,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', flex: 'none' }}>
        <CommonAssetImage
          iconPath={new NetworkIconPath(workout.workoutType.icon)}
          width={28}
          height={28}
          color={sport.css}
        />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box
          data-testid="day-row-title"
          sx={{
            ...theme.textTheme.titleSmall.css,
            color: sport.css,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        <Box data-testid="day-row-amount" sx={{ ...theme.textTheme.bodySmall.css, color: text.css }}>
          {amount}
        </Box>
      </Box>
    </Box>
  );
}

function GapButton({
  item,
  position,
  context,
  color,
}: {
  item: WorkoutPlanDayItem;
  position: number;
  context: ViewContext;
  color: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutPlanDayCubit);
  const text = gapText(l10n, item);
  return (
    <ButtonBase
      data-testid="day-row-gap"
      onClick={async () => {
        const hours = await showGapDialog(context, item, position);
        if (hours !== undefined && !cubit.isClosed) cubit.updateGap(item, hours);
      }}
      sx={{
        ...theme.textTheme.labelLarge.css,
        color,
        gap: '6px',
        minHeight: 40,
        px: '8px',
        borderRadius: '8px',
        border: `1px dashed ${color}`,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
      }}
    >
      {text === undefined ? (
        <>
          <AddIcon aria-hidden sx={{ fontSize: 20 }} />
          {l10n.planWeek.timeAfterWorkout(position)}
        </>
      ) : (
        text
      )}
    </ButtonBase>
  );
}

/** The wheel of whole hours after the item; the confirmed hours, or nothing when cancelled or dismissed. */
function showGapDialog(context: ViewContext, item: WorkoutPlanDayItem, position: number): Promise<number | undefined> {
  return UIConsts.showActionSheet<number>(
    () => (
      <BlocProvider
        type={EditWorkoutPlanDayGapCubit}
        create={() => new EditWorkoutPlanDayGapCubit(item.gapAfterWorkout)}
      >
        <GapSheet position={position} />
      </BlocProvider>
    ),
    context,
  );
}

function GapSheet({ position }: { position: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const gap = useBloc(EditWorkoutPlanDayGapCubit);
  // the bounds come from the gap the dialog opened with; the wheel stands where it was turned to
  const [opened] = useState(() => gap.state.hours);
  const hours = useBlocState(gap).hours;
  const wheel = gapWheel(opened);
  const standing = hours === opened ? wheel.start : gapWheel(hours).start;
  const title = l10n.planWeek.gapTitle(position);
  const titleStyle = theme.extension(ActionSheetTheme)?.actionTextStyle ?? theme.textTheme.titleMedium;
  const strong = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  return (
    <ActionSheet
      title={
        <Box component="span" data-testid="day-gap-title" sx={{ ...titleStyle.css }}>
          {title}
        </Box>
      }
      actions={[
        <Box key="wheel" data-testid="day-gap-wheel" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <NumberPicker
            minValue={wheel.min}
            maxValue={wheel.max}
            value={standing}
            step={1}
            onChanged={(v) => gap.setValue(v)}
            textStyle={theme.textTheme.headlineMedium.copyWith({ color: strong.withOpacity(0.65) })}
            ariaLabel={title}
          />
        </Box>,
        <ActionSheetAction key="confirm" isDefaultAction onPressed={() => context.pop(gap.state.hours)}>
          {l10n.planWeek.confirm}
        </ActionSheetAction>,
      ]}
      cancelButton={
        <ActionSheetAction isDestructiveAction onPressed={() => context.pop(undefined)}>
          {l10n.planWeek.cancel}
        </ActionSheetAction>
      }
    />
  );
}
