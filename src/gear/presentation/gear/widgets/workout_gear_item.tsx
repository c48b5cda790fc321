/*
 * Builds the card of a gear item: a strip of fixed width at the left and a column of texts beside
 * it. The component reads the theme and the strings from hooks and passes them, with the unit and
 * the background, in one context to a state object made anew on each render. That object draws the
 * strip itself and leaves the column to the inherited content method. Text colours are fitted to
 * the background in the context, so the caller has to pass the colour the card really lies on.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutGear } from '../../../../model/gear/workout_gear';
import type { Pair } from '../../../../model/common/pair';
import { UnitType } from '../../../../model/settings/unit_type';
import { BaseCardState, type CardContext } from '../../../../ui/controls/cards/base_card_state';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { ColorConsts } from '../../../../ui/colors_consts';
import { readableText } from '../../../../ui/readable_text';
import type { Color } from '../../../../ui/themes/style/color';
import { VisualDensity } from '../../../../ui/themes/style/visual_density';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { workoutGearFormatter } from '../../../../workout/presentation/workout_activity/formatters/workout_gear_formatter';
import { gearImagePath } from '../../../../workout/presentation/workout_activity/formatters/workout_type_gear_image';

/**
 * Adds to the base card's context what the gear parts need. The methods below are not components
 * and call no hooks, so all of it has to reach them as an argument.
 */
export type GearCardContext = CardContext & {
  readonly l10n: AppLocalizations;
  readonly unitType: UnitType;
  /** The colour the card is drawn on, for readable texts. */
  readonly background: Color;
};

const STRIP_WIDTH = 56;

/** The parts of a gear card: the strip with icon and purchase day, name, details and notes. */
export class WorkoutGearItemState extends BaseCardState {
  constructor(
    readonly gear: WorkoutGear,
    readonly density: VisualDensity = VisualDensity.standard,
  ) {
    super();
  }

  /**
   * The sport's colour after readableText has fitted it to the background, used for the title and
   * as the accent of the details. The assertion at the end relies on readableText returning a
   * style that has a colour.
   */
  private sportColor(context: GearCardContext): Color {
    return readableText(
      context.theme.textTheme.labelLarge,
      ColorConsts.workoutColor(context.theme, this.gear.workoutType),
      context.background,
    ).color!;
  }

  /**
   * The row in build stretches the strip to the card's full height; that is what lets
   * space-between hold the icon at the top and the purchase day at the bottom.
   */
  sideInfo(context: GearCardContext): ReactNode {
    const { theme, l10n } = context;
    // Without an icon an empty box of the same 32 px height takes its place, so space-between
    // still has two children and the date stays at the bottom.
    const icon = gearImagePath(this.gear.workoutType);
    // The date comes as two texts: the first is drawn large, the second small below it.
    const purchase = workoutGearFormatter.gearPurchaseString(l10n, this.gear.purchaseDate);
    // A theme without onTertiary falls back to onSecondary.
    const text = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
    return (
      <Box
        data-testid="gear-card-strip"
        sx={{
          flex: 'none',
          width: `${STRIP_WIDTH}px`,
          py: '12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
        }}
      >
        {icon === undefined ? (
          <Box sx={{ height: 32 }} />
        ) : (
          <AssetIcon name={icon} size={32} color={ColorConsts.workoutColor(theme, this.gear.workoutType)} />
        )}
        <Box sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          <Box sx={{ ...readableText(theme.textTheme.titleLarge, text, context.background).css }}>{purchase.first}</Box>
          <Box sx={{ ...readableText(theme.textTheme.bodySmall, text, context.background).css }}>{purchase.second}</Box>
        </Box>
      </Box>
    );
  }

  titleRow(context: GearCardContext): ReactNode {
    const { theme } = context;
    const subtitle = workoutGearFormatter.gearDisplaySubtitle(this.gear);
    const text = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
    // The line clamp works only together with the -webkit-box display, the vertical orientation
    // and the hidden overflow, so these belong together. Breaking anywhere keeps a long name
    // without spaces inside the card.
    return (
      <Box data-testid="gear-card-title-row" sx={{ pt: '12px', pr: '12px' }}>
        <Box
          data-testid="gear-card-title"
          sx={{
            ...theme.textTheme.headlineSmall.copyWith({ color: this.sportColor(context) }).css,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: this.maxTitleLines,
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {this.gear.name}
        </Box>
        {subtitle !== '' && (
          <Box sx={{ ...readableText(theme.textTheme.bodyMedium, text, context.background).css }}>{subtitle}</Box>
        )}
      </Box>
    );
  }

  detailsRow(context: GearCardContext): ReactNode {
    // Pairs with two empty texts are dropped before the columns are counted, so they neither leave
    // a hole nor change the layout; a pair with one text stays.
    const pairs = workoutGearFormatter
      .details(context.l10n, this.gear, context.unitType)
      .filter((p) => p.first !== '' || p.second !== '');
    // Null rather than an empty box, so an item without details leaves no padding behind.
    if (pairs.length === 0) return null;
    const rows: Pair<string, string>[][] = [];
    // Up to three pairs share a single row; from four on there are two in a row. Five pairs give
    // rows of 2, 2 and 1, and the last one is filled up with one spacer.
    const perRow = pairs.length <= 3 ? 3 : 2;
    for (let i = 0; i < pairs.length; i += perRow) rows.push(pairs.slice(i, i + perRow));
    const accent = this.sportColor(context);
    // The second text of a pair is its React key, so two pairs of one row must not share it. The
    // wrapper's display of contents takes it out of the layout, which makes the value itself the
    // flex item.
    return (
      <Box data-testid="gear-card-details" sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1, pr: '12px' }}>
        {rows.map((row, i) => (
          <Box key={i} sx={{ display: 'flex', gap: 1 }}>
            {row.map((pair) => (
              <Box key={pair.second} sx={{ display: 'contents' }}>
                {this.detailsValue(context, pair, { accentColor: accent })}
              </Box>
            ))}
            {/* a short last row keeps the columns of the rows above */}
            {Array.from({ length: perRow - row.length }, (_, k) => (
              <Box key={`gap-${k}`} sx={{ flex: '1 1 0' }} />
            ))}
          </Box>
        ))}
      </Box>
    );
  }

  addiitionalDetails(context: GearCardContext): ReactNode {
    // Absent and empty notes are treated alike and give no box. Otherwise pre-wrap keeps the line
    // breaks and spaces of the text.
    const notes = this.gear.notes ?? '';
    if (notes === '') return null;
    const { theme } = context;
    return (
      <Box
        data-testid="gear-card-notes"
        sx={{
          ...readableText(
            theme.textTheme.bodyMedium.copyWith({ fontSize: 14 }),
            theme.colorScheme.onSurface,
            context.background,
          ).css,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          pb: '12px',
          pr: '12px',
        }}
      >
        {notes}
      </Box>
    );
  }

  build(context: GearCardContext): ReactNode {
    // A minWidth of 0 lets the text column shrink below the natural width of its content; without
    // it a long unbroken text could push the card wider than its place.
    return (
      <Box data-testid="gear-card" sx={{ display: 'flex', alignItems: 'stretch', minHeight: 90 }}>
        {this.sideInfo(context)}
        <Box sx={{ flex: 1, minWidth: 0, pb: '4px' }}>{this.content(context)}</Box>
      </Box>
    );
  }
}

/** The card of one gear item on the given background. */
export function WorkoutGearItem({
  gear,
  background,
  unitType = UnitType.metric,
}: {
  gear: WorkoutGear;
  background: Color;
  unitType?: UnitType;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The state object is kept nowhere between renders, so it must not hold anything that has to
  // outlive one.
  return new WorkoutGearItemState(gear).build({ theme, l10n, unitType, background });
}
