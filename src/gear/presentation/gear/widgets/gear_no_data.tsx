/*
 * Fills an empty gear list with a placeholder whose title follows the tab shown and whose icon and
 * colour follow the sport. It keeps no state: the strings and the theme come from hooks, and a tap
 * is handed to the caller's onTap.
 */
import type { ReactNode } from 'react';
import { SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import { NoDataPlaceholder } from '../../../../common/presentation/widgets/no_data_placeholder';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { gearImagePath } from '../../../../workout/presentation/workout_activity/formatters/workout_type_gear_image';
import { GearStateTab } from '../cubit/gear_state_tab';

/** No gear in a view of a sport; a tap opens the creator for the sport. */
export function GearNoData({
  sport,
  tab,
  onTap,
}: {
  sport: WorkoutType;
  tab: GearStateTab;
  onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Every tab other than active takes the archived title, so a further tab would show that text
  // too.
  return (
    <NoDataPlaceholder
      title={tab === GearStateTab.active ? l10n.gearNoActive : l10n.gearNoArchived}
      subtitle={l10n.gearTapToAdd}
      iconPath={new SvgIconPath(gearImagePath(sport) ?? '')}
      iconColor={ColorConsts.workoutColor(theme, sport)}
      onTap={onTap}
    />
  );
}
