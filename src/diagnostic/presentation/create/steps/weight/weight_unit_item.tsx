/*
 * Adapts a weight unit to a segment of the segmented control, supplying its localized name and a
 * minimum width around the inherited content.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { weightUnitLocalizedName, type WeightUnit } from '../../../../../health_data/domain/model/weight_unit';
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../../../ui/controls/segmented_control/segmented_control_item';
import type { SegmentedControlTheme } from '../../../../../ui/themes/segmented_control_theme';

/** A unit segment of the weight card: its name, centred in at least 64 pixels. */
export class WeightUnitItem extends SegmentedControlItem {
  constructor(readonly unit: WeightUnit) {
    super();
  }

  /**
   * Items are equal when their units are, even if they are separate objects.
   */
  equals(other: unknown): boolean {
    return other instanceof WeightUnitItem && other.unit === this.unit;
  }

  title(context: SegmentContext): string {
    return weightUnitLocalizedName(this.unit, context.l10n);
  }

  /**
   * The base class still draws the content; the box only keeps short unit names from making a
   * narrow segment, and longer ones can widen it.
   */
  override controlContent(context: SegmentContext, theme: SegmentedControlTheme, selected: boolean): ReactNode {
    return (
      <Box sx={{ minWidth: 64, display: 'flex', justifyContent: 'center' }}>
        {super.controlContent(context, theme, selected)}
      </Box>
    );
  }
}
