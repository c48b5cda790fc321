/*
 * Renders the body-value rows of the general information screen. The weight, abdomen, body fat,
 * hydration and recovery rows hold no state: they pair a localized label and unit with a wheel
 * button that reports through onChanged. Caloric intake is typed instead, so its row keeps a text
 * controller, a focus node and a subject with the value on display. Typing updates that subject at
 * once, and losing the focus passes its value to the parent.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { EnsureVisibleHelper } from '../../../common/presentation/helpers/ensure_visible_helper';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { UnitType } from '../../../model/settings/unit_type';
import { CommonPickerRow } from '../../../ui/controls/pickers/common_picker_row';
import { CommonPickerRowButton } from '../../../ui/controls/pickers/common_picker_row_button';
import { TextEditingController } from '../../../ui/controls/text_editing_controller';
import type { TextInputFormatter } from '../../../common/presentation/validators/text_input_formatter';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import {
  type Abdomen,
  type BodyFat,
  type BodyWeight,
  CaloricIntake,
  type Hydration,
} from '../../domain/model/health_body_values';
import { ModifiedValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { HealthWheelRow } from '../common/health_wheel_row';
import { CaloricIntakeDetails } from '../helpers/health_body_value_details';
import { UnitTypeDetails } from '../helpers/unit_type_details';
import { CaloricIntakeInputFormatter } from '../validators/caloric_intake_input_formatter';
import { ContentTextFormField } from '../widgets/content_text_form_field';
import {
  BodyFatWheels,
  HydrationWheels,
  abdomenButton,
  decimalButton,
  recoveryScoreButton,
  weightButton,
} from './body_value_wheels';

type Row<V> = { value: V; theme: PickersTheme; onChanged: (value: V) => void };
/**
 * For rows whose stored value is shown in different units; the setting affects display and picking
 * only.
 */
type UnitRow<V> = Row<V> & { unitType: UnitType };

/**
 * The same unitType goes to the unit caption and to the button, so the caption matches the numbers
 * on the wheels.
 */
export function WeightPicker({ value, unitType, theme, onChanged }: UnitRow<BodyWeight>): ReactNode {
  const l10n = useAppLocalizations();
  const label = l10n.health.generalWeight;
  return (
    <HealthWheelRow
      title={label}
      unit={UnitTypeDetails.weightUnitLocalizedName(unitType, l10n)}
      theme={theme}
      buttons={[weightButton(value, unitType, onChanged, label)]}
    />
  );
}

/**
 * Works as the weight row does, but with a single wheel of whole centimetres or inches.
 */
export function AbdomenPicker({ value, unitType, theme, onChanged }: UnitRow<Abdomen>): ReactNode {
  const l10n = useAppLocalizations();
  const label = l10n.health.generalAbdomen;
  return (
    <HealthWheelRow
      title={label}
      unit={UnitTypeDetails.abdomenUnitLocalizedName(unitType, l10n)}
      theme={theme}
      buttons={[abdomenButton(value, unitType, onChanged, label)]}
    />
  );
}

/**
 * The percent sign is fixed text, as the unit does not depend on the unit setting.
 */
export function BodyFatPicker({ value, theme, onChanged }: Row<BodyFat>): ReactNode {
  const label = useAppLocalizations().health.generalBodyFat;
  return (
    <HealthWheelRow
      title={label}
      unit="%"
      theme={theme}
      buttons={[decimalButton<BodyFat>(value, BodyFatWheels, onChanged, label)]}
    />
  );
}

/**
 * Shown in litres under every unit setting, which is why the row takes no unitType.
 */
export function HydrationPicker({ value, theme, onChanged }: Row<Hydration>): ReactNode {
  const t = useAppLocalizations().health;
  return (
    <HealthWheelRow
      title={t.generalHydration}
      unit={t.unitLitre}
      theme={theme}
      buttons={[decimalButton<Hydration>(value, HydrationWheels, onChanged, t.generalHydration)]}
    />
  );
}

/**
 * Edits a bare number in its initial-or-modified wrapper, as the score has no value class of its
 * own here.
 */
export function DisorderRecoveryScopePicker({ value, theme, onChanged }: Row<InitialValueModifier<number>>): ReactNode {
  const label = useAppLocalizations().health.generalRecoveryScore;
  return (
    <HealthWheelRow title={label} unit="%" theme={theme} buttons={[recoveryScoreButton(value, onChanged, label)]} />
  );
}

const SIDES = EdgeInsets.only({ left: 16, right: 16 });
/**
 * Milliseconds the number field takes to fold open or shut.
 */
const FOLD_MS = 500;

/** What the caloric field's text makes of the row's value: empty gives the input back. */
export function caloricFromText(text: string, input: CaloricIntake): CaloricIntake | undefined {
  // Clearing the field undoes the typing: the result is the input object itself, with its initial
  // flag intact.
  if (text === '') return input;
  // Undefined means "not a number, keep what is shown". Only plain digits pass, so "12a", "-5" and
  // "1.5" are all refused.
  if (!/^\d+$/.test(text)) return undefined;
  // Typed digits count as set by the user: "2000" becomes a modified 2000, and "007" becomes 7.
  return new CaloricIntake(new ModifiedValue(Number(text)));
}

/**
 * The caloric intake row: its button folds a number field open under it. The typed value shows on
 * the button at once and is reported when the field loses the focus.
 */
export function CaloricPicker({ value, theme, onChanged }: Row<CaloricIntake>): ReactNode {
  // The text controller starts empty and the current value appears as the field's hint, so opening
  // the fold does not count as typing.
  const t = useAppLocalizations().health;
  // The lazy initializer runs once per mounted row, so the subject, controller and focus node stay
  // the same objects across renders. Creating them in the body would lose the typed text and the
  // listeners on each redraw.
  const [row] = useState(() => {
    const focusNode = new FocusNode('caloricIntake');
    EnsureVisibleHelper.addEnsureVisibleListener(focusNode, { offset: 100 });
    return { changes: new BehaviorSubject(value), controller: new TextEditingController(), focusNode };
  });
  const [open, setOpen] = useState(false);
  // The listeners below read these through current when an event comes, so they use the latest
  // value and callback instead of those from the render that registered them.
  const input = useLatest(value);
  const report = useLatest(onChanged);
  // Redraws the row whenever the subject gets a value. The snapshot is the stored object itself,
  // so it stays identical between emissions, as this hook requires; building a new object here
  // would make React render without end.
  const shown = useSyncExternalStore(
    (onChange) => {
      // A BehaviorSubject emits as soon as it is subscribed to. That extra call is harmless,
      // because React compares snapshots and skips an unchanged one.
      const s = row.changes.subscribe(onChange);
      return () => s.unsubscribe();
    },
    () => row.changes.value,
  );
  // Connects the field to the subject and the subject to the parent. Both listeners are removed on
  // cleanup, or a later registration would report each change twice.
  useEffect(() => {
    const onText = () => {
      const next = caloricFromText(row.controller.text, input.current);
      // Refused text leaves the last good value on the button.
      if (next !== undefined) row.changes.next(next);
    };
    const onFocus = () => {
      // Listeners run on gaining the focus too, so the check lets only the loss through. The
      // parent thus gets one finished number instead of 2, 20, 200 and 2000 while the user types.
      if (!row.focusNode.hasFocus) report.current(row.changes.value);
    };
    row.controller.addListener(onText);
    row.focusNode.addListener(onFocus);
    return () => {
      row.controller.removeListener(onText);
      row.focusNode.removeListener(onFocus);
    };
  }, [row, input, report]);
  // Cleanups run in the order the effects were declared, so the listener above is removed before
  // the controller is disposed.
  useEffect(() => () => row.controller.dispose(), [row]);
  const text = CaloricIntakeDetails.formatted(shown);
  return (
    <CommonPickerRow
      title={t.generalCaloricIntake}
      subtitle={t.unitKcal}
      theme={theme}
      padding={SIDES}
      margin={EdgeInsets.zero}
      trailing={[
        <CommonPickerRowButton
          key="value"
          text={text}
          hasValue={!shown.isInitial}
          theme={theme}
          ariaLabel={`${t.generalCaloricIntake}: ${text}`}
          onPressed={() => {
            // Giving up the focus is what reports the typed number, so it comes before the fold
            // closes and its field is unmounted.
            row.focusNode.unfocus();
            setOpen((o) => !o);
          }}
        />,
      ]}
    >
      <TextFieldPickerWeb
        open={open}
        label={text}
        controller={row.controller}
        focusNode={row.focusNode}
        theme={theme}
      />
    </CommonPickerRow>
  );
}

/**
 * Built once for the module, so the default prop is the same array on every render.
 */
const CALORIC_FORMATTERS = new CaloricIntakeInputFormatter().call();

/** The folding number field under a picker row (the caloric intake's by default). */
export function TextFieldPickerWeb({
  open,
  label,
  controller,
  focusNode,
  theme,
  keyboardType,
  inputFormatters = CALORIC_FORMATTERS,
}: {
  open: boolean;
  /**
   * Used as the field's hint. The caloric row passes its formatted value here.
   */
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  theme: PickersTheme;
  keyboardType?: 'text' | 'decimal';
  inputFormatters?: readonly TextInputFormatter[];
}): ReactNode {
  // The field leaves the page once the fold has closed. The text survives because the controller
  // belongs to the caller, so reopening shows it again.
  return (
    <Collapse in={open} timeout={FOLD_MS} unmountOnExit>
      <Box sx={{ borderTop: `0.5px solid ${theme.dividerColor.css}`, paddingY: '12px', paddingX: '16px' }}>
        <ContentTextFormField
          controller={controller}
          focusNode={focusNode}
          hint={label}
          pickersTheme={theme}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
        />
      </Box>
    </Collapse>
  );
}
