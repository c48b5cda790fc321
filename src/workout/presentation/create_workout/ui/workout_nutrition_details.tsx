/*
 * Shows a workout's planned nutrition as a collapsible section and lets a subclass swap its parts.
 * A small component reads the theme, texts and both state holders through hooks, bundles them into
 * one context object and hands that to the class, whose methods pass it down to the header and the
 * grid. Whether the grid is open lives in the edit cubit, not here: the arrow calls the cubit, its
 * new state renders the section again, and the height box animates towards the new value. Nothing
 * in the section changes an amount itself; the cells get the value and the read-only flag.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import { WorkoutNutritionSlot } from '../../../../model/workout/workout_nutrition_slot';
import type { WorkoutNutritionTimeSlotValue } from '../../../../model/workout/workout_nutrition_time_slot_value';
import { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutUpdated, type CreateWorkoutState } from '../bloc/create_workout_state';
import { EditWorkoutCubit } from '../cubit/edit_workout_cubit';
import type { EditWorkoutState } from '../cubit/edit_workout_state';
import { nutritionSlotColor, WorkoutNutritionCard, WorkoutNutritionCardHeader } from './workout_nutrition_card';

/** What the section's parts are built from. */
export type NutritionContext = {
  readonly theme: AppTheme;
  readonly l10n: AppLocalizations;
  readonly editor: CreateWorkoutState;
  readonly edit: EditWorkoutState;
  readonly editCubit: EditWorkoutCubit;
};

/** The slots with a planned amount of any nutrient, in the order pre, workout, post. */
export function filledNutritionSlots(nutrition: WorkoutNutrition | undefined): WorkoutNutritionSlot[] {
  // No nutrition counts as nothing planned, so callers can pass an optional value straight
  // through.
  if (nutrition === undefined) return [];
  // One non-zero nutrient is enough to keep a slot. With 0 everywhere in pre, a single 30 in
  // workout and 0 everywhere in post, the result is just the workout slot. Filtering the fixed
  // list of slots keeps their order whatever was filled first.
  return WorkoutNutritionSlot.values.filter((slot) =>
    WorkoutNutritionType.values.some((type) => nutrition.getValue(type, slot).value !== 0),
  );
}

/**
 * The nutrition section of the editor's workout card: a header with a dot per planned slot, the
 * title and the expand arrow, and the grid of slots by nutrients, whose cells open the amount
 * popup. The wide nutrition panel derives from it and replaces the section, the bar and the cells.
 */
export class WorkoutNutritionDetails {
  constructor(readonly readonly: boolean) {}

  /** The section; nothing while the editor holds no loaded workout. */
  build(): ReactNode {
    // Hooks can't run in a class method, so this returns a component and passes itself in. The
    // component calls back into nutritionsBar on this same instance, which is how an override in a
    // subclass takes effect.
    return <NutritionSection details={this} />;
  }

  /**
   * The grid is built even while collapsed, because the height box has to measure it before it can
   * animate to an exact height.
   */
  nutritionsBar(context: NutritionContext): ReactNode {
    const expanded = context.edit.nutritionExpanded;
    return (
      <Box data-testid="workout-nutrition" sx={{ display: 'flex', flexDirection: 'column' }}>
        {this.header(context, true, expanded)}
        <AnimatedHeight open={expanded}>{this.gridViewNutrition(context)}</AnimatedHeight>
      </Box>
    );
  }

  /**
   * The expanded flag affects the arrow alone: its icon, label and aria state. With withArrow
   * false it has no effect.
   */
  header(context: NutritionContext, withArrow: boolean, expanded: boolean): ReactNode {
    const { theme, l10n } = context;
    const scheme = theme.colorScheme;
    // Not every colour scheme sets onTertiary, hence the fallback. The shade is worked out against
    // the card's colour, since the arrow lies on the card and not on the page.
    const muted = readableShade(scheme.onTertiary ?? scheme.onSecondary, theme.cardTheme.color, 3);
    return (
      <Box data-testid="nutrition-header" sx={{ display: 'flex', alignItems: 'center' }}>
        {this._nutritionIcons(context)}
        <Box component="h2" sx={{ ...theme.textTheme.headlineMedium.css, m: 0, flex: 1, minWidth: 0 }}>
          {l10n.workoutNutritionTitle}
        </Box>
        <Box sx={{ width: 12, flex: 'none' }} />
        {withArrow && (
          <IconButton
            data-testid="nutrition-arrow"
            aria-label={expanded ? l10n.workoutNutritionCollapse : l10n.workoutNutritionExpand}
            aria-expanded={expanded}
            onClick={() => context.editCubit.nutritionExpandChanged()}
            sx={{ pl: '12px', pr: '16px', color: muted.css, borderRadius: '50%' }}
          >
            {expanded ? (
              <KeyboardArrowUpIcon data-testid="arrow-up" />
            ) : (
              <KeyboardArrowDownIcon data-testid="arrow-down" />
            )}
          </IconButton>
        )}
      </Box>
    );
  }

  /**
   * The box keeps its 56 px with no dots at all, so the title never shifts as slots fill. Padding
   * counts towards that width, leaving 32 px; three dots of 5 px with two gaps of 6 px take 27 px
   * and fit.
   */
  _nutritionIcons(context: NutritionContext): ReactNode {
    const slots = filledNutritionSlots(context.editor.workout?.nutrition);
    return (
      <Box
        aria-hidden
        data-testid="nutrition-dots"
        sx={{
          width: 56,
          p: '12px',
          boxSizing: 'border-box',
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          gap: '6px',
        }}
      >
        {slots.map((slot) => this._nutritionIcon(slot))}
      </Box>
    );
  }

  /**
   * The slot's name serves as the key, so a dot keeps its identity when another slot before it is
   * filled or cleared.
   */
  _nutritionIcon(slot: WorkoutNutritionSlot): ReactNode {
    return (
      <Box
        key={slot.name}
        data-testid={`nutrition-dot-${slot.name}`}
        data-color={nutritionSlotColor(slot).css}
        sx={{ width: 5, height: 5, borderRadius: '2.5px', backgroundColor: nutritionSlotColor(slot).css, flex: 'none' }}
      />
    );
  }

  /** Three equal columns with lines between the cells (none around): the slot headers, then one row per nutrient. */
  gridViewNutrition(context: NutritionContext, { itemWidth }: { itemWidth?: number } = {}): ReactNode {
    const line = context.theme.colorScheme.onSurface.css;
    const nutrition = context.editor.workout?.nutrition;
    // A cell draws just its left and top line, and only when it has a neighbour on that side, so
    // no line is doubled. Column 0 in row 0 gets none, while column 2 in row 1 gets both.
    const cell = (key: string, child: ReactNode, column: number, row: number) => (
      <Box
        key={key}
        role="cell"
        sx={{
          minWidth: 0,
          borderLeft: column > 0 ? `1px solid ${line}` : 'none',
          borderTop: row > 0 ? `1px solid ${line}` : 'none',
          display: 'flex',
        }}
      >
        {child}
      </Box>
    );
    // Every row is a grid of its own. The columns still line up because the tracks share one
    // template and may shrink to 0, so long content can't widen one row's column. The header is
    // row 0, so nutrient r is passed as r + 1 and gets a line above it.
    return (
      <Box role="table" aria-label={context.l10n.workoutNutritionTitle} data-testid="nutrition-grid">
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
          {WorkoutNutritionSlot.values.map((slot, column) =>
            cell(
              `h-${slot.name}`,
              <Box sx={{ flex: 1 }}>
                <WorkoutNutritionCardHeader slot={slot} />
              </Box>,
              column,
              0,
            ),
          )}
        </Box>
        {WorkoutNutritionType.values.map((type, r) => (
          <Box role="row" key={type.name} sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
            {WorkoutNutritionSlot.values.map((slot, column) =>
              cell(
                `${type.name}-${slot.name}`,
                this.nutritionItem(context, itemWidth, slot, type, nutrition?.getValue(type, slot)),
                column,
                r + 1,
              ),
            )}
          </Box>
        ))}
      </Box>
    );
  }

  /**
   * The context and the width are not used here; they are parameters so that an override can use
   * them. The value is undefined when the workout has no nutrition, and the card receives it as it
   * is.
   */
  nutritionItem(
    _context: NutritionContext,
    _itemWidth: number | undefined,
    slot: WorkoutNutritionSlot,
    type: WorkoutNutritionType,
    value: WorkoutNutritionTimeSlotValue | undefined,
  ): ReactNode {
    return (
      <WorkoutNutritionCard
        value={value}
        slot={slot}
        type={type}
        readonly={this.readonly}
        padding={{ horizontal: 10, vertical: 9 }}
        height={48}
      />
    );
  }
}

function NutritionSection({ details }: { details: WorkoutNutritionDetails }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const editor = useBlocState(CreateWorkoutBloc);
  const editCubit = useBloc(EditWorkoutCubit);
  const edit = useBlocState(editCubit);
  // This check has to stay below the hooks: React needs the same hooks in the same order on every
  // render, also while no workout is loaded.
  if (!(editor instanceof WorkoutUpdated)) return null;
  return details.nutritionsBar({ theme, l10n, editor, edit, editCubit });
}

/** Its child's own height while open, 0 while closed, animated over 200 ms; the content clipped. */
function AnimatedHeight({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  // The ref sits on the inner box, whose scrollHeight is the full content height even while the
  // outer box is clipped to 0.
  const inner = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement. CSS can't animate between auto and 0, so a pixel value
  // is needed before the first toggle.
  const [natural, setNatural] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null) return undefined;
    const measure = () => setNatural(element.scrollHeight);
    // Without an observer the height is read once after mounting, and later size changes of the
    // content are not followed.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // the observer's first report comes after the frame's own layout: reading the height here
    // would lay out the whole page (the editor's long segment list with it) once more
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the reports on unmount, so no height is set for a box that is gone.
    return () => observer.disconnect();
  }, []);
  // A box that starts open uses auto until it is measured, so its content shows at once. With a
  // measured 240 the height then moves between 240px and 0. While closed, inert keeps the hidden
  // cells out of the tab order.
  return (
    <Box
      data-testid="nutrition-grid-box"
      data-open={open}
      inert={!open}
      aria-hidden={open ? undefined : true}
      sx={{
        height: open ? (natural === undefined ? 'auto' : `${natural}px`) : 0,
        overflow: 'hidden',
        backgroundColor: 'transparent',
        transition: 'height 200ms ease-in-out',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box ref={inner}>{children}</Box>
    </Box>
  );
}
