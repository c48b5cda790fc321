/*
 * Draws the well-being rows, which all run through one component driven by a table of fields,
 * levels and texts. A row reads its field from the screen's bloc and opens a popup wheel on a
 * press. Each turn of the wheel writes a preview to the bloc, so the row behind follows it.
 * Confirming writes the chosen level, and any other ending writes back the value remembered before
 * the popup opened.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CommonPickerRow } from '../../../ui/controls/pickers/common_picker_row';
import { CommonPickerRowButton } from '../../../ui/controls/pickers/common_picker_row_button';
import { CupertinoModalSingleValuePickerConfirmResult } from '../../../ui/controls/pickers/cupertino_modal_picker_results';
import { CupertinoModalSingleValuePicker } from '../../../ui/controls/pickers/cupertino_modal_single_value_picker';
import { showCupertinoModalSingleValuePicker } from '../../../ui/controls/pickers/show_cupertino_modal_pickers';
import { CupertinoPickersLightTheme } from '../../../ui/themes/pickers_theme/cupertino_pickers_light_theme';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import {
  Fatigue,
  MenstrualCycle,
  Mood,
  Motivation,
  OverallFeeling,
  Stress,
} from '../../domain/model/health_level_enums';
import { ModifiedValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { dropTextFocus } from '../common/health_wheel_row';
import {
  FatigueLevelDetails,
  MenstrualCycleLevelDetails,
  MoodLevelDetails,
  OverallLevelDetails,
} from '../helpers/health_level_details';
import { GeneralInformationScreenBloc, UpdateEvent } from './general_information_screen_bloc';

const SIDES = EdgeInsets.only({ left: 16, right: 16 });

/**
 * The rows need only the index of a level, which they use as its wheel position. Each levels list
 * must therefore be in index order, starting at 0.
 */
type Level = { index: number };
type FeelingField = 'overallFeeling' | 'fatigue' | 'stress' | 'motivation' | 'mood' | 'menstrualCycleFlow';

/** What a well-being row edits and how it names its levels. */
export type FeelingRowKind = {
  field: FeelingField;
  levels: readonly Level[];
  /**
   * The never parameter lets title functions for different level types fit this one shape. The
   * price is a cast where the function is called, and the compiler no longer checks that title and
   * levels belong together.
   */
  title: (level: never, l10n: AppLocalizations) => string;
  texts: (l10n: AppLocalizations) => { label: string; pickerTitle: string; pickerSubtitle: string };
};

/**
 * The satisfies check demands one entry per field name yet keeps the precise types. It does not
 * check that field repeats its key, so a copied entry must have both changed. Stress and
 * motivation borrow the fatigue titles, so rewording those changes three rows.
 */
export const FEELING_ROWS = {
  overallFeeling: {
    field: 'overallFeeling',
    levels: OverallFeeling.values,
    title: OverallLevelDetails.title,
    // A function of the localizations, not fixed strings, so the texts follow the language in use
    // when the row is drawn.
    texts: (l) => ({
      label: l.health.overallLabel,
      pickerTitle: l.health.overallPickerTitle,
      pickerSubtitle: l.health.overallPickerSubtitle,
    }),
  },
  fatigue: {
    field: 'fatigue',
    levels: Fatigue.values,
    title: FatigueLevelDetails.title,
    texts: (l) => ({
      label: l.health.fatigueLabel,
      pickerTitle: l.health.fatiguePickerTitle,
      pickerSubtitle: l.health.fatiguePickerSubtitle,
    }),
  },
  stress: {
    field: 'stress',
    levels: Stress.values,
    title: FatigueLevelDetails.title,
    texts: (l) => ({
      label: l.health.stressLabel,
      pickerTitle: l.health.stressPickerTitle,
      pickerSubtitle: l.health.stressPickerSubtitle,
    }),
  },
  motivation: {
    field: 'motivation',
    levels: Motivation.values,
    title: FatigueLevelDetails.title,
    texts: (l) => ({
      label: l.health.motivationLabel,
      pickerTitle: l.health.motivationPickerTitle,
      pickerSubtitle: l.health.motivationPickerSubtitle,
    }),
  },
  mood: {
    field: 'mood',
    levels: Mood.values,
    title: MoodLevelDetails.title,
    texts: (l) => ({
      label: l.health.moodLabel,
      pickerTitle: l.health.moodPickerTitle,
      pickerSubtitle: l.health.moodPickerSubtitle,
    }),
  },
  menstrualCycleFlow: {
    field: 'menstrualCycleFlow',
    levels: MenstrualCycle.values,
    title: MenstrualCycleLevelDetails.title,
    texts: (l) => ({
      label: l.health.menstrualLabel,
      pickerTitle: l.health.menstrualPickerTitle,
      pickerSubtitle: l.health.menstrualPickerSubtitle,
    }),
  },
} satisfies Record<FeelingField, FeelingRowKind>;

/**
 * A common view of the six differently typed fields. The undefined level stands for "nothing
 * chosen yet".
 */
type Holder = InitialValueModifier<Level | undefined>;

/**
 * A well-being row: it works on the tab's state holder itself, redraws only when its own field
 * changes, shows the wheel's level at once behind the popup, and puts the former value back
 * unless the popup is confirmed.
 */
export function FeelingPicker({ kind, theme }: { kind: FeelingRowKind; theme: PickersTheme }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const bloc = useBloc(GeneralInformationScreenBloc);
  const field = kind.field;
  const state = useBlocState(GeneralInformationScreenBloc, {
    // Every row listens to the same bloc, so without this test each step of one wheel would redraw
    // all of them.
    buildWhen: (previous, current) => !previous.data[field].equals(current.data[field]),
  });
  const holder = state.data[field] as Holder;
  const { label, pickerTitle, pickerSubtitle } = kind.texts(l10n);
  // Gives the text for the row and for the wheel items, so a level reads the same in both places.
  const levelText = (level: Level | undefined) =>
    level === undefined ? l10n.health.levelNone : kind.title(level as never, l10n);
  // The only way this row writes to the bloc, for previews, confirmation and restoring alike.
  const put = (value: Holder) => {
    // The popup is awaited, so the screen may be gone and its bloc closed by the time an answer
    // arrives; the write is then dropped.
    if (bloc.isClosed) return;
    // Copies the bloc's data as it is now, not as it was at the last render, so edits to other
    // fields made in the meantime are kept.
    bloc.add(new UpdateEvent(bloc.state.data.copyWith({ [field]: value })));
  };
  const open = async () => {
    // Comes first so that a text field still being edited gives up the focus before the popup
    // opens; the caloric row, for one, reports its number at that moment.
    dropTextFocus();
    // Must be read before the popup opens, because the first turn of the wheel already overwrites
    // the field. It keeps the whole holder, so restoring also brings back whether the value was
    // initial.
    const remembered = bloc.state.data[field] as Holder;
    const result = await showCupertinoModalSingleValuePicker(context, () => (
      <LevelWheel
        title={pickerTitle}
        subtitle={pickerSubtitle}
        length={kind.levels.length}
        selectedIndex={remembered.value?.index ?? 0}
        onChanged={(i) => put(new ModifiedValue(kind.levels[i]))}
        label={(i) => levelText(kind.levels[i])}
      />
    ));
    // Only the confirm result counts as acceptance. Cancelling, or closing with any other result,
    // leads to the restore branch, even after several previews.
    if (result instanceof CupertinoModalSingleValuePickerConfirmResult)
      put(new ModifiedValue(kind.levels[result.index]));
    else put(remembered);
  };
  return (
    <CommonPickerRow
      title={label}
      subtitle=""
      theme={theme}
      padding={SIDES}
      margin={EdgeInsets.zero}
      trailing={[
        <CommonPickerRowButton
          key="value"
          text={levelText(holder.value)}
          hasValue={!holder.isInitial}
          theme={theme}
          ariaLabel={`${label}: ${levelText(holder.value)}`}
          onPressed={() => void open()}
        />,
      ]}
    />
  );
}

/**
 * Puts the popup's item style on a generic single-value wheel. It is a component of its own
 * because it reads the theme through a hook, which the popup's builder callback could not do
 * properly.
 */
function LevelWheel({
  title,
  subtitle,
  length,
  selectedIndex,
  onChanged,
  label,
}: {
  title: string;
  subtitle: string;
  length: number;
  /**
   * The opening position. The row passes the remembered level, so previews written to the bloc do
   * not move it.
   */
  selectedIndex: number;
  onChanged: (index: number) => void;
  label: (index: number) => string;
}): ReactNode {
  // Uses the light picker style derived from the app theme, not the theme passed to the row, which
  // applies to the row alone.
  const style = CupertinoPickersLightTheme.of(useAppTheme()).itemTextStyle.css;
  // Each label is held to one line and cut with an ellipsis, so a long translation cannot make one
  // item taller than the rest.
  return (
    <CupertinoModalSingleValuePicker
      title={title}
      subtitle={subtitle}
      length={length}
      selectedIndex={selectedIndex}
      onChanged={onChanged}
      itemBuilder={(i) => (
        <Box
          component="span"
          sx={{
            ...style,
            display: 'block',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label(i)}
        </Box>
      )}
    />
  );
}

/**
 * The wrappers below fix the kind, so a screen passes only a theme and cannot combine a row with
 * the wrong field.
 */
type RowProps = { theme: PickersTheme };
export const OverallFeelingPicker = ({ theme }: RowProps) => (
  <FeelingPicker kind={FEELING_ROWS.overallFeeling} theme={theme} />
);
export const FatiguePicker = ({ theme }: RowProps) => <FeelingPicker kind={FEELING_ROWS.fatigue} theme={theme} />;
export const StressPicker = ({ theme }: RowProps) => <FeelingPicker kind={FEELING_ROWS.stress} theme={theme} />;
export const MotivationPicker = ({ theme }: RowProps) => <FeelingPicker kind={FEELING_ROWS.motivation} theme={theme} />;
export const MoodPicker = ({ theme }: RowProps) => <FeelingPicker kind={FEELING_ROWS.mood} theme={theme} />;
export const MenstrualCyclePicker = ({ theme }: RowProps) => (
  <FeelingPicker kind={FEELING_ROWS.menstrualCycleFlow} theme={theme} />
);
