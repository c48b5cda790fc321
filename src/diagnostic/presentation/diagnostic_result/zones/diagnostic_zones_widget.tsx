/*
 * Shows a diagnostic's zones as coloured rows and lets the user apply them. The widget selects the
 * part of the cubit's state it draws, turns the zone list round and hands each row its place from
 * the top, from which the row works out its number, its colour and whether its range is
 * open-ended. The apply button appears when the state allows it and gives way to a spinner while
 * applying is in progress. A tap starts an asynchronous flow outside the components: question,
 * cubit call, then a snack bar on failure or a confirmation dialog on success.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { CompanySettingsWidget } from '../../../../company/presentation/settings/company_settings_widget';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../../../../model/user/zones/user_workout_zones_stat_data';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { readablePair } from '../../../../ui/readable_text';
import { DiagnosticTheme } from '../../../../ui/themes/diagnostic_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { intDivide } from '../../../../utils/numbers';
import { useIsMounted } from '../../../../views/router/back_button_dispatcher_context';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { CreateDiagnosticResultCubit } from '../cubit/create_diagnostic_result_cubit';
import type { CreateDiagnosticResultState } from '../cubit/create_diagnostic_result_state';
import { diagnosticResultFormatter } from '../diagnostic_result_formatter';

const DONE_ICON = new RasterIconPath('assets/images/publicicon/ic_done.png');

/** The lightness of the zone row at `index` from the top: the highest zone is the darkest. */
export function diagnosticZoneLightness(index: number, count: number): number {
  // The step shrinks with many zones so that the values stay between -60 and 60, and is capped at
  // 20 so that a few zones do not lie far apart. With 8 zones it is 120 / 8 = 15, giving -60 up to
  // 45; with 3 zones it is capped from 40 to 20, giving -60, -40 and -20. The inner maximum keeps
  // a count of 0 from dividing by zero.
  const step = Math.min(intDivide(120, Math.max(1, count)), 20);
  return index * step - 60;
}

/**
 * The part of the cubit's state that this widget draws. A state field that should change the
 * display has to be added here and in lookOf.
 */
type ZonesLook = {
  zones: readonly UserWorkoutZonesStatData[];
  workoutType: WorkoutType | undefined;
  stat: UserWorkoutZonesStat | undefined;
  canSetZones: boolean;
  applying: boolean;
};

/**
 * Defined outside the component so that the selector is the same function on each render. Any zone
 * status other than "inProgress" counts as not applying, so the button is back after a success as
 * well as after a failure.
 */
const lookOf = (s: CreateDiagnosticResultState): ZonesLook => ({
  zones: s.zones,
  workoutType: s.zoneWorkoutType,
  stat: s.workoutZoneStat,
  canSetZones: s.canSetZones,
  applying: s.zonesStatus === 'inProgress',
});

/** The diagnostic's power zones, highest first, and the button that makes them the owner's bike zones. */
export function DiagnosticZonesWidget({ square = false }: { square?: boolean }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const diagnostic = DiagnosticTheme.of(theme);
  const context = useViewContext();
  // Handed to the apply flow as a function, not as a value, because the answer can change while a
  // dialog or the request is pending.
  const isMounted = useIsMounted();
  const cubit = useBloc(CreateDiagnosticResultCubit);
  const look = useBlocSelector(cubit, lookOf);
  const wide = CompanySettingsWidget.isLargeLayout(useLayoutInfo());
  const count = look.zones.length;
  // Copied before reversing, since reverse works in place and would otherwise turn round the list
  // held in the cubit's state. The last zone of the state becomes index 0, which the rows treat as
  // the top zone.
  const rows = [...look.zones].reverse();
  return (
    <Box
      component="section"
      aria-label={l10n.diagnosticZonesTitle}
      data-testid="diagnostic-zones"
      sx={{
        backgroundColor: diagnostic.contentColor.css,
        py: '24px',
        px: `${wide ? 32 : 16}px`,
        borderTopLeftRadius: square ? 0 : '12px',
        borderTopRightRadius: square ? 0 : '12px',
      }}
    >
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((zone, index) => (
          <ZoneRow
            key={index}
            zone={zone}
            index={index}
            count={count}
            stat={look.stat}
            workoutType={look.workoutType}
          />
        ))}
      </Box>
      {look.canSetZones && (
        <Box sx={{ mt: '18px', display: 'flex' }}>
          {look.applying ? (
            <Box
              role="status"
              aria-label={l10n.diagnosticApplyZones}
              data-testid="diagnostic-zones-applying"
              sx={{
                height: 40,
                px: '24px',
                borderRadius: '8px',
                backgroundColor: diagnostic.sectionColor.css,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ActivityIndicator size={ActivityIndicatorSize.small} color={diagnostic.primaryButtonColor} />
            </Box>
          ) : (
            <EditWorkoutBottomButton
              title={l10n.diagnosticApplyZones}
              buttonColor={diagnostic.primaryButtonColor}
              titleColor={diagnostic.primaryButtonTitleColor}
              onTap={() => void onApplyZones(cubit, context, l10n, isMounted, theme.colorScheme.secondary)}
            />
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * One zone as two boxes, its name and its range. The index counts from the top while zone numbers
 * count from the bottom: with 7 zones, index 0 reads ZONE 7 and index 6 reads ZONE 1. Index 0 also
 * gets the open range, such as "> 300 W", so a list with a single zone shows ZONE 1 with a lower
 * bound alone.
 */
function ZoneRow({
  zone,
  index,
  count,
  stat,
  workoutType,
}: {
  zone: UserWorkoutZonesStatData;
  index: number;
  count: number;
  stat: UserWorkoutZonesStat | undefined;
  workoutType: WorkoutType | undefined;
}): ReactNode {
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  const small = theme.textTheme.bodySmall;
  const light = diagnosticZoneLightness(index, count);
  // Without a workout type in the state the row falls back to the bike colour, shifted by the
  // row's lightness.
  const sport = ColorConsts.workoutColorWithWorkoutTypeId(theme, workoutType?.id ?? 'bike', { light });
  // Text and fill are both taken from the returned pair below. Mixing one of them with the plain
  // theme colour would break the match between the two.
  const label = readablePair(diagnostic.headerTextColor, sport);
  const range = readablePair(diagnostic.textColor, diagnostic.zoneItemColor);
  // A zero flex basis together with a zero minimum width makes both boxes equally wide, whatever
  // the length of their texts. The const assertion keeps values such as 'center' as literal types,
  // which the style prop needs once the object is spread.
  const box = {
    flex: '1 1 0',
    minWidth: 0,
    borderRadius: '6px',
    p: '4px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  } as const;
  return (
    <Box
      component="li"
      data-testid="diagnostic-zone-row"
      data-lightness={light}
      sx={{ height: 40, mb: '6px', display: 'flex', gap: '12px' }}
    >
      <Box sx={{ ...box, ...small.copyWith({ color: label.label }).css, backgroundColor: label.fill.css }}>
        {`Zone ${count - index}`.toUpperCase()}
      </Box>
      <Box sx={{ ...box, ...small.copyWith({ color: range.label }).css, backgroundColor: range.fill.css }}>
        {diagnosticResultFormatter.zoneFormatter(zone, stat, index === 0)}
      </Box>
    </Box>
  );
}

/** Asks, applies, and reports how it went. */
async function onApplyZones(
  cubit: CreateDiagnosticResultCubit,
  context: ViewContext,
  l10n: AppLocalizations,
  isMounted: () => boolean,
  iconColor: { css: string },
): Promise<void> {
  // Each button closes the dialog with its answer. Since a tap outside may also close it, the
  // result can be something other than true or false. The localization, context and mounted check
  // come in as parameters because hooks cannot be called in this plain async function.
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.diagnosticApplyZonesYes, isDefault: true, onPressed: (c) => c.pop(true) }),
      new DialogAction({ title: l10n.diagnosticApplyZonesNo, isDestructive: true, onPressed: (c) => c.pop(false) }),
    ],
    context,
    l10n.diagnosticApplyZonesMessage,
    l10n.diagnosticApplyZones,
    { useRootNavigator: true, barrierDismissible: true },
  );
  // Only an explicit yes goes on; a dismissed dialog counts as a no. If the widget has gone while
  // the question was open, nothing is applied.
  if (yes !== true || !isMounted()) return;
  const applied = await cubit.applyZones();
  // Checked again because the widget may have gone during the request. The zones may then have
  // been applied, but neither success nor failure is reported.
  if (!isMounted()) return;
  if (!applied) {
    UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong }));
    return;
  }
  // Reached only after a successful apply. The button closes the dialog without a value, as
  // nothing follows that depends on it.
  await UIConsts.showStyledDialogContent(
    [new DialogAction({ title: l10n.diagnosticZonesAppliedGotIt, isDefault: true, onPressed: (c) => c.pop() })],
    <AppliedContent l10n={l10n} iconColor={iconColor.css} />,
    context,
    '',
    { useRootNavigator: true, key: 'diagnostic-zones-applied' },
  );
}

/**
 * Content of the confirmation dialog. As a component it can read the theme with a hook, while the
 * texts and the icon colour are those the tapped button was rendered with.
 */
function AppliedContent({ l10n, iconColor }: { l10n: AppLocalizations; iconColor: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '6px' }}>
      <CommonAssetImage iconPath={DONE_ICON} width={48} height={48} color={iconColor} />
      <Box component="span" sx={theme.textTheme.titleMedium.css}>
        {l10n.diagnosticZonesApplied}
      </Box>
      <Box component="span" sx={theme.textTheme.bodyMedium.css}>
        {l10n.diagnosticZonesAppliedHint}
      </Box>
    </Box>
  );
}
