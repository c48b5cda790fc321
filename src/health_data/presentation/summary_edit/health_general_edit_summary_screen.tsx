/*
 * Edits the body, nutrition and wellbeing values of a day's summary, showing weight and abdomen in
 * the user's units while the edited part keeps kilograms and centimetres. Every change goes
 * through one store function that updates a ref for the handlers and a state for drawing. Most
 * rows share a generic handler, while weight and abdomen have their own because they convert
 * units. Going back first takes focus off the active field, then hands over what the ref holds.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { UNIT_CONVERTER } from '../../../common/presentation/helpers/unit_converter/unit_converter';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DataOrigin } from '../../../model/activity/data_origin';
import { UnitType } from '../../../model/settings/unit_type';
import { Gender } from '../../../model/user/gender';
import { ScrollController } from '../../../ui/scroll/scroll_controller';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../ui/view_context';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { DateTime } from 'luxon';
import { BodyWeightDefaults } from '../../domain/model/health_data_defaults';
import {
  Fatigue,
  MenstrualCycle,
  Mood,
  Motivation,
  OverallFeeling,
  Stress,
} from '../../domain/model/health_level_enums';
import type { HealthDataGeneralSummary } from '../../domain/model/summary/health_data_general_summary';
import {
  HealthDataGeneralSummaryCopyWith,
  HealthDataGeneralSummaryEmpty,
  type HealthDataGeneralSummaryFields,
} from '../../domain/model/summary/health_data_general_summary';
import { HealthDataSummaryWeight } from '../../domain/model/summary/health_data_summary_weight';
import { USER_PROFILE_PROVIDER } from '../../domain/usecase/user_profile_provider';
import { HealthSubScreenFrame, RowGap } from '../common/health_sub_screen_frame';
import { ROWS_SX } from './summary_edit_layout';
import { weightUnitOf } from '../general_information_screen/body_value_wheels';
import {
  FatigueLevelDetails,
  MenstrualCycleLevelDetails,
  MoodLevelDetails,
  OverallLevelDetails,
} from '../helpers/health_level_details';
import { UnitTypeDetails } from '../helpers/unit_type_details';
import { HealthDoublePickerRow } from './health_double_picker_row';
import { HealthIntPickerRow } from './health_int_picker_row';
import { InputIntPickerRow } from './input_int_picker_row';
import { LevelRow } from './summary_edit_level_rows';

/**
 * Used only for the way back from the shown unit to the stored one; the injected converter does
 * the way to the screen.
 */
const POUNDS_PER_KG = 2.20462262185;
const INCHES_PER_CM = 0.3937007874;
const CALORIC_INTAKE_MAX = 15000;

export type HealthGeneralEditSummaryScreenProps = {
  data: HealthDataGeneralSummary | undefined;
  callback: (context: ViewContext, edited: HealthDataGeneralSummary | undefined) => void;
  di?: DiStorage;
};

/** A new first weight reading, made now in the app; the other readings of the day stay behind it. */
export function withNewWeight(general: HealthDataGeneralSummary, kg: number, now = DateTime.now()) {
  // The new reading takes the place of the first one instead of being added before it: [a, b, c]
  // becomes [new, b, c], and an empty list becomes [new]. The time and its zone header come from
  // the same `now`, so they agree.
  return HealthDataGeneralSummaryCopyWith.copyWith(general, {
    bodyWeight: [
      new HealthDataSummaryWeight(now, timeZoneHeaderValue(now), kg, DataOrigin.API),
      ...general.bodyWeight.slice(1),
    ],
  });
}

/**
 * The general part of an edited summary, in the user's units. Only the back arrow hands it back:
 * nothing when it was opened without one and left untouched.
 */
export function HealthGeneralEditSummaryScreen({
  data: given,
  callback,
  di = DiStorage.shared,
}: HealthGeneralEditSummaryScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const t = l10n.health;
  const pickers = PickersTheme.of(useAppTheme());
  // The initializer runs once per mounted screen, so every render uses the same profile, converter
  // and scroll controller. A new controller per render would part the frame and the caloric intake
  // row from the one detached on unmount.
  const [services] = useState(() => ({
    profile: di.resolve(USER_PROFILE_PROVIDER),
    converter: di.resolve(UNIT_CONVERTER),
    scrollController: new ScrollController(),
  }));
  // The effect does nothing on mount; it only returns the cleanup that detaches the controller.
  useEffect(() => () => services.scrollController.detach(), [services]);
  // An absent part is edited as the shared empty instance, which gives the rows something to read
  // and lets the save recognise that nothing was stored. It is never changed in place: each edit
  // stores the result of a copy.
  const dataRef = useRef<HealthDataGeneralSummary>(given ?? HealthDataGeneralSummaryEmpty.instance);
  const [data, setData] = useState(dataRef.current);
  const unitType = services.profile.getUnitType();
  const imperial = unitType === UnitType.imperial;
  // Only a male profile hides the menstrual cycle row; any other gender value shows it. Hiding the
  // row leaves a value already in the part as it is.
  const isMale = services.profile.getGender() === Gender.male;

  // The first reading is the one shown and edited; with no readings the weight is undefined and
  // the row shows the empty text.
  const shownWeight = services.converter.kgToUnitTypeOrNull(data.bodyWeight[0]?.weight, unitType);
  const shownAbdomen = services.converter.cmToUnitTypeOrNull(data.abdomen, unitType);
  // The abdomen wheel has whole numbers only, so the fraction is cut off, not rounded: 80 cm is
  // about 31.5 inches and shows as 31.
  const shownAbdomenWhole = shownAbdomen === undefined ? undefined : Math.trunc(shownAbdomen);

  const store = (next: HealthDataGeneralSummary) => {
    // The ref goes first, so that a second handler running before the next render builds on this
    // change instead of overwriting it with older data.
    dataRef.current = next;
    setData(next);
  };
  // Each row reports the value it shows; only a different one changes the part.
  const onValue =
    <K extends Exclude<keyof HealthDataGeneralSummaryFields, 'bodyWeight'>>(key: K) =>
    (value: HealthDataGeneralSummaryFields[K]) => {
      // Compared with the ref, not with the rendered `data`, so the check also sees a change that
      // has not been drawn yet. `bodyWeight` is excluded from the keys because it is a list of
      // readings, which strict equality could not compare by content.
      if (value === dataRef.current[key]) return;
      store(HealthDataGeneralSummaryCopyWith.copyWith(dataRef.current, { [key]: value }));
    };
  const onWeight = (value: number | undefined) => {
    // The stored weight is converted again in the same way as for display, so an unturned confirm
    // gives an equal number and the reading keeps its original time.
    const current = services.converter.kgToUnitTypeOrNull(dataRef.current.bodyWeight[0]?.weight, unitType);
    // An undefined value is ignored, so this row can replace a weight but not remove it.
    if (value === undefined || value === current) return;
    // Pounds are turned back into kilograms before storing: 165 becomes about 74.84. Metric values
    // are stored as picked.
    store(withNewWeight(dataRef.current, imperial ? value / POUNDS_PER_KG : value));
  };
  const onAbdomen = (value: number | undefined) => {
    const current = services.converter.cmToUnitTypeOrNull(dataRef.current.abdomen, unitType);
    // The comparison uses the truncated number, as the row does. With 80 cm shown as 31 inches,
    // confirming 31 changes nothing; without the truncation, 31 would differ from 31.5 and the
    // stored value would slip to about 78.74 cm.
    if (value === undefined || value === (current === undefined ? undefined : Math.trunc(current))) return;
    store(
      HealthDataGeneralSummaryCopyWith.copyWith(dataRef.current, { abdomen: imperial ? value / INCHES_PER_CM : value }),
    );
  };
  const _onSave = (context: ViewContext) => {
    // Leaving the typed caloric intake reports it first.
    const active = document.activeElement;
    // The check narrows the type, since the active element may be null or an element without
    // `blur`.
    if (active instanceof HTMLElement) active.blur();
    // The zero delay lets the handlers set off by the blur finish before the part is read. Reading
    // `dataRef.current` outside the timer could miss a number typed just before going back.
    setTimeout(() => {
      const edited = dataRef.current;
      // The class decides, not the field values: the untouched empty instance becomes undefined,
      // so opening and leaving the screen does not create a part.
      callback(context, edited instanceof HealthDataGeneralSummaryEmpty ? undefined : edited);
    }, 0);
  };

  // The wheel limits follow the shown unit: the abdomen ends at 200 cm or 79 inches, as 200 cm is
  // about 78.7 inches. The scroll controller is shared by the frame and the caloric intake row, so
  // both must get the same instance.
  return (
    <HealthSubScreenFrame title={t.generalTitle} onBack={_onSave} scrollController={services.scrollController}>
      <Box sx={ROWS_SX}>
        <HealthDoublePickerRow
          title={t.generalWeight}
          unit={UnitTypeDetails.weightUnitLocalizedName(unitType, l10n)}
          value={shownWeight}
          maxBeforePoint={BodyWeightDefaults.maxBeforePoint(weightUnitOf(unitType))}
          theme={pickers}
          onChanged={onWeight}
        />
        <RowGap height={6} />
        <HealthIntPickerRow
          title={t.generalAbdomen}
          unit={UnitTypeDetails.abdomenUnitLocalizedName(unitType, l10n)}
          value={shownAbdomenWhole}
          maxValue={imperial ? 79 : 200}
          theme={pickers}
          onChanged={onAbdomen}
        />
        <RowGap height={6} />
        <HealthDoublePickerRow
          title={t.generalBodyFat}
          unit="%"
          value={data.bodyFat}
          maxBeforePoint={49}
          theme={pickers}
          onChanged={onValue('bodyFat')}
        />
        <RowGap height={6} />
        <InputIntPickerRow
          title={t.generalCaloricIntake}
          value={data.caloricIntake}
          maxValue={CALORIC_INTAKE_MAX}
          theme={pickers}
          scrollController={services.scrollController}
          onChanged={onValue('caloricIntake')}
        />
        <RowGap height={24} />
        <HealthDoublePickerRow
          title={t.generalHydration}
          unit={t.unitLitre}
          value={data.hydrationLevel}
          maxBeforePoint={10}
          theme={pickers}
          onChanged={onValue('hydrationLevel')}
        />
        <RowGap height={24} />
        <HealthIntPickerRow
          title={t.generalRecoveryScore}
          unit="%"
          value={data.recoveryScore}
          maxValue={100}
          theme={pickers}
          onChanged={onValue('recoveryScore')}
        />
        {!isMale && (
          <>
            <RowGap height={24} />
            <LevelRow
              title={t.menstrualLabel}
              values={MenstrualCycle.values}
              levelTitle={MenstrualCycleLevelDetails.title}
              value={data.menstrualCycleFlow}
              theme={pickers}
              onChanged={onValue('menstrualCycleFlow')}
            />
          </>
        )}
        <RowGap height={24} />
        <LevelRow
          title={t.overallLabel}
          values={OverallFeeling.values}
          levelTitle={OverallLevelDetails.title}
          value={data.overallFeeling}
          theme={pickers}
          onChanged={onValue('overallFeeling')}
        />
        <RowGap height={6} />
        <LevelRow
          title={t.fatigueLabel}
          values={Fatigue.values}
          levelTitle={FatigueLevelDetails.title}
          value={data.fatigue}
          theme={pickers}
          onChanged={onValue('fatigue')}
        />
        <RowGap height={6} />
        <LevelRow
          title={t.stressLabel}
          values={Stress.values}
          levelTitle={FatigueLevelDetails.title}
          value={data.stress}
          theme={pickers}
          onChanged={onValue('stress')}
        />
        <RowGap height={6} />
        <LevelRow
          title={t.motivationLabel}
          values={Motivation.values}
          levelTitle={FatigueLevelDetails.title}
          value={data.motivation}
          theme={pickers}
          onChanged={onValue('motivation')}
        />
        <RowGap height={6} />
        <LevelRow
          title={t.moodLabel}
          values={Mood.values}
          levelTitle={MoodLevelDetails.title}
          value={data.mood}
          theme={pickers}
          onChanged={onValue('mood')}
        />
      </Box>
    </HealthSubScreenFrame>
  );
}
