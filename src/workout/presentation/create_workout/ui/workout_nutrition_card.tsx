/*
 * Draws the cells of the nutrition grid and the header cells above them. A cell derives its amount
 * text, its colour and its spoken name from the same optional value and stores nothing, so it
 * changes only when its props or theme and language do. An editable cell is a button that opens
 * the amount popup with the surrounding CreateWorkoutBloc, while a read-only one is a labelled
 * group without a click handler. The helpers are also attached to the components as properties,
 * which is how other modules reach them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBloc } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutNutritionScaleType } from '../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot } from '../../../../model/workout/workout_nutrition_slot';
import type { WorkoutNutritionTimeSlotValue } from '../../../../model/workout/workout_nutrition_time_slot_value';
import { fixedText } from '../../../../utils/locale_number';
import { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';
import { readableShade } from '../../../../ui/readable_text';
import { Color } from '../../../../ui/themes/style/color';
import type { TextStyle } from '../../../../ui/themes/style/text_style';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { EditNutritionPopup } from './popup/edit_nutrition_popup';
import { showEditWorkoutPopup } from './popup/edit_workout_popup';

/** The colour of each time slot, on its header cell and its dot. */
export const NUTRITION_SLOT_COLORS: ReadonlyMap<WorkoutNutritionSlot, Color> = new Map([
  [WorkoutNutritionSlot.pre, new Color(0xff59c4bd)],
  [WorkoutNutritionSlot.workout, new Color(0xfff56eb2)],
  [WorkoutNutritionSlot.post, new Color(0xff9055ff)],
]);

/**
 * Object keys in a Map match by identity, so lookups work with the shared WorkoutNutritionType
 * constants, not with copies. A new nutrient needs an entry here as well as a name in labelText.
 */
export const NUTRITION_ICONS: ReadonlyMap<WorkoutNutritionType, string> = new Map([
  [WorkoutNutritionType.fluid, 'assets/images/addworkout/ic_add_fluid.png'],
  [WorkoutNutritionType.carb, 'assets/images/addworkout/ic_add_crab.png'],
  [WorkoutNutritionType.protein, 'assets/images/addworkout/ic_protein.png'],
]);

export function nutritionSlotColor(slot: WorkoutNutritionSlot): Color {
  // A slot without an entry gets the same colour as pre.
  return NUTRITION_SLOT_COLORS.get(slot) ?? new Color(0xff59c4bd);
}

export function nutritionSlotTitle(l10n: AppLocalizations, slot: WorkoutNutritionSlot): string {
  if (slot === WorkoutNutritionSlot.pre) return l10n.workoutNutritionPre;
  if (slot === WorkoutNutritionSlot.workout) return l10n.workoutNutritionWorkout;
  // Post is the fall-through case, so a further slot would need its own check above or it would
  // carry this title.
  return l10n.workoutNutritionPost;
}

export type WorkoutNutritionCardProps = {
  value: WorkoutNutritionTimeSlotValue | undefined;
  slot: WorkoutNutritionSlot;
  type: WorkoutNutritionType;
  /**
   * Decides two things: whether an amount of zero reads as "Add" or as a number, and whether the
   * cell can be clicked.
   */
  readonly: boolean;
  /**
   * Applies to the amount line only. Its colour, when set, replaces the cell colour there, while
   * the icon and the nutrient name keep the cell colour.
   */
  textStyle?: TextStyle;
  /** Horizontal and vertical padding. */
  padding: { horizontal: number; vertical: number };
  /**
   * In pixels and with the vertical padding included, because the cell uses border-box sizing.
   */
  height: number;
};

/** The unit a cell shows: the value's own, else the nutrient's first. */
function nutritionScale(
  value: WorkoutNutritionTimeSlotValue | undefined,
  type: WorkoutNutritionType,
): WorkoutNutritionScaleType {
  // A missing value, or one without a scale, falls back to the nutrient's default, so a read-only
  // cell with nothing planned still shows a unit, as in "0ml".
  return value?.scale ?? type.defaultScale;
}

function isFilled(value: WorkoutNutritionTimeSlotValue | undefined): boolean {
  // No value counts as 0, and amounts from 1 up count as filled. This drives only the colour; the
  // text is decided in valueText.
  return (value?.value ?? 0) >= 1;
}

/** "Add" for nothing planned while editable; else the amount with its unit glued on (litres from millilitres). */
function valueText(
  l10n: AppLocalizations,
  value: WorkoutNutritionTimeSlotValue | undefined,
  type: WorkoutNutritionType,
  readonly: boolean,
): string {
  const amount = value?.value ?? 0;
  // This check comes before the unit is looked up, so "Add" appears whatever scale the value
  // carries. Read-only cells skip it and go on to show the zero.
  if (amount <= 0 && !readonly) return l10n.workoutNutritionAdd;
  const scale = nutritionScale(value, type);
  // Litres are the one scale that converts: the amount is kept in millilitres, so 1500 becomes 1.5
  // and reads "1.5l" in English, with one decimal in the locale's format. Other scales print the
  // amount as it is, so 400 in ml/h reads "400ml/h".
  if (scale === WorkoutNutritionScaleType.l) return `${fixedText(amount / 1000, 1, l10n.localeName)}l`;
  return `${amount}${scale.text}`;
}

function labelText(l10n: AppLocalizations, type: WorkoutNutritionType): string {
  if (type === WorkoutNutritionType.fluid) return l10n.workoutNutritionFluid;
  if (type === WorkoutNutritionType.carb) return l10n.workoutNutritionCarbs;
  // Protein is the fall-through case, for any type that is neither fluid nor carb.
  return l10n.workoutNutritionProtein;
}

function imageAssetName(type: WorkoutNutritionType): string {
  return NUTRITION_ICONS.get(type) ?? '';
}

/** The cell colour: on-primary-fixed (else on-primary) when filled, on-tertiary (else on-secondary) otherwise. */
function cellColor(theme: AppTheme, filled: boolean): Color {
  const scheme = theme.colorScheme;
  return filled ? (scheme.onPrimaryFixed ?? scheme.onPrimary) : (scheme.onTertiary ?? scheme.onSecondary);
}

/** Opens the editor's popup of this slot and nutrient over the editor's own state holder. */
function showNutritionEditPopup(
  context: ViewContext,
  bloc: CreateWorkoutBloc,
  slot: WorkoutNutritionSlot,
  type: WorkoutNutritionType,
): void {
  // The promise is dropped on purpose with void: the click handler has nothing to wait for,
  // because a saved amount comes back through the bloc. The bloc is handed over explicitly so that
  // the popup works on this same instance.
  void showEditWorkoutPopup(context, new EditNutritionPopup(slot, type), [bloc]);
}

/** One cell of the nutrition grid: the nutrient's icon, the amount (or "Add") over its name. */
export function WorkoutNutritionCard({
  value,
  slot,
  type,
  readonly,
  textStyle,
  padding,
  height,
}: WorkoutNutritionCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Looked up for read-only cells too, since React needs the same hooks in the same order on each
  // render and readonly may change between renders.
  const bloc = useBloc(CreateWorkoutBloc);
  const behind = theme.cardTheme.color;
  // The cell paints no background of its own, so the shade is adjusted against the card colour.
  // The result colours the icon and the nutrient name, and the amount unless textStyle brings its
  // own colour.
  const color = readableShade(cellColor(theme, isFilled(value)), behind);
  const title = theme.textTheme.titleSmall;
  const text = valueText(l10n, value, type, readonly);
  const label = labelText(l10n, type);
  const content = (
    <Box
      sx={{
        height,
        boxSizing: 'border-box',
        px: `${padding.horizontal}px`,
        py: `${padding.vertical}px`,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        minWidth: 0,
        width: '100%',
        overflow: 'hidden',
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', flex: 'none' }}>
        <CommonAssetImage
          iconPath={new RasterIconPath(imageAssetName(type))}
          width={24}
          height={24}
          color={color.css}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <Box
          data-testid="nutrition-value"
          sx={{ ...(textStyle ?? title).css, color: (textStyle?.color ?? color).css, whiteSpace: 'nowrap' }}
        >
          {text}
        </Box>
        <Box
          sx={{
            ...title.css,
            color: color.css,
            textTransform: 'uppercase',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {label}
        </Box>
      </Box>
    </Box>
  );
  // The visible content names the nutrient and the amount but not the time slot, so the spoken
  // name adds the slot's title. Without it, the fluid cells of two slots could sound the same.
  const name = l10n.workoutNutritionCell(nutritionSlotTitle(l10n, slot), label, text);
  if (readonly) {
    return (
      <Box
        role="group"
        aria-label={name}
        data-testid={`nutrition-cell-${slot.name}-${type.name}`}
        // as wide as its column, so a long German label is cut there instead of spilling over
        sx={{ display: 'flex', width: '100%', minWidth: 0 }}
      >
        {content}
      </Box>
    );
  }
  // Same content and test id as the read-only form; only the wrapper differs, so tests and layout
  // can address a cell the same way in both modes.
  return (
    <ButtonBase
      aria-label={name}
      data-testid={`nutrition-cell-${slot.name}-${type.name}`}
      onClick={() => showNutritionEditPopup(context, bloc, slot, type)}
      sx={{
        width: '100%',
        display: 'flex',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: -2 },
      }}
    >
      {content}
    </ButtonBase>
  );
}

// These helpers are not exported by themselves, so the properties set here are the only way to
// reach them from outside. The assignments run once, when the module loads.
WorkoutNutritionCard.nutritionScale = nutritionScale;
WorkoutNutritionCard.imageAssetName = imageAssetName;
WorkoutNutritionCard.isFilled = isFilled;
WorkoutNutritionCard.valueText = valueText;
WorkoutNutritionCard.labelText = labelText;
WorkoutNutritionCard.showNutritionEditPopup = showNutritionEditPopup;

/** The header cell of a time slot: its title on the slot's colour. */
export function WorkoutNutritionCardHeader({ slot }: { slot: WorkoutNutritionSlot }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const fill = nutritionSlotColor(slot);
  // The header text is adjusted against the slot's own colour, not the card's, because this cell
  // does paint a background.
  const text = readableShade(theme.colorScheme.onPrimary, fill);
  // Read from the property assigned at the end of the module. That works because rendering happens
  // after the module has loaded.
  const title = WorkoutNutritionCardHeader.title(l10n, slot);
  return (
    <Box
      data-testid={`nutrition-header-${slot.name}`}
      sx={{
        height: 48,
        boxSizing: 'border-box',
        px: '5px',
        py: '10px',
        backgroundColor: fill.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        component="span"
        // a narrow column cuts the longer titles: the whole one shows on hover
        title={title}
        sx={{
          ...theme.textTheme.titleSmall.css,
          color: text.css,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}

WorkoutNutritionCardHeader.title = nutritionSlotTitle;
