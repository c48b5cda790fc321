/*
 * Renders the gear row of the activity card and, below it, an expandable scrolling list in which
 * an item can be toggled. The list, the current and pending items and the open flag all come from
 * WorkoutActivityCubit, and presses go back to it as gearExpandChanged, toggleGear and
 * loadMoreGear. GearRow keeps no state of its own and draws what its flags say. When the list is
 * empty there is no panel, and a user who can edit gear gets a button to the gear page in place of
 * the chevron.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Check from '@mui/icons-material/Check';
import { Fragment, useId, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { PagedSingleChildScrollView } from '../../../../../common/presentation/widgets/paged_scroll_views';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutGear } from '../../../../../model/gear/workout_gear';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { useNavigationCubitIfPresent } from '../../../../../views/router/navigation_cubit';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { gearImagePath } from '../../formatters/workout_type_gear_image';
import { ActivityIcon } from '../activity_icon';
import { CardDivider, CardRow, ChevronButton, useCardColors } from './card_parts';

const CHEVRON_RIGHT = 'assets/images/publicicon/ic_chevron_right.png';
const DONE = 'assets/images/publicicon/ic_done.png';
/**
 * Greatest height of the open panel in pixels; a longer list scrolls inside it. The inner box
 * takes 49 pixels per item, one more than a row's minimum height of 48, up to this cap: 3 items
 * give 147, while 10 items would give 490 and are held at 200.
 */
const PANEL_HEIGHT = 200;
const LOAD_MORE_THRESHOLD = 50;

/** The gear used: the chosen item, and a panel of the owner's gear of the sport to choose from. */
export function WorkoutActivityGear({ inset, gearEditable }: { inset: number; gearEditable: boolean }): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const s = useBlocSelector(cubit, (st) => ({
    expanded: st.gearExpanded,
    gear: st.gear,
    workout: st.workout,
    current: st.currentGear,
    canEdit: st.canEditGear,
    pending: st.pendingGear,
  }));
  const t = useAppLocalizations().workoutActivity;
  const theme = useAppTheme();
  const { text } = useCardColors();
  const navigation = useNavigationCubitIfPresent();
  const panelId = useId();
  const workout = s.workout;
  // Without a workout, or for a type that does not use gear, the whole section is left out,
  // divider included. The hooks above must run before this return.
  if (workout === undefined || !workout.workoutType.isGearType) return null;
  const image = gearImagePath(workout.workoutType);
  const empty = s.gear.length === 0;
  // The current item's name wins even when the list is empty. Otherwise the text tells an owner
  // with no gear at all apart from one who has gear but has not chosen any.
  const title = s.current?.name ?? (empty ? t.noGearAdded : t.noGearSelected);
  // Passes the workout's type and owner along as arguments of the gear route. The navigation cubit
  // is optional, and where none is present the press does nothing.
  const openGear = () =>
    navigation?.push('/dashboard/more/gear', { args: { type: workout.workoutType.id, owner: workout.ownerId } });
  // The panel stays mounted while collapsed so that its max-height can animate, and inert keeps
  // the hidden rows out of the focus order and away from assistive technology. In the empty case
  // the button also needs gearEditable to be enabled; a user who cannot edit gear gets a blank box
  // of the same 44 pixels, which keeps the title's width unchanged.
  return (
    <Box data-testid="activity-gear">
      <CardDivider />
      <CardRow
        inset={inset}
        minHeight={48}
        icon={image === undefined ? null : <ActivityIcon name={image} size={24} color={text} />}
      >
        <Typography
          noWrap
          data-testid="activity-gear-title"
          sx={{ ...theme.textTheme.bodyMedium.css, color: text.css, m: 0, flex: 1 }}
        >
          {title}
        </Typography>
        {empty ? (
          s.canEdit ? (
            <IconButton
              aria-label={t.addGear}
              disabled={!(gearEditable && s.canEdit)}
              onClick={openGear}
              sx={{ width: 44, height: 44 }}
            >
              <ActivityIcon name={CHEVRON_RIGHT} size={24} color={text} fallback={(p) => <ChevronRight {...p} />} />
            </IconButton>
          ) : (
            <Box sx={{ width: 44, height: 44, flex: 'none' }} />
          )
        ) : (
          <ChevronButton
            expanded={s.expanded}
            onPress={() => cubit.gearExpandChanged()}
            label={s.expanded ? t.collapse : t.expand}
            controls={panelId}
          />
        )}
      </CardRow>
      {!empty && s.expanded && <Divider />}
      {!empty && (
        <Box
          id={panelId}
          data-testid="activity-gear-panel"
          inert={s.expanded ? undefined : true}
          sx={{
            maxHeight: s.expanded ? `${PANEL_HEIGHT}px` : 0,
            overflow: 'hidden',
            transition: 'max-height 200ms ease-in-out',
          }}
        >
          <Box sx={{ height: s.expanded ? `${Math.min(PANEL_HEIGHT, s.gear.length * 49)}px` : 0 }}>
            <PagedSingleChildScrollView
              loadMore={() => void cubit.loadMoreGear()}
              loadMoreThreshold={LOAD_MORE_THRESHOLD}
              child={
                <Box role="list">
                  {s.gear.map((item, i) => (
                    <Fragment key={item.id ?? i}>
                      {i > 0 && <Divider />}
                      <GearRow
                        item={item}
                        inset={inset}
                        current={item.id === s.current?.id}
                        pending={item.id === s.pending?.id}
                        onTap={gearEditable ? () => void cubit.toggleGear(item) : undefined}
                      />
                    </Fragment>
                  ))}
                </Box>
              }
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * One gear item. The pending flag takes precedence over current for the trailing mark, so a
 * spinner replaces the check while a change is under way, whereas the accent colour of the name
 * depends on current alone.
 */
function GearRow({
  item,
  inset,
  current,
  pending,
  onTap,
}: {
  item: WorkoutGear;
  inset: number;
  current: boolean;
  pending: boolean;
  /**
   * Undefined when the gear is not editable; the row is then plain text without a button around
   * it.
   */
  onTap: (() => void) | undefined;
}): ReactNode {
  const theme = useAppTheme();
  const { text, accent } = useCardColors();
  // Built once and used in both branches below, so the read-only and the tappable item look alike.
  const row = (
    <CardRow inset={inset} minHeight={48}>
      <Typography
        noWrap
        sx={{ ...theme.textTheme.bodyMedium.css, color: (current ? accent : text).css, m: 0, flex: 1 }}
      >
        {item.name}
      </Typography>
      {pending ? (
        <CircularProgress size={18} color="secondary" aria-hidden />
      ) : current ? (
        <ActivityIcon name={DONE} size={24} color={accent} fallback={(p) => <Check {...p} />} />
      ) : null}
    </CardRow>
  );
  // The chosen item is marked with aria-current on the list item, which also covers the read-only
  // case; aria-pressed exists only where there is a button.
  return (
    <Box role="listitem" data-testid="activity-gear-item" aria-current={current ? 'true' : undefined}>
      {onTap === undefined ? (
        row
      ) : (
        <ButtonBase onClick={onTap} aria-pressed={current} sx={{ width: '100%', display: 'block', textAlign: 'left' }}>
          {row}
        </ButtonBase>
      )}
    </Box>
  );
}
