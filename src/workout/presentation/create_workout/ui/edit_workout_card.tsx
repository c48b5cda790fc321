/*
 * Builds the overview header's workout card by overriding pieces of the general plan card.
 * EditWorkoutCard hands PlanWorkoutCard a factory for the state class, whose overrides supply the
 * chart, media links, accessory and footer. The read-only flag decides the accessory and is passed
 * on to the nutrition section. The chart and media overrides first check that the item is a
 * Workout, as the base card's item may be something else.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MeasureSize } from '../../../../ui/controls/cards/measure_size';
import {
  AssetIcon,
  PlanWorkoutCard,
  PlanWorkoutCardWidgetState,
  type PlanWorkoutCardContext,
  type PlanWorkoutCardProps,
} from '../../../../ui/controls/cards/plan_workout_card';
import { readableShade } from '../../../../ui/readable_text';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import type { Color } from '../../../../ui/themes/style/color';
import type { Size } from '../../../../ui/themes/style/size';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { OverviewHeaderChart } from './overview_header_chart';
import { WorkoutMediaUrlWidget } from './workout_media_url_widget';
import { WorkoutNutritionDetails } from './workout_nutrition_details';

export const EDIT_ICON = 'assets/images/publicicon/ic_edit.png';

export type EditWorkoutCardProps = PlanWorkoutCardProps & {
  readonly: boolean;
  /** Told the content's size after every layout that changed it, the first included. */
  onSizeChanged: (size: Size) => void;
};

/**
 * The overview header's plan card: the edit mark (room only when read-only), the workout's media
 * links and the nutrition section below a line, and a report of the content's size.
 */
export class EditWorkoutCardState extends PlanWorkoutCardWidgetState {
  /**
   * The base class gets the same props; this field keeps them under their wider type, so the
   * overrides can reach readonly and onSizeChanged.
   */
  constructor(readonly editWidget: EditWorkoutCardProps) {
    super(editWidget);
  }

  override buildInternalContent(ctx: PlanWorkoutCardContext): ReactNode {
    return (
      <MeasureSize onChange={this.editWidget.onSizeChanged} sx={{ display: 'flex', flexDirection: 'column' }}>
        {super.buildInternalContent(ctx)}
      </MeasureSize>
    );
  }

  /** The sport's colour, shaded where it falls short on the card's own colour. */
  override textColor(theme: AppTheme): Color {
    // The background is the card's own cardColor when given, else the theme's, so a custom card
    // colour also decides how far the text is shaded.
    return readableShade(super.textColor(theme), this.widget.cardColor ?? theme.cardTheme.color);
  }

  /** The card's profile, in the same place and height; see `OverviewHeaderChart`. */
  override buildSegmentAreaChart(_ctx: PlanWorkoutCardContext): ReactNode {
    const item = this.item;
    // Returning null drops the whole box, so a card without a chart keeps no 48 px gap. The
    // instanceof test must come first, as it narrows the item for the workoutType read.
    if (!(item instanceof Workout) || !item.workoutType.options.includes(WorkoutTypeOptions.chart)) return null;
    return (
      <Box data-testid="workout-card-chart" sx={{ height: '48px', mt: '12px', mr: '12px', display: 'flex' }}>
        <OverviewHeaderChart workout={item} />
      </Box>
    );
  }

  override workoutMedia(_ctx: PlanWorkoutCardContext): ReactNode {
    const item = this.item;
    if (!(item instanceof Workout) || item.mediaUrls.length === 0) {
      return <Box data-testid="edit-card-media-empty" sx={{ width: 0, height: 0 }} />;
    }
    return (
      <Box data-testid="edit-card-media" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {item.mediaUrls
          .filter((m) => m.url !== '')
          .map((m, i) => (
            <WorkoutMediaUrlWidget key={`${i}-${m.url}`} media={m} />
          ))}
      </Box>
    );
  }

  override accessorySection(ctx: PlanWorkoutCardContext): ReactNode {
    if (this.editWidget.readonly) {
      // Without the mark, this box of no width still holds the title row at 32 px, and flex none
      // keeps it from being squeezed.
      return <Box data-testid="edit-card-accessory-empty" sx={{ width: 0, height: '32px', flex: 'none' }} />;
    }
    return (
      <Box data-testid="edit-card-edit-icon" sx={{ px: '12px', display: 'flex', flex: 'none' }}>
        <AssetIcon
          name={EDIT_ICON}
          size={24}
          color={ctx.theme.colorScheme.secondary}
          alt={ctx.l10n.workoutOverviewEdit}
        />
      </Box>
    );
  }

  override footer(ctx: PlanWorkoutCardContext): ReactNode[] {
    // The pieces are returned as an array, so each needs its own key.
    return [
      <Box key="line" sx={{ width: '100%', height: '1px', backgroundColor: ctx.theme.colorScheme.onSurface.css }} />,
      <Box key="nutrition" sx={{ width: '100%' }}>
        {new WorkoutNutritionDetails(this.editWidget.readonly).build()}
      </Box>,
    ];
  }
}

/** The workout card of the phone overview's header. */
export function EditWorkoutCard(props: EditWorkoutCardProps): ReactNode {
  // The props go in twice: to the card itself, and through the closure to the state, which needs
  // the two extra ones.
  return <PlanWorkoutCard {...props} createState={() => new EditWorkoutCardState(props)} />;
}
