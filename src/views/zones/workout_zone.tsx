/*
 * Draws one sport's zone sets and turns taps on them into cubit calls, page pushes and dialogs.
 * `WorkoutZoneWidget` creates the `WorkoutZoneCubit`, whose state picks the tab and supplies the
 * set that is handed down as props through `ZoneSetContent` and `ZoneRow` to `ZoneBoundField`. Tab
 * and pool length changes go back to that cubit, while adding, deleting and editing zones use the
 * `ZonesCubit`, which like `NavigationCubit` must come from an ancestor. A zone's index in
 * `stat.zones` travels along as `position` and drives its colour, fallback label and value limits,
 * so it must stay the stored index although the rows are drawn in reverse.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../common/presentation/bloc';
import { CustomRadiusSlidableContainer } from '../../common/presentation/widgets/custom_slidable_container';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import type { UserWorkoutZonesStat } from '../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../../model/user/zones/user_workout_zones_stat_data';
import { UserWorkoutZonesStatType } from '../../model/user/zones/user_workout_zones_stat_type';
import type { WorkoutType } from '../../model/workout/workout_type';
import { ColorConsts } from '../../ui/colors_consts';
import { useMeasureSize } from '../../ui/controls/cards/measure_size';
import { DialogAction } from '../../ui/dialogs/dialog_action';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { composite, readableText } from '../../ui/readable_text';
import { Colors, type Color } from '../../ui/themes/style/color';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext } from '../../ui/view_context';
import { valueEquals } from '../../utils/equality';
import { intDivide } from '../../utils/numbers';
import { NavigationCubit } from '../router/navigation_cubit';
import { pathSegment } from '../router/route_path';
import { BaseZoneWidget } from './base_zone_widget';
import { WorkoutZoneCubit } from './cubit/workout_zone_cubit';
import { ZonesCubit } from './cubit/zones_cubit';
import { zonesFormatter } from './formatters/zones_formatter';
import { WorkoutPoolLengthWidget } from './workout_pool_length_widget';
import { ZoneTabBar, zonesMutedOf } from './zone_tab_bar';
import { WorkoutZoneTabPoolLength, WorkoutZoneTabStat } from './workout_zone_tab';

/** The space between the zone rows and the page's sides. */
const SIDE = 20;
/** The width the delete action takes when a row is swiped open. */
const DELETE_ACTION_WIDTH = 56;
/**
 * Shared by the cards, rows, inner boxes and buttons; the delete action rounds just its right
 * corners with it, to match the end of the row it sits behind.
 */
const ROW_RADIUS = 6;

/**
 * One sport's page of the zones screen for one user (the signed-in user when `userId` is
 * undefined): a tab per zone set (and the pool length for swimming) and the selected tab's
 * content. Every zone change goes through the zones screen's `ZonesCubit`.
 */
export function WorkoutZoneWidget({ workoutType, userId }: { workoutType: WorkoutType; userId?: string }): ReactNode {
  // The cubit's repositories are resolved inside `create`, so the training zones and user bindings
  // must exist before the provider calls it. `userId` goes to the view as well as to the cubit,
  // because the view hands it on in the navigation arguments.
  return (
    <BlocProvider
      type={WorkoutZoneCubit}
      create={() =>
        new WorkoutZoneCubit(
          DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
          userId,
          DiStorage.shared.resolve(USER_REPOSITORY),
          workoutType,
        )
      }
    >
      <WorkoutZoneView userId={userId} />
    </BlocProvider>
  );
}

/**
 * Shows one kind of content for the selected tab: the pool length control, a zone set, or neither
 * when there is no matching tab. The empty notice also waits for `zonesLoading` to end, so a page
 * still loading its zones does not claim that there are none.
 */
function WorkoutZoneView({ userId }: { userId: string | undefined }): ReactNode {
  const l10n = useContext(AppLocalizationsContext);
  const context = useViewContext();
  const cubit = useBloc(WorkoutZoneCubit);
  // a change of the settings alone rebuilds nothing: the pool length control keeps its own choice
  const state = useBlocState(cubit, {
    // Zones are compared by value, so a new but equal object does not redraw the page. Anything
    // else the render starts to read from `state` needs its own condition here, or a change to it
    // alone will not trigger a redraw.
    buildWhen: (previous, current) =>
      !valueEquals(previous.workoutZones, current.workoutZones) || previous.newIndex !== current.newIndex,
  });
  const zonesLoading = useBlocSelector(ZonesCubit, (s) => s.zonesLoading);
  useBlocListener(
    cubit,
    () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n?.commonSomethingWentWrong ?? '' })),
    {
      // The message belongs to the step into 'failure', not to the status itself. Other state
      // changes while it stays at 'failure' show nothing, and a second failure is announced again
      // only if the status has left 'failure' in between.
      listenWhen: (previous, current) =>
        previous.poolLengthStatus !== current.poolLengthStatus && current.poolLengthStatus === 'failure',
    },
  );
  // The tab's class selects the content below, so a further kind of tab would render nothing until
  // it gets a branch of its own.
  const tab = state.selectedTab;
  return (
    <Box data-testid={`zones-sport-${state.workoutType.id}`} sx={{ pb: 3 }}>
      <ZoneTabBar
        tabs={state.tabs}
        selected={state.newIndex}
        workoutType={state.workoutType}
        onSelect={(index) => cubit.changeTab(index)}
      />
      {state.tabs.length === 0 && !zonesLoading && <NoZones />}
      {tab instanceof WorkoutZoneTabPoolLength && (
        <WorkoutPoolLengthWidget
          poolLength={tab.poolLength}
          showDescription
          onChanged={(length) => cubit.poolLengthChanged(length)}
        />
      )}
      {tab instanceof WorkoutZoneTabStat && (
        <ZoneSetContent stat={tab.stat} workoutType={state.workoutType} userId={userId} />
      )}
    </Box>
  );
}

/** What a page without zone sets shows. */
function NoZones(): ReactNode {
  // `mutedOf` is a constant declared further down the module. Reading it here works because this
  // body runs on render, after the whole module has been evaluated; using it at module level above
  // its declaration would throw.
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  return (
    <Box
      component="p"
      data-testid="zones-empty"
      sx={{
        m: 0,
        px: `${SIDE}px`,
        py: 4,
        textAlign: 'center',
        ...readableText(theme.textTheme.bodyMedium, mutedOf(theme), theme.scaffoldBackgroundColor).css,
      }}
    >
      {l10n?.zonesNoZones ?? ''}
    </Box>
  );
}

/** The zone screens' muted text colour. */
const mutedOf = zonesMutedOf;

/** A zone set's rows: what it is based on, the zone model, the zones from the highest down, "Add Zone". */
function ZoneSetContent({
  stat,
  workoutType,
  userId,
}: {
  stat: UserWorkoutZonesStat;
  workoutType: WorkoutType;
  userId: string | undefined;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const zones = useBloc(ZonesCubit);
  const navigation = useBloc(NavigationCubit);
  // The arguments carry the ids as they are, together with the user the pushed page is for; the
  // path below holds only the sport and the set. Dropping `userId` here would lose whose zones are
  // meant, since the path does not name the user.
  const args = { statType: stat.id, workoutType: workoutType.id, userId };
  const statPath = `${pathSegment(workoutType.id)}/${pathSegment(stat.id ?? '')}`;
  const muted = mutedOf(theme);
  // the tab's title, in the user's language (the set's own name is the backend's)
  const title = zonesFormatter.titleForStat(l10n ?? undefined, stat, workoutType);
  const count = stat.zones.length;
  // The index is attached before the order is turned, so each row keeps its place in `stat.zones`:
  // three zones are drawn with positions 2, 1, 0. `map` also makes a new array, which matters
  // because `reverse` works in place and would otherwise reorder the set itself.
  const rows = stat.zones.map((zone, position) => ({ zone, position })).reverse();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', pt: 1 }}>
      <FlatCard>
        {BaseZoneWidget.sectionItem({
          title: l10n?.zonesBasedOn ?? '',
          subtitle: zonesFormatter.statSourceData(l10n, stat),
          accessory: <Box component="span" />,
          onTap: () => navigation.push(`/dashboard/more/zones/sources/${statPath}`, { args }),
          testId: 'zones-based-on',
        })}
      </FlatCard>
      <FlatCard>
        {BaseZoneWidget.sectionItem({
          title: l10n?.zonesChooseZoneModel ?? '',
          onTap: () => navigation.push(`/dashboard/more/zones/sources/model/${statPath}`, { args }),
          testId: 'zones-choose-model',
        })}
      </FlatCard>
      {count > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <Box
            component="h2"
            sx={{
              m: 0,
              minWidth: 60,
              px: 1,
              py: 0.5,
              textAlign: 'center',
              textTransform: 'uppercase',
              borderRadius: `${ROW_RADIUS}px`,
              backgroundColor: Colors.white.withOpacity(0.1).css,
              ...readableText(theme.textTheme.bodySmall, muted, theme.scaffoldBackgroundColor).css,
            }}
          >
            {title}
          </Box>
        </Box>
      )}
      <Box
        component="ul"
        aria-label={title}
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '6px' }}
      >
        {rows.map(({ zone, position }) => (
          <Box component="li" key={`${zone.id ?? ''}-${position}`}>
            <ZoneRow
              zone={zone}
              position={position}
              count={count}
              stat={stat}
              workoutType={workoutType}
              zones={zones}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          data-testid="zones-add-zone"
          onClick={() => void zones.addData(stat, workoutType)}
          sx={{
            gap: 1,
            px: 2,
            minHeight: 48,
            borderRadius: `${ROW_RADIUS}px`,
            ...readableText(theme.textTheme.labelLarge, theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css,
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
          }}
        >
          <AddIcon aria-hidden sx={{ fontSize: 24, color: theme.colorScheme.secondary.css }} />
          {l10n?.zonesAddZone ?? ''}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** A card without elevation in the surface colour, as wide as the zone rows. */
function FlatCard({ children }: { children: ReactNode }): ReactNode {
  // The hidden overflow clips what the child paints to the rounded corners, and the side margin is
  // the same one the zone rows use, which keeps their edges in line.
  const theme = useAppTheme();
  return (
    <Paper
      elevation={0}
      sx={{
        mx: `${SIDE}px`,
        borderRadius: `${ROW_RADIUS}px`,
        backgroundColor: theme.colorScheme.surface.css,
        overflow: 'hidden',
      }}
    >
      {children}
    </Paper>
  );
}

/** The lightness offset of the zone at `position` among `count` zones: the highest zone lightest. */
export function zoneColorOffset(position: number, count: number): number {
  // An empty set counts as one zone, which keeps the division below away from zero.
  const n = Math.max(1, count);
  // The step is capped at 20, so sets of up to six zones share the same spacing. Larger sets get
  // smaller steps to stay within the range: eight zones give 120 / 8 = 15.
  const step = Math.min(intDivide(120, n), 20);
  // The offset falls by one step per position. Five zones give 40, 20, 0, -20, -40 for positions 0
  // to 4; eight zones run from 8 * 15 - 60 = 60 down to 15 - 60 = -45.
  return step * (n - position) - 60;
}

/** The limits of one bound's wheel. */
export type BoundLimits = { readonly lower: number; readonly upper: number };

/**
 * The limits of one bound of the zone at `position` among `count` zones: each bound keeps room
 * for the bounds of the zones beyond it, one apart each (in a time set the first zone is the
 * slowest, so the room turns). A stored value outside them widens them to include it.
 */
export function zoneBoundLimits(
  stat: UserWorkoutZonesStat,
  position: number,
  count: number,
  isMin: boolean,
  value: number | undefined,
): BoundLimits {
  // `a` counts the zones stored before this one and `b` those stored after it, so for position 1
  // of 5 they are 1 and 3.
  const a = position;
  const b = count - 1 - position;
  // From here on `first` is the number of zones that need room towards `minValue` and `second` the
  // number that need room towards `maxValue`. A time set stores its zones the other way round, so
  // the counts swap: position 0 of 5 has four zones on the `minValue` side.
  const [first, second] = stat.scaleType === UserWorkoutZonesStatType.time ? [b, a] : [a, b];
  // Each zone on this side takes two values, its lower and its upper bound. The zone's own upper
  // bound starts one higher, because its lower bound has to fit beneath it.
  let lower = isMin ? stat.minValue + 2 * first : stat.minValue + 2 * first + 1;
  // This mirrors the line above, with the lower bound leaving one extra value for the upper bound.
  // With limits 0 to 100 and position 2 of 5 in a set that is not timed, the lower bound may be 4
  // to 95 and the upper bound 5 to 96.
  let upper = isMin ? stat.maxValue - (2 * second + 1) : stat.maxValue - 2 * second;
  // A stored value moves just the limit it lies beyond: 98 against 5 to 96 gives 5 to 98. A bound
  // without a value keeps the computed limits.
  if (value !== undefined) {
    if (value > upper) upper = value;
    if (value < lower) lower = value;
    if (lower > upper) lower = upper = value;
  }
  return { lower, upper };
}

/** The zone's label: its name, else "Zone" and its number. */
function zoneLabel(zone: UserWorkoutZonesStatData, position: number, l10n: AppLocalizations | undefined): string {
  // Only an undefined name falls back to the number; an empty name is a name and is shown as it
  // is.
  if (zone.name !== undefined) return zone.name;
  return l10n === undefined ? '' : zonesFormatter.zoneValue(l10n, position);
}

/** The zone as the delete question names it: "Zone 3", or "Zone " followed by " 'Recovery'". */
function deleteLabel(zone: UserWorkoutZonesStatData, position: number, l10n: AppLocalizations): string {
  // The same undefined check as in `zoneLabel` decides here, so the question and the row agree on
  // whether a zone has a name. The quotes set a user's name apart from the sentence around it.
  return zone.name === undefined
    ? zonesFormatter.zoneValue(l10n, position)
    : `${l10n.formatterZonePrefix} '${zone.name}'`;
}

/**
 * A zone as a swipeable row: its label above, the lower and upper bound side by side below, and a
 * delete action behind. The row's colour is computed once here and passed down, because the label
 * and both bounds need it to choose a readable text colour.
 */
function ZoneRow({
  zone,
  position,
  count,
  stat,
  workoutType,
  zones,
}: {
  zone: UserWorkoutZonesStatData;
  position: number;
  count: number;
  stat: UserWorkoutZonesStat;
  workoutType: WorkoutType;
  zones: ZonesCubit;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const context = useViewContext();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The measured width feeds the swipe distance below. The side margin is set on this same
  // element, so it is not part of the width.
  useMeasureSize(box, (size) => setWidth(size.width));
  const color = ColorConsts.workoutColor(theme, workoutType, { light: zoneColorOffset(position, count) });
  const label = zoneLabel(zone, position, l10n);
  // The fixed variant is optional in the colour scheme, so the plain one stands in for it.
  const onPrimaryFixed = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  const deleteColor = ColorConsts.buttonGradient(theme)[2];
  const onDelete = async () => {
    // Without texts the question cannot be asked, and nothing may be deleted without asking.
    if (l10n === undefined) return;
    // Each action closes the dialog with its own answer, and that answer becomes the result
    // awaited here. `barrierDismissible` lets the user leave without choosing either action.
    const yes = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.zonesDelete, isDestructive: true, onPressed: (c) => c.pop(true) }),
      ],
      context,
      l10n.zonesDeleteZoneMessage(deleteLabel(zone, position, l10n)),
      l10n.zonesDeleteZoneTitle,
      { useRootNavigator: true, barrierDismissible: true },
    );
    // The comparison with true makes deletion depend on the delete button alone: the false from
    // cancel, or a dialog closed without an answer, leaves the zone in place.
    if (yes === true) await zones.removeData(zone, stat, workoutType);
  };
  // The action is built as an element with a key because it is passed in an array. It has no
  // visible text, so its accessible name includes the zone's label to tell the rows' buttons
  // apart.
  const deleteAction = (
    <ButtonBase
      key="delete"
      aria-label={l10n?.zonesDeleteZoneAction(label)}
      data-testid="zone-delete"
      onClick={() => void onDelete()}
      sx={{
        backgroundColor: deleteColor.css,
        borderTopRightRadius: `${ROW_RADIUS}px`,
        borderBottomRightRadius: `${ROW_RADIUS}px`,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
      }}
    >
      <DeleteOutlined aria-hidden sx={{ fontSize: 32, color: onPrimaryFixed.css }} />
    </ButtonBase>
  );
  // The container takes the open distance as a share of the row, so the fixed 56 pixels are
  // divided by the measured width: 280 pixels give 0.2. Until a width is known 0.15 is used, and
  // the cap of 1 covers rows narrower than the action.
  return (
    <Box ref={box} data-testid="zone-row" data-zone-position={position} sx={{ mx: `${SIDE}px` }}>
      <CustomRadiusSlidableContainer
        color={color}
        radius={ROW_RADIUS}
        extentRatio={width === undefined || width <= 0 ? 0.15 : Math.min(1, DELETE_ACTION_WIDTH / width)}
        backgroundColor={theme.scaffoldBackgroundColor}
        actions={[deleteAction]}
      >
        <Box
          sx={{
            minHeight: 90,
            p: '4px',
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
            boxSizing: 'border-box',
          }}
        >
          <ZoneLabelBox text={label} rowColor={color} />
          <Box sx={{ minHeight: 60, display: 'flex', gap: '4px' }}>
            {[true, false].map((isMin) => (
              <ZoneBoundField
                key={String(isMin)}
                zone={zone}
                position={position}
                count={count}
                isMin={isMin}
                stat={stat}
                workoutType={workoutType}
                zones={zones}
                rowColor={color}
                zoneName={label}
              />
            ))}
          </Box>
        </Box>
      </CustomRadiusSlidableContainer>
    </Box>
  );
}

/** White text on the row's colour, drawn darker where white would not read. */
function useWhiteOn(rowColor: Color) {
  const theme = useAppTheme();
  const box = Colors.white.withOpacity(0.1);
  // The backdrop is built up in painting order: the row's colour over the page, then the faint
  // white box over that. Text is checked against the final mix, since the translucent layers alone
  // do not tell what lies behind the letters.
  const row = composite(rowColor, theme.scaffoldBackgroundColor);
  return { box, text: readableText(theme.textTheme.bodySmall, Colors.white, composite(box, row)) };
}

/**
 * Takes its background and its text style from the same `useWhiteOn` call, so the text is always
 * matched to the box it is drawn on.
 */
function ZoneLabelBox({ text, rowColor }: { text: string; rowColor: Color }): ReactNode {
  const { box, text: style } = useWhiteOn(rowColor);
  return (
    <Box
      data-testid="zone-label"
      sx={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: `${ROW_RADIUS}px`,
        backgroundColor: box.css,
        ...style.css,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * One bound as a button that shows the formatted value and opens the value dialog. `isMin` selects
 * everything that differs between the two bounds: the value, the limits, the accessible name and
 * the test id. The dialog receives the `ZonesCubit`, so this component keeps no edited value
 * itself.
 */
function ZoneBoundField({
  zone,
  position,
  count,
  isMin,
  stat,
  workoutType,
  zones,
  rowColor,
  zoneName,
}: {
  zone: UserWorkoutZonesStatData;
  position: number;
  count: number;
  isMin: boolean;
  stat: UserWorkoutZonesStat;
  workoutType: WorkoutType;
  zones: ZonesCubit;
  rowColor: Color;
  zoneName: string;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const context = useViewContext();
  const { box, text: style } = useWhiteOn(rowColor);
  const value = isMin ? zone.valueMin : zone.valueMax;
  // The current value is passed in so that the dialog's limits include it even when it lies
  // outside the room computed for this position.
  const limits = zoneBoundLimits(stat, position, count, isMin, value);
  const text = zonesFormatter.formatValueData(value, stat.scale, stat.scaleType, {
    defaultValue: l10n?.zonesAddValue ?? '',
  });
  // While texts are missing the name stays undefined and the `aria-label` is left out, so the
  // button is named by its visible text instead of by a broken label.
  const name = l10n === undefined ? undefined : isMin ? l10n.zonesLowerBound(zoneName) : l10n.zonesUpperBound(zoneName);
  return (
    <ButtonBase
      data-testid={isMin ? 'zone-lower' : 'zone-upper'}
      aria-label={name === undefined ? undefined : `${name}: ${text ?? ''}`}
      onClick={() =>
        void BaseZoneWidget.showValueDialog(context, zones, {
          value,
          zone,
          isMin,
          upperBound: limits.upper,
          lowerBound: limits.lower,
          stat,
          workoutType,
        })
      }
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: `${ROW_RADIUS}px`,
        backgroundColor: box.css,
        ...style.css,
        fontSize: theme.textTheme.titleMedium.fontSize,
        '&.Mui-focusVisible': { outline: `2px solid ${Colors.white.css}`, outlineOffset: '-2px' },
      }}
    >
      {text}
    </ButtonBase>
  );
}
