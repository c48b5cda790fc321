import type { ReactNode } from 'react';
import { ALL_SPORTS_ICON } from '../../../../assets/asset_images';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../../ui/controls/segmented_control/segmented_control_item';
import type { SegmentedControlTheme } from '../../../../ui/themes/segmented_control_theme';
import { valueEquals } from '../../../../utils/equality';

/** Returns the child as built, through `wrap` only when the flag is set (kinds that derive may wrap it). */
function wrapIf(shouldWrap: boolean, child: () => ReactNode, wrap: (child: ReactNode) => ReactNode): ReactNode {
  return shouldWrap ? wrap(child()) : child();
}

/** A sport tab that shows the sport's icon; without a sport it stands for all sports. */
export class WorkoutTypeItem extends SegmentedControlItem {
  constructor(readonly workoutType?: WorkoutType) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutTypeItem && valueEquals(other.workoutType, this.workoutType);
  }

  /** The icon stands in for a title. */
  title(_context: SegmentContext): string | undefined {
    return undefined;
  }

  override semanticLabel(context: SegmentContext): string {
    return this.workoutType?.name ?? context.l10n.segmentedControlAllSports;
  }

  override controlContent(context: SegmentContext, theme: SegmentedControlTheme, selected: boolean): ReactNode {
    return wrapIf(
      false,
      () => {
        const sport = this.workoutType;
        if (sport === undefined) {
          return <CommonAssetImage iconPath={new RasterIconPath(ALL_SPORTS_ICON)} width={24} height={24} />;
        }
        return (
          <CustomNetworkImage
            url={sport.icon}
            width={24}
            height={24}
            alignment="center"
            color={theme.workoutTabColor(context.theme, sport, selected).css}
          />
        );
      },
      (child) => child,
    );
  }
}
