import Box from '@mui/material/Box';
import { useContext, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../common/presentation/bloc';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import type { UserWorkoutZonesStat } from '../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../../model/user/zones/user_workout_zones_stat_data';
import type { UserWorkoutZonesStatSourceData } from '../../model/user/zones/user_workout_zones_stat_source_data';
import type { WorkoutType } from '../../model/workout/workout_type';
import { NumberPicker } from '../../ui/controls/pickers/number_picker';
import { ActionSheet, ActionSheetAction } from '../../ui/dialogs/action_sheet';
import { ActionSheetTheme } from '../../ui/themes/action_sheet_theme';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../ui/view_context';
import { MoreWidget } from '../more/more_widget';
import type { WorkoutZoneSourceCubit } from './cubit/workout_zone_source_cubit';
import type { ZonesCubit } from './cubit/zones_cubit';
import { WorkoutZoneValueCubit } from './cubit/workout_zone_value_cubit';

/** Places the sheet's content under the provider of the sheet's `WorkoutZoneValueCubit`. */
export type ZoneValueSheetWrap = (sheetContext: ViewContext, content: ReactNode) => ReactNode;

/**
 * The number-wheel sheet of every zone value: a zone bound, a source value, a custom model's
 * percent. The caller chooses the `WorkoutZoneValueCubit` through `wrap`.
 */
export const BaseZoneWidgetDialog = {
  /** Shows the sheet; completes with the confirmed whole number, or undefined when it was cancelled or dismissed. */
  internalShowValueDialog(context: ViewContext, wrap: ZoneValueSheetWrap, title: string): Promise<number | undefined> {
    return UIConsts.showActionSheet<number>((sheet) => wrap(sheet, <ZoneValueSheet title={title} />), context);
  },
};

/** The bound of a zone that a value sheet picks, with the wheel's limits. */
export type ZoneBoundDialogArgs = {
  /** The bound as stored; absent for a zone without it. */
  value?: number;
  zone: UserWorkoutZonesStatData;
  /** The lower bound when true, else the upper one. */
  isMin: boolean;
  upperBound?: number;
  lowerBound?: number;
  stat: UserWorkoutZonesStat;
  workoutType: WorkoutType;
};

/**
 * The kit of the zone views (the sport pages, the source editor, the custom zone editor): the
 * section rows of the More tab and the value sheets. A view that would find the zones screen's
 * state holder in its context hands it over.
 */
export class BaseZoneWidget {
  // the More tab's row builders, as the menu's own statics
  static readonly sectionHeader = MoreWidget.sectionHeader;
  static readonly itemSeparator = MoreWidget.itemSeparator;
  static readonly sectionItem = MoreWidget.sectionItem;
  static readonly linkWidget = MoreWidget.linkWidget;
  static readonly internalShowValueDialog = BaseZoneWidgetDialog.internalShowValueDialog;

  /**
   * Picks one bound of a zone, titled with the set's name, and hands a confirmed number to
   * `zones.changeData`; completes when the sheet has closed and the write has ended.
   */
  static async showValueDialog(context: ViewContext, zones: ZonesCubit, args: ZoneBoundDialogArgs): Promise<void> {
    const whole = (n: number | undefined) => (n === undefined ? undefined : Math.trunc(n));
    const result = await BaseZoneWidgetDialog.internalShowValueDialog(
      context,
      (_, content) => (
        <BlocProvider
          type={WorkoutZoneValueCubit}
          create={() =>
            WorkoutZoneValueCubit.data({
              value: whole(args.value),
              upperBound: whole(args.upperBound),
              lowerBound: whole(args.lowerBound),
              stat: args.stat,
            })
          }
        >
          {content}
        </BlocProvider>
      ),
      args.stat.name,
    );
    if (result === undefined) return;
    await zones.changeData(args.zone, args.isMin, args.stat, result, args.workoutType);
  }

  /**
   * Picks the value of one source datum of a zone set, titled with the datum's name, and hands a
   * confirmed number to the editor as the datum's new value (also when the wheel was not turned);
   * completes when the sheet has closed.
   */
  static async showSourceValueDialog(
    context: ViewContext,
    source: WorkoutZoneSourceCubit,
    args: { sourceData: UserWorkoutZonesStatSourceData; stat: UserWorkoutZonesStat; workoutType: WorkoutType },
  ): Promise<void> {
    const result = await BaseZoneWidgetDialog.internalShowValueDialog(
      context,
      (_, content) => (
        <BlocProvider
          type={WorkoutZoneValueCubit}
          create={() => WorkoutZoneValueCubit.source(args.sourceData, args.stat, args.workoutType)}
        >
          {content}
        </BlocProvider>
      ),
      args.sourceData.name,
    );
    if (result === undefined || source.isClosed) return;
    source.changeSourceData(args.sourceData, { value: result });
  }
}

/** The sheet: the title, the wheels, "Confirm", and "Cancel" apart below. */
function ZoneValueSheet({ title }: { title: string }): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const context = useViewContext();
  const cubit = useBloc(WorkoutZoneValueCubit);
  const titleStyle = theme.extension(ActionSheetTheme)?.actionTextStyle ?? theme.textTheme.titleMedium;
  return (
    <ActionSheet
      title={
        <Box component="span" data-testid="zone-value-title" sx={{ ...titleStyle.css }}>
          {title}
        </Box>
      }
      actions={[
        <ZoneValueWheels key="wheels" title={title} />,
        <ActionSheetAction key="confirm" isDefaultAction onPressed={() => context.pop(cubit.state.confirmedValue)}>
          {l10n?.commonConfirm ?? ''}
        </ActionSheetAction>,
      ]}
      cancelButton={
        <ActionSheetAction isDestructiveAction onPressed={() => context.pop(undefined)}>
          {l10n?.commonCancel ?? ''}
        </ActionSheetAction>
      }
    />
  );
}

const twoDigits = (text: string) => text.padStart(2, '0');

/** One wheel of plain numbers, or minutes, ":" and seconds for a time value. */
function ZoneValueWheels({ title }: { title: string }): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(WorkoutZoneValueCubit);
  const state = useBlocState(cubit);
  // the sheet is translucent over the page: the numbers beside the picked one need more weight
  // than the wheel's default to read on whatever shows through
  const strong = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  const textStyle = theme.textTheme.headlineMedium.copyWith({ color: strong.withOpacity(0.65) });
  if (!state.isTime) {
    const wheel = state.plainWheel;
    return (
      <Box data-testid="zone-value-wheels" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <NumberPicker
          minValue={wheel.min}
          maxValue={wheel.max}
          value={wheel.start}
          onChanged={(v) => cubit.setValue(v)}
          textStyle={textStyle}
          ariaLabel={title}
        />
      </Box>
    );
  }
  const minutes = state.minutesWheel;
  const seconds = state.secondsWheel;
  return (
    <Box
      data-testid="zone-value-wheels"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, py: 1 }}
    >
      <NumberPicker
        minValue={minutes.min}
        maxValue={minutes.max}
        value={minutes.start}
        textMapper={twoDigits}
        textStyle={textStyle}
        onChanged={(m) => cubit.setMinutesValue(m)}
        ariaLabel={`${title}, ${l10n?.pickerMinutes ?? ''}`}
      />
      <Box aria-hidden sx={{ ...theme.textTheme.headlineLarge.css }}>
        :
      </Box>
      <NumberPicker
        // its limits follow the minutes: a new wheel after each minutes change
        key={`seconds-${minutes.start}`}
        minValue={seconds.min}
        maxValue={seconds.max}
        value={seconds.start}
        textMapper={twoDigits}
        textStyle={textStyle}
        onChanged={(s) => cubit.setSecondsValue(s)}
        ariaLabel={`${title}, ${l10n?.formKitSeconds ?? ''}`}
      />
    </Box>
  );
}
