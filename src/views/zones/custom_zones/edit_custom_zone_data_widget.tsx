/*
 * Draws one zone of a custom zone model as a list row: a name field, two percent cells and the two
 * absolute bounds worked out from them. When editing is allowed, the row sits in a slidable
 * container with a drag handle and a delete button. Name and percent edits go to
 * EditCustomZoneCubit as a changed copy of the zone, and the row shows the outcome once its parent
 * passes new props; deleting is left to the onDelete callback. The displayed index and the stored
 * index are different things here: label and colour follow the stored one. The exported component
 * compares its props by value, so equal but newly built objects do not redraw it.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useSortable } from '@dnd-kit/sortable';
import { memo, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsContext } from '../../../l10n/app_localizations_context';
import type { CustomZoneModelData } from '../../../model/user/zones/custom_zone_model_data';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../../../model/user/zones/user_workout_zones_stat_data';
import type { UserWorkoutZonesStatSourceData } from '../../../model/user/zones/user_workout_zones_stat_source_data';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { ColorConsts } from '../../../ui/colors_consts';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { composite, readableText } from '../../../ui/readable_text';
import { Colors, type Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { valueEquals } from '../../../utils/equality';
import { CustomRadiusSlidableContainer } from '../../../common/presentation/widgets/custom_slidable_container';
import { BaseZoneWidgetDialog } from '../base_zone_widget';
import { WorkoutZoneValueCubit } from '../cubit/workout_zone_value_cubit';
import { zonesFormatter } from '../formatters/zones_formatter';
import { zoneColorOffset } from '../workout_zone';
import { EditCustomZoneCubit } from './cubit/edit_custom_zone_cubit';

/** How far a row slides open to show its drag handle and delete button. */
const SLIDE_WIDTH = 112;
/**
 * Shared by the cells, the name field, the container and the right corners of the delete button,
 * so that their edges keep the same curve.
 */
const ROW_RADIUS = 6;
const NO_VALUE = '---';

export type EditCustomZoneDataWidgetProps = {
  /** The row's place in the displayed list (highest zone first). */
  index: number;
  zone: CustomZoneModelData;
  /** The zone in absolute values, when the preview has it. */
  preview: UserWorkoutZonesStatData | undefined;
  /** The zone's place in stored order (zone 1 first) and the number of zones. */
  storedIndex: number;
  count: number;
  /**
   * Without a type the row takes the theme's secondary colour instead of a workout colour.
   */
  workoutType: WorkoutType | undefined;
  zoneStat: UserWorkoutZonesStat;
  sourceData: UserWorkoutZonesStatSourceData | undefined;
  /**
   * False leaves out the slide actions, turns off sorting, disables the percent cells and makes
   * the name read-only.
   */
  canEdit: boolean;
  /**
   * Gets the place in stored order, not the displayed one.
   */
  onDelete: (zone: CustomZoneModelData, storedIndex: number) => void;
};

/** The label of a zone: "Zone " and its place in stored order counted from 1. */
export function customZoneLabel(l10n: AppLocalizations | undefined, storedIndex: number): string {
  // A negative index is raised to 0, so -1 is labelled like the first zone.
  return l10n === undefined ? '' : zonesFormatter.zoneValue(l10n, Math.max(0, storedIndex));
}

/**
 * A bound in absolute values: the preview's when it has one, else the percent of the source value
 * (100 where the source or its value is missing), else none.
 */
export function absoluteBound(
  previewValue: number | undefined,
  percent: number | undefined,
  sourceValue: number | undefined,
): number | undefined {
  // Compared with undefined and not by truthiness, so a preview bound of 0 stands and does not
  // fall through to the percent.
  if (previewValue !== undefined) return previewValue;
  if (percent === undefined) return undefined;
  // The result is not rounded: 71 percent of 190 gives 134.9. A source value of 0 is kept by `??`
  // and yields 0; only a missing one counts as 100.
  return (percent * (sourceValue ?? 100)) / 100;
}

/** White text on the row's colour, drawn darker where white would not read. */
function useWhiteOn(rowColor: Color) {
  const theme = useAppTheme();
  const box = Colors.white.withOpacity(0.1);
  // The text lies on two layers: the row colour over the page background, then a box of 10 percent
  // white over that. Both are blended before the text colour is chosen, because contrast against
  // the bare row colour would be measured on a background that is not the one behind the letters.
  const row = composite(rowColor, theme.scaffoldBackgroundColor);
  return { box, text: readableText(theme.textTheme.bodySmall, Colors.white, composite(box, row)) };
}

function EditCustomZoneDataRow({
  index,
  zone,
  preview,
  storedIndex,
  count,
  workoutType,
  zoneStat,
  sourceData,
  canEdit,
  onDelete,
}: EditCustomZoneDataWidgetProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement; the slide then opens by a ratio of 0.3. Afterwards the
  // ratio is the slide width over the row width: 112 / 400 = 0.28, and a row narrower than 112 is
  // capped at 1.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(box, (size) => setWidth(size.width));
  // The surrounding sortable list has to use the same id for this row, including the fallback
  // built from the displayed index for a zone without an id; otherwise dnd-kit cannot place the
  // row.
  const sortable = useSortable({ id: zone.id ?? `zone-${index}`, disabled: !canEdit });
  // The shade is worked out from the stored place and the number of zones, not from the displayed
  // index, which runs the other way.
  const color =
    workoutType === undefined
      ? theme.colorScheme.secondary
      : ColorConsts.workoutColor(theme, workoutType, { light: zoneColorOffset(Math.max(0, storedIndex), count) });
  const { box: cell, text } = useWhiteOn(color);
  const label = customZoneLabel(l10n, storedIndex);
  // Used in the spoken labels, so an unnamed zone is still announced by its number. The name
  // field's hint keeps using the numbered label.
  const named = zone.name === '' ? label : zone.name;
  // Each bound is resolved by itself, so a preview with just one of them still leaves the other to
  // its percent. Without a preview, a zone of 50 to 70 percent on a source of 190 gives 95 and
  // 133.
  const lower = absoluteBound(preview?.valueMin, zone.valueMin, sourceData?.value);
  const upper = absoluteBound(preview?.valueMax, zone.valueMax, sourceData?.value);
  // The placeholder is given to the formatter and repeated after `??`, so a missing result also
  // ends as text and never as an empty cell.
  const valueText = (v: number | undefined) =>
    zonesFormatter.formatValueData(v, zoneStat.scale, zoneStat.scaleType, { defaultValue: NO_VALUE }) ?? NO_VALUE;
  // Shared by all four cells of the lower line. The font size comes after the spread text style
  // because the later key wins; PercentCell also reads the colour back out of this object.
  const cellSx = {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderRadius: `${ROW_RADIUS}px`,
    backgroundColor: cell.css,
    ...text.css,
    fontSize: theme.textTheme.titleMedium.fontSize,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '&.Mui-focusVisible': { outline: `2px solid ${Colors.white.css}`, outlineOffset: '-2px' },
  } as const;
  // Built once and placed in either the slidable container or a plain box, so editable and
  // read-only rows have the same inner layout.
  const content = (
    <Box sx={{ p: '4px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <ZoneNameField zone={zone} hint={label.toUpperCase()} label={named} canEdit={canEdit} rowColor={color} />
      <Box sx={{ display: 'flex', gap: '4px' }}>
        {([true, false] as const).map((isMin) => (
          <PercentCell key={String(isMin)} zone={zone} isMin={isMin} canEdit={canEdit} label={named} sx={cellSx} />
        ))}
        <Box
          component="span"
          role="note"
          data-testid="custom-zone-lower-value"
          aria-label={`${l10n?.customZonesLowerValue(named) ?? ''}: ${valueText(lower)}`}
          sx={cellSx}
        >
          {valueText(lower)}
        </Box>
        <Box
          component="span"
          role="note"
          data-testid="custom-zone-upper-value"
          aria-label={`${l10n?.customZonesUpperValue(named) ?? ''}: ${valueText(upper)}`}
          sx={cellSx}
        >
          {valueText(upper)}
        </Box>
      </Box>
    </Box>
  );
  const actionSx = {
    color: Colors.white.css,
    '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
  } as const;
  // The drag listeners and the activator ref sit on the handle alone, so a press in the name field
  // or a swipe on the row does not start a reorder. `touchAction: 'none'` stops the browser from
  // taking the touch for scrolling.
  const actions = [
    <ButtonBase
      key="drag"
      ref={sortable.setActivatorNodeRef}
      {...sortable.attributes}
      {...sortable.listeners}
      aria-label={l10n?.customZonesMoveZone(named)}
      data-testid="custom-zone-drag"
      sx={{ ...actionSx, backgroundColor: theme.colorScheme.primary.css, cursor: 'grab', touchAction: 'none' }}
    >
      <DragIndicator aria-hidden sx={{ fontSize: 28 }} />
    </ButtonBase>,
    <ButtonBase
      key="delete"
      aria-label={l10n?.zonesDeleteZoneAction(named)}
      data-testid="custom-zone-delete-zone"
      onClick={() => onDelete(zone, storedIndex)}
      sx={{
        ...actionSx,
        backgroundColor: ColorConsts.buttonGradient(theme)[2].css,
        borderTopRightRadius: `${ROW_RADIUS}px`,
        borderBottomRightRadius: `${ROW_RADIUS}px`,
      }}
    >
      <DeleteOutlined aria-hidden sx={{ fontSize: 28 }} />
    </ButtonBase>,
  ];
  // Only the vertical part of the drag offset is applied, so the row stays in its column, and the
  // raised z-index draws it above its neighbours while it is dragged.
  return (
    <Box
      ref={(el: HTMLDivElement | null) => {
        // One element serves two users: dnd-kit needs the node to place the row, and the size
        // measurement reads it from `box`. Dropping either assignment breaks sorting or the slide
        // ratio.
        sortable.setNodeRef(el);
        box.current = el;
      }}
      component="li"
      data-testid="custom-zone-data-row"
      data-zone-index={storedIndex}
      sx={{
        position: 'relative',
        zIndex: sortable.isDragging ? 2 : undefined,
        transform: sortable.transform === null ? undefined : `translate3d(0, ${sortable.transform.y}px, 0)`,
        transition: sortable.transition,
      }}
    >
      {canEdit ? (
        <CustomRadiusSlidableContainer
          color={color}
          radius={ROW_RADIUS}
          extentRatio={width === undefined || width <= 0 ? 0.3 : Math.min(1, SLIDE_WIDTH / width)}
          backgroundColor={theme.scaffoldBackgroundColor}
          actions={actions}
        >
          {content}
        </CustomRadiusSlidableContainer>
      ) : (
        <Box sx={{ borderRadius: `${ROW_RADIUS}px`, backgroundColor: color.css }}>{content}</Box>
      )}
    </Box>
  );
}

/** A percent bound: its value sheet on a tap while the row may be edited. */
function PercentCell({
  zone: z,
  isMin,
  canEdit: editable,
  label: name,
  sx,
}: {
  zone: CustomZoneModelData;
  isMin: boolean;
  canEdit: boolean;
  label: string;
  /**
   * Has to carry `color`: the cell repeats it for the disabled state, where Material UI would
   * otherwise apply its own disabled text colour.
   */
  sx: object;
}): ReactNode {
  const context = useViewContext();
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(EditCustomZoneCubit);
  const percent = isMin ? z.valueMin : z.valueMax;
  // Fractions are cut off, not rounded: 70.9 shows as "70 %". A bound of 0 shows as "0 %", since
  // only undefined brings up the text that asks for a value.
  const shown = percent === undefined ? (l10n?.zonesAddValue ?? '') : `${Math.trunc(percent)} %`;
  const open = async () => {
    const title = (isMin ? l10n?.customZonesMinPercent : l10n?.customZonesMaxPercent) ?? '';
    // The sheet starts from the truncated number the cell shows, or from nothing when the bound is
    // missing.
    const start = percent === undefined ? undefined : Math.trunc(percent);
    // Each opening wraps the dialog in its own value cubit, so a number picked in an earlier sheet
    // does not carry over.
    const result = await BaseZoneWidgetDialog.internalShowValueDialog(
      context,
      (_, dialog) => (
        <BlocProvider type={WorkoutZoneValueCubit} create={() => WorkoutZoneValueCubit.percent(start)}>
          {dialog}
        </BlocProvider>
      ),
      title,
    );
    // Nothing is written when the sheet gives no value, or when the editor's cubit was closed
    // during the wait.
    if (result === undefined || cubit.isClosed) return;
    // the zone as it is now: the form may have changed while the sheet was open
    const current = cubit.state.zones.find((x) => x.id === z.id) ?? z;
    // Only the bound of this cell is replaced; name and opposite bound come from the zone just
    // looked up, so edits made in the meantime survive.
    cubit.changeZone(
      isMin
        ? current.copyWith({ valueMin: result, forceValueMin: true })
        : current.copyWith({ valueMax: result, forceValueMax: true }),
    );
  };
  return (
    <ButtonBase
      data-testid={isMin ? 'custom-zone-lower-percent' : 'custom-zone-upper-percent'}
      aria-label={`${(isMin ? l10n?.customZonesLowerPercent(name) : l10n?.customZonesUpperPercent(name)) ?? ''}: ${shown}`}
      disabled={!editable}
      onClick={() => void open()}
      sx={{ ...sx, '&.Mui-disabled': { color: (sx as { color?: string }).color } }}
    >
      {shown}
    </ButtonBase>
  );
}

/** The zone's name, its label in capitals as the hint while empty and not focused. */
function ZoneNameField({
  zone,
  hint,
  label,
  canEdit,
  rowColor,
}: {
  zone: CustomZoneModelData;
  hint: string;
  label: string;
  canEdit: boolean;
  rowColor: Color;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(EditCustomZoneCubit);
  const { box, text: style } = useWhiteOn(rowColor);
  // Local copy of the name, so typed letters appear at once without waiting for the cubit's state
  // to come back as a prop.
  const [text, setText] = useState(zone.name);
  const [focused, setFocused] = useState(false);
  // a name set from outside (another model chosen) replaces what the field shows
  useEffect(() => {
    // After typing, the same name returns through the prop; handing back the unchanged string lets
    // React skip the update.
    setText((shown) => (shown === zone.name ? shown : zone.name));
  }, [zone.name]);
  // Read-only rather than disabled, so the name can still take focus when editing is not allowed.
  return (
    <InputBase
      value={text}
      readOnly={!canEdit}
      placeholder={focused ? undefined : hint}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(e) => {
        setText(e.target.value);
        // The copy is made from the cubit's present zone, because the prop may lag behind and
        // would put back an older bound.
        const current = cubit.state.zones.find((x) => x.id === zone.id) ?? zone;
        cubit.changeZone(current.copyWith({ name: e.target.value }));
      }}
      inputProps={{ 'aria-label': l10n?.customZonesZoneName(label), 'data-testid': 'custom-zone-name' }}
      sx={{
        height: 40,
        borderRadius: `${ROW_RADIUS}px`,
        backgroundColor: box.css,
        ...style.css,
        fontSize: theme.textTheme.titleSmall.fontSize,
        '& input': { textAlign: 'center', padding: '0 8px' },
        '& input::placeholder': { color: style.css.color, opacity: 1 },
      }}
    />
  );
}

/** One zone of the editor; drawn again only when what it shows changes. */
export const EditCustomZoneDataWidget = memo(EditCustomZoneDataRow, (a, b) =>
  (Object.keys(a) as (keyof EditCustomZoneDataWidgetProps)[]).every((k) => valueEquals(a[k], b[k])),
);
