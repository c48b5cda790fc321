/*
 * Renders the nutrition grid of the wide workout editor and writes changed amounts and units back
 * to the editor. A view object supplies the layout by overriding methods of the phone section,
 * while `NutritionPanel` runs the hooks, measures the width and hands both to `nutritionsBar`.
 * Each editable cell owns an `EditNutritionCubit`: input goes to that cubit first, and its
 * resulting state is then passed up through `onChanged` to `setNutrition`. Amounts exist in three
 * forms that must not be mixed: the number shown, the cubit's picker position and the stored
 * value.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { WorkoutNutritionScaleType } from '../../../../../model/workout/workout_nutrition_scale_type';
import type { WorkoutNutritionSlot } from '../../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionTimeSlotValue } from '../../../../../model/workout/workout_nutrition_time_slot_value';
import type { WorkoutNutritionType } from '../../../../../model/workout/workout_nutrition_type';
import type { Insets } from '../../../../../ui/controls/text_fields/base_text_field';
import { DropdownField } from '../../../../../ui/controls/text_fields/dropdown_field';
import { NumericTextField } from '../../../../../ui/controls/text_fields/numeric_text_field';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { WebContentPopupTheme } from '../../../../../ui/themes/web_content_popup_theme';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { WorkoutUpdated } from '../../bloc/create_workout_state';
import { EditWorkoutCubit } from '../../cubit/edit_workout_cubit';
import { EditNutritionCubit } from '../../ui/popup/cubit/edit_nutrition_cubit';
import type { EditNutritionState } from '../../ui/popup/cubit/edit_nutrition_state';
import { nutritionSlotTitle, WorkoutNutritionCard } from '../../ui/workout_nutrition_card';
import { WorkoutNutritionDetails, type NutritionContext } from '../../ui/workout_nutrition_details';
import { workoutEditComponentDecoration } from '../../workout_edit_styles';

const PADDING_16: Insets = { top: 16, right: 16, bottom: 16, left: 16 };
const S = WorkoutNutritionScaleType;

/** The horizontal padding of a read-only cell: (width − 75) ÷ 2 within 0 to 32; 16 while no width is known. */
export function displayCellPadding(itemWidth: number | undefined): number {
  if (itemWidth === undefined) return 16;
  // A column of 100 gets 12.5 on each side. The upper limit is reached at 139, and the lower one
  // keeps columns narrower than 75 from producing a negative padding, which CSS does not accept.
  return Math.min(32, Math.max(0, (itemWidth - 75) / 2));
}

/** A typed amount in the unit the field shows as the cubit's position: tens of millilitres for litres, else the whole number. */
export function nutritionPosition(typed: number, scale: WorkoutNutritionScaleType): number {
  // litres times 100 in binary floating point can fall just short of the whole number (1.15 → 114.99…)
  return scale === S.l ? Math.trunc(typed * 100 + 1e-9) : Math.trunc(typed);
}

/**
 * The nutrition panel of the wide editor's information column: the phone section's header and
 * grid, always open between two dividers, each cell an amount field with a unit dropdown that
 * writes into the editor; read-only, the phone's display cells.
 */
export class EditWorkoutNutritionWebView extends WorkoutNutritionDetails {
  /**
   * Hooks may run only inside a component, so the view hands itself to `NutritionPanel`, which
   * calls back into `nutritionsBar` with the values it has collected.
   */
  override build(): ReactNode {
    return <NutritionPanel details={this} />;
  }

  override nutritionsBar(context: NutritionContext, { itemWidth }: { itemWidth?: number } = {}): ReactNode {
    const line = context.theme.colorScheme.onSurface.css;
    // One element serves as both the top and the bottom line; React allows the same element to
    // appear in several places.
    const divider = <Box role="presentation" sx={{ height: '1px', width: '100%', backgroundColor: line }} />;
    return (
      <Box data-testid="edit-workout-nutrition-web" sx={{ display: 'flex', flexDirection: 'column' }}>
        {divider}
        <Box sx={{ height: 48, pl: '16px', display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{this.header(context, false, true)}</Box>
        </Box>
        {this.gridViewNutrition(context, { itemWidth })}
        {divider}
      </Box>
    );
  }

  /**
   * Picks the kind of cell for one slot and nutrient. An undefined `value` means the plan has no
   * entry there, and both kinds of cell accept it.
   */
  override nutritionItem(
    context: NutritionContext,
    itemWidth: number | undefined,
    slot: WorkoutNutritionSlot,
    type: WorkoutNutritionType,
    value: WorkoutNutritionTimeSlotValue | undefined,
  ): ReactNode {
    // Only display cells use `itemWidth`, for their side padding; editable cells stretch to the
    // width of their column.
    if (this.readonly) {
      return (
        <WorkoutNutritionCard
          value={value}
          slot={slot}
          type={type}
          readonly
          textStyle={context.theme.textTheme.labelLarge}
          padding={{ horizontal: displayCellPadding(itemWidth), vertical: 10 }}
          height={57}
        />
      );
    }
    return <EditableNutritionItem value={value} slot={slot} type={type} />;
  }
}

/** The panel for the editor's read-only flag; it reads the editor and `EditWorkoutCubit` above it. */
export function EditWorkoutNutritionWeb({ readonly }: { readonly: boolean }): ReactNode {
  // A new view object is made on every render, so nothing that must last may be kept on it. The
  // measured width survives because it belongs to the `NutritionPanel` component, whose type stays
  // the same.
  return new EditWorkoutNutritionWebView(readonly).build();
}

function NutritionPanel({ details }: { details: EditWorkoutNutritionWebView }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const editor = useBlocState(bloc);
  const editCubit = useBloc(EditWorkoutCubit);
  const edit = useBlocState(editCubit);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    // Shared by the first measurement and the observer, so both treat a missing width alike.
    const measure = () => {
      const measured = element.getBoundingClientRect().width;
      // A width of 0, as for an element without layout, counts as unknown. Passed on as a number
      // it would make the column width negative and the padding 0 instead of the fallback of 16.
      setWidth(measured > 0 ? measured : undefined);
    };
    // Measuring inside the layout effect lets the resulting render happen before the browser
    // paints, so cells do not visibly jump from the fallback padding.
    measure();
    // Where the platform has no `ResizeObserver`, the width measured above stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Disconnecting on unmount stops the observer from setting state on a panel that is gone.
    return () => observer.disconnect();
  }, []);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render. The check also narrows the state to the type that the context needs.
  if (!(editor instanceof WorkoutUpdated)) return null;
  // Three columns share what is left after 5 pixels: a panel 305 wide gives columns of 100, and so
  // a display padding of 12.5.
  const itemWidth = width === undefined ? undefined : (width - 5) / 3;
  return (
    <Box ref={box} data-item-width={itemWidth}>
      {details.nutritionsBar({ theme, l10n, editor, edit, editCubit }, { itemWidth })}
    </Box>
  );
}

/**
 * Takes the stored `value`, not `pickerValue`: for 1.5 l these are 1500 and 150, and the editor's
 * plan expects the first.
 */
function slotValueOf(state: EditNutritionState): WorkoutNutritionTimeSlotValue {
  return new WorkoutNutritionTimeSlotValue(state.value, state.scale);
}

/** An editable cell whose reports go to the editor's nutrition plan. */
function EditableNutritionItem({ value, slot, type }: Omit<EditWorkoutNutritionCardProps, 'onChanged'>): ReactNode {
  // The card knows nothing of the editor; this wrapper adds the nutrient and slot to each report.
  // Note the argument order of `setNutrition`, with the type ahead of the slot.
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <EditWorkoutNutritionCard
      value={value}
      slot={slot}
      type={type}
      onChanged={(reported) => bloc.setNutrition(reported.value, reported.scale, type, slot)}
    />
  );
}

/**
 * `onChanged` receives amount and unit together, because changing the unit can change the amount
 * as well.
 */
export type EditWorkoutNutritionCardProps = {
  value: WorkoutNutritionTimeSlotValue | undefined;
  slot: WorkoutNutritionSlot;
  type: WorkoutNutritionType;
  onChanged: (value: WorkoutNutritionTimeSlotValue) => void;
};

/** One editable cell: the nutrient's name, its amount field and its unit, in a state holder of its own. */
export function EditWorkoutNutritionCard(props: EditWorkoutNutritionCardProps): ReactNode {
  const { slot, type, value } = props;
  // The cubit is created from the incoming value with defaults turned off, so a cell without an
  // entry starts at 0 rather than at a suggested amount.
  return (
    <BlocProvider
      type={EditNutritionCubit}
      create={() => new EditNutritionCubit(slot, type, value, { useDefaultValue: false })}
    >
      <NutritionCell {...props} />
    </BlocProvider>
  );
}

function NutritionCell({ slot, type, onChanged }: EditWorkoutNutritionCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditNutritionCubit);
  const state = useBlocState(cubit);
  // The popup theme is optional: without it the fill is transparent and the text styles are empty,
  // so the cell still renders.
  const popup = theme.extension(WebContentPopupTheme);
  const fill =
    popup === undefined ? 'transparent' : (workoutEditComponentDecoration(theme).color?.css ?? 'transparent');
  const style = (o: { enabled?: boolean; selected?: boolean }) => popup?.componentTextStyle(theme, o).css ?? {};
  const label = WorkoutNutritionCard.labelText(l10n, type);
  const slotTitle = nutritionSlotTitle(l10n, slot);
  // Reports only when the cubit's state differs from `before`, which the caller must read ahead of
  // the change. Committing the same amount twice, by Enter and then by leaving the field, thus
  // saves once.
  const report = (before: EditNutritionState) => {
    const after = cubit.state;
    if (after.equals(before)) return;
    onChanged(slotValueOf(after));
  };
  const litres = state.scale === S.l;
  // A litre position counts tens of millilitres, so 150 becomes 1.5. Other units show the position
  // unchanged.
  const shown = litres ? (state.pickerValue * 10) / 1000 : state.pickerValue;
  // The limit must be in the unit shown, or the field would compare litres with positions: a top
  // position of 250 means 2.5 l.
  const max = litres ? state.pickerMaxValue / 100 : state.pickerMaxValue;
  return (
    <Box
      data-testid={`nutrition-cell-${slot.name}-${type.name}`}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', minWidth: 0 }}
    >
      <Box
        // the column is a third of the panel: longer names are cut, and shown whole on hover
        title={label}
        sx={{
          ...theme.textTheme.titleSmall.css,
          textTransform: 'uppercase',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
      <Box sx={{ mt: '6px', display: 'flex', '& > .MuiInputBase-root': { flex: 1, minWidth: 0 } }}>
        <NumericTextField
          value={shown}
          valueFormatter={litres ? (v) => v.toFixed(1) : undefined}
          minValue={0}
          maxValue={max}
          textStyle={style({ enabled: state.value >= 1 })}
          focusedTextStyle={style({ selected: true })}
          fillColor={fill}
          contentPadding={PADDING_16}
          isDense
          commitOnFocusLoss
          textInputAction="done"
          constraints={{ minHeight: 50, maxHeight: 50 }}
          ariaLabel={l10n.wideNutritionAmount(label, slotTitle)}
          testId="nutrition-amount"
          onChanged={(typed) => {
            // Read from the cubit at the moment of the event, not from the rendered `state`, so
            // the unit used for the conversion and the comparison are both current.
            const before = cubit.state;
            // Typing 1.15 in litres passes 115, which is stored as 1150 ml although the field then
            // shows one decimal.
            cubit.valueChanged(nutritionPosition(typed, before.scale));
            report(before);
          }}
        />
      </Box>
      {state.supportedScales.length >= 2 ? (
        <Box sx={{ mt: '6px', display: 'flex', '& > .MuiInputBase-root': { flex: 1, minWidth: 0 } }}>
          <DropdownField<WorkoutNutritionScaleType>
            value={state.scale}
            items={state.supportedScales}
            itemTitle={(unit) => unit.text}
            icon={popup?.componentDropdownIcon(theme)}
            textStyle={style({})}
            focusedTextStyle={style({})}
            fillColor={fill}
            contentPadding={PADDING_16}
            isDense
            textInputAction="next"
            constraints={{ minHeight: 50, maxHeight: 50 }}
            ariaLabel={l10n.wideNutritionUnit(label, slotTitle)}
            testId="nutrition-unit"
            onChanged={(unit) => {
              // The new state is read after the change, so the unit goes up with whatever amount
              // the cubit now holds: 1500 ml switched to ml/h reports 500. This path reports
              // without the comparison that the amount field uses.
              cubit.scaleChanged(unit);
              onChanged(slotValueOf(cubit.state));
            }}
          />
        </Box>
      ) : (
        <Box sx={{ width: 0, height: 0 }} />
      )}
    </Box>
  );
}
