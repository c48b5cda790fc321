/*
 * Adapts the sport item of a segmented control for choosing gear: it changes what is drawn and
 * what counts as equal, and leaves the rest to WorkoutTypeItem.
 */
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import type { SegmentContext } from '../../../../ui/controls/segmented_control/segmented_control_item';
import type { SegmentedControlTheme } from '../../../../ui/themes/segmented_control_theme';
import { gearImagePath } from '../../../../workout/presentation/workout_activity/formatters/workout_type_gear_image';
import { WorkoutTypeItem } from '../../../../workout/presentation/workout_activity/ui/workout_type_item';

/** A sport of the gear selector: its gear icon in the sport's tab colour, else the sport's own icon. */
export class GearWorkoutTypeItem extends WorkoutTypeItem {
  constructor(readonly sport: WorkoutType) {
    super(sport);
  }

  /**
   * Equal only to another item of this class, so a plain WorkoutTypeItem of the same sport does
   * not match. The sports are compared by their own equals, not by object identity.
   */
  override equals(other: unknown): boolean {
    return other instanceof GearWorkoutTypeItem && other.sport.equals(this.sport);
  }

  override controlContent(context: SegmentContext, theme: SegmentedControlTheme, selected: boolean): ReactNode {
    const path = gearImagePath(this.sport);
    // A sport without a gear image is drawn by the base class, which gets the same arguments.
    if (path === undefined) return super.controlContent(context, theme, selected);
    return (
      <CommonAssetImage
        iconPath={new SvgIconPath(path)}
        width={24}
        height={24}
        color={theme.workoutTabColor(context.theme, this.sport, selected).css}
      />
    );
  }
}
