/*
 * Lets the user pick a swim pool length from a radio list, or set a custom one with wheels and a
 * unit selector. The outer component creates a cubit from the starting length, and the inner view
 * draws the cubit's state. Taps and wheel turns only call the cubit, whose new state redraws the
 * view. A listener passes the length on to `onChanged` when its value has changed. The custom rows
 * appear only while the state is custom, and the wheels only while the state also says so.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useContext, useId, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../common/presentation/bloc';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import type { UserPoolLength } from '../../model/user/user_pool_length';
import { DistanceType } from '../../model/workout/distance_type';
import { WorkoutDuration } from '../../model/workout/workout_duration';
import { DecimalNumberPicker } from '../../ui/controls/pickers/decimal_number_picker';
import { SegmentedControl } from '../../ui/controls/segmented_control/segmented_control';
import { EdgeInsets } from '../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { WorkoutUIConsts } from '../../workout/presentation/create_workout/workout_ui_consts';
import { WorkoutPoolLengthCubit } from './cubit/workout_pool_length_cubit';
import type { WorkoutPoolLengthItem } from './cubit/workout_pool_length_state';
import { DistanceTypeSegmentedItem } from './distance_type_segmented_item';

/**
 * Only `poolLength` and `onChanged` are required. Without the others there is no explanation and
 * no heading, and both paddings use 16 px, `itemPadding` on the left and right only.
 */
export type WorkoutPoolLengthWidgetProps = {
  /** The length to start with; a later change does not reset the control. */
  poolLength: UserPoolLength;
  /** Whether the explanation is shown above the options. */
  showDescription?: boolean;
  /** Called with every new chosen length; the starting length is not reported. */
  onChanged: (length: UserPoolLength) => void;
  /** Around the explanation and around the options box. */
  padding?: EdgeInsets;
  /** The left and right space of the option rows. */
  itemPadding?: EdgeInsets;
  /** A heading row at the top of the options box. */
  title?: ReactNode;
};

/**
 * A minimum and not a fixed height, because the custom option's text and the unit line's text may
 * wrap to two lines. The heading, the options and the unit line share it.
 */
const ROW_MIN_HEIGHT = 46;
/** The extra row's indent from the box's edge, before the rows' own left space. */
const EXTRA_ROW_INDENT = 56;

/**
 * The pool length of swim workouts: five common lengths or a custom length with its unit. It
 * stores nothing: `onChanged` is its only effect.
 */
export function WorkoutPoolLengthWidget(props: WorkoutPoolLengthWidgetProps): ReactNode {
  // The starting length reaches the cubit alone. The view gets the same props but does not read
  // `poolLength`, so what it shows comes from the cubit's state.
  return (
    <BlocProvider type={WorkoutPoolLengthCubit} create={() => new WorkoutPoolLengthCubit(props.poolLength)}>
      <PoolLengthView {...props} />
    </BlocProvider>
  );
}

/** The pool unit of a distance unit: yards for miles and yards, metres for kilometres and metres. */
export function poolUnitOf(distanceType: DistanceType): DistanceType {
  // Units not named here fall through to metres, so a unit added to `DistanceType` would count as
  // metric until it is listed.
  return distanceType === DistanceType.mi || distanceType === DistanceType.yds ? DistanceType.yds : DistanceType.m;
}

/** The pool units in first-seen order of the distance units: yds, then m. */
const POOL_UNIT_ITEMS: readonly DistanceTypeSegmentedItem[] = DistanceType.values
  .map(poolUnitOf)
  .filter((unit, i, all) => all.indexOf(unit) === i)
  .map((unit) => new DistanceTypeSegmentedItem(unit));

/**
 * The unit selector of a custom pool length: yds and m, the one of the current unit's pool unit
 * selected (a length in km shows m, one in mi shows yds).
 */
export function distanceTypeSegmentedControl(
  onChanged: (distanceType: DistanceType) => void,
  current: DistanceType,
): ReactNode {
  return <PoolUnitSegmentedControl onChanged={onChanged} current={current} />;
}

/**
 * Picks the selected item out of the same constant array it hands over as `items`, so the
 * selection is one of the offered objects and the array stays identical between renders.
 */
function PoolUnitSegmentedControl({
  onChanged,
  current,
}: {
  onChanged: (distanceType: DistanceType) => void;
  /**
   * May be a unit that is not offered, such as km, which is why it goes through `poolUnitOf`
   * before the lookup.
   */
  current: DistanceType;
}): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const unit = poolUnitOf(current);
  return (
    <SegmentedControl
      items={POOL_UNIT_ITEMS}
      selectedItem={POOL_UNIT_ITEMS.find((item) => item.distanceType === unit)}
      ariaLabel={l10n?.zonesPoolUnit}
      onChanged={(item) => {
        // The control may report no item. That is ignored, since a length needs a unit.
        if (item !== undefined) onChanged(item.distanceType);
      }}
    />
  );
}

/**
 * Reads the cubit for everything that changes and the props for layout and texts. The custom
 * option's row carries the value box as its trailing part, and the wheels and the unit line follow
 * below the radio group. If no localizations are provided, the texts fall back to empty ones.
 */
function PoolLengthView({
  showDescription = false,
  onChanged,
  padding = EdgeInsets.all(16),
  itemPadding = EdgeInsets.symmetric({ horizontal: 16 }),
  title,
}: WorkoutPoolLengthWidgetProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const cubit = useBloc(WorkoutPoolLengthCubit);
  const state = useBlocState(cubit);
  // Shared by the radios of this list, which makes them one group for the browser. A generated id
  // keeps two such controls on one page from unchecking each other's rows.
  const name = useId();
  // Ties the value box to the area it opens: the box gets it as `controls` and the area below
  // carries it as its id.
  const pickerId = useId();
  // Compares lengths by value, not by object. Opening or closing the wheels changes the state but
  // not the length, so it is not reported; without this filter every state change would reach the
  // caller.
  useBlocListener(cubit, (s) => onChanged(s.currentLength), {
    listenWhen: (previous, current) => !previous.currentLength.equals(current.currentLength),
  });
  // The first colour is optional in the theme, so a theme without it uses the second.
  const muted = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  // Can be undefined, in which case no row is checked.
  const selected = state.selectedOption;
  // The option rows start 12 px further left than the heading. The floor at 0 is needed because
  // CSS rejects negative padding: 16 gives 4, and 8 gives 0 instead of -4.
  const rowLeft = Math.max(0, itemPadding.left - 12);
  return (
    <Box data-testid="pool-length" sx={{ display: 'flex', flexDirection: 'column' }}>
      {showDescription && (
        <Box
          component="p"
          data-testid="pool-length-description"
          sx={{
            m: 0,
            padding: padding.css,
            whiteSpace: 'pre-line',
            ...theme.textTheme.bodySmall.css,
            color: muted.css,
          }}
        >
          {l10n?.zonesPoolLengthDescription ?? ''}
        </Box>
      )}
      <Box sx={{ margin: padding.css, ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, overflow: 'hidden' }}>
        {title !== undefined && (
          <Box sx={{ minHeight: ROW_MIN_HEIGHT, display: 'flex', alignItems: 'center', px: `${itemPadding.left}px` }}>
            {title}
          </Box>
        )}
        <Box role="radiogroup" aria-label={l10n?.zonesPoolLength}>
          {state.options.map((option, i) => (
            <OptionRow
              key={i}
              option={option}
              checked={selected !== undefined && option.equals(selected)}
              name={name}
              onChoose={() => cubit.setPoolLength(option.poolLength)}
              padding={`0 ${itemPadding.right}px 0 ${rowLeft}px`}
              l10n={l10n}
              trailing={
                !option.isDefault &&
                state.isCustom &&
                WorkoutUIConsts.distanceWidget({
                  duration: new WorkoutDuration({
                    distance: state.customLength.length,
                    distanceType: state.customLength.lengthType,
                  }),
                  // The box toggles, so a second tap closes the wheels again. It changes only
                  // their visibility and leaves the length alone.
                  onTap: () => cubit.toggleLengthPicker(),
                  selected: state.showLengthPicker,
                  label: l10n?.zonesCustomPoolLength,
                  controls: pickerId,
                })
              }
            />
          ))}
        </Box>
        {state.isCustom && (
          <Box
            id={pickerId}
            data-testid="pool-length-custom"
            sx={{ pl: `${EXTRA_ROW_INDENT + itemPadding.left}px`, pr: `${itemPadding.right}px` }}
          >
            {state.showLengthPicker && (
              <Box data-testid="pool-length-wheels">
                <DecimalNumberPicker
                  minValue={0}
                  maxValue={200}
                  value={state.customLength.length}
                  separator="."
                  ariaLabel={l10n?.zonesCustomPoolLength}
                  onChanged={(length) => cubit.setCustomPoolLength({ length })}
                />
              </Box>
            )}
            <Box sx={{ minHeight: ROW_MIN_HEIGHT, display: 'flex', alignItems: 'center', gap: 2 }}>
              <Box
                sx={{
                  flex: 1,
                  minWidth: 0,
                  ...theme.textTheme.bodyLarge.css,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {l10n?.zonesPoolLengthMetric ?? ''}
              </Box>
              <Box sx={{ flex: 1, maxWidth: 200 }}>
                {distanceTypeSegmentedControl(
                  (lengthType) => cubit.setCustomPoolLength({ lengthType }),
                  state.customLength.lengthType,
                )}
              </Box>
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * One radio row. The label wraps just the radio and its text, so a tap on the text chooses the
 * row, while a tap on the trailing part beside the label does not. The custom option differs from
 * the common ones by its text, its two-line limit and the missing bottom border.
 */
function OptionRow({
  option,
  checked,
  name,
  onChoose,
  padding,
  trailing,
  l10n,
}: {
  option: WorkoutPoolLengthItem;
  /**
   * Decided by the parent from the state. The radio is controlled, so a tap shows up only after
   * the cubit has emitted the new choice.
   */
  checked: boolean;
  name: string;
  onChoose: () => void;
  padding: string;
  /**
   * May be `false`, which React renders as nothing; the parent passes that for the common rows and
   * for an unselected custom option.
   */
  trailing: ReactNode;
  l10n: AppLocalizations | undefined;
}): ReactNode {
  const theme = useAppTheme();
  // Names the input by the visible span, so the accessible name is the same text the user sees.
  const labelId = useId();
  // A common length is formatted for the current language, with English when there are no
  // localizations. The custom option shows a fixed label because its length stands in the box next
  // to it.
  const text = option.isDefault
    ? option.poolLength.text(l10n?.localeName ?? 'en')
    : (l10n?.zonesCustomPoolLength ?? '');
  return (
    <Box
      data-testid={option.isDefault ? 'pool-length-option' : 'pool-length-option-custom'}
      sx={{
        minHeight: ROW_MIN_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        padding,
        borderBottom: option.isDefault ? `1px solid ${theme.colorScheme.onSurface.css}` : 'none',
      }}
    >
      <Box
        component="label"
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          minHeight: ROW_MIN_HEIGHT,
        }}
      >
        <Radio
          size="small"
          name={name}
          checked={checked}
          onChange={onChoose}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{
            color: theme.colorScheme.secondary.css,
            '&.Mui-checked': { color: theme.colorScheme.secondary.css },
          }}
        />
        <Box
          component="span"
          id={labelId}
          sx={{
            ...theme.textTheme.bodyLarge.css,
            display: '-webkit-box',
            WebkitLineClamp: option.isDefault ? 1 : 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Box>
      </Box>
      {trailing}
    </Box>
  );
}
