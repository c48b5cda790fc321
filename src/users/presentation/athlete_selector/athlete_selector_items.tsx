/*
 * Draws the rows of the selector: people to pick, and coaches and groups that open a list. All
 * three share one row component, which turns into a button only when it gets a callback, so the
 * caller decides what can be tapped by passing or leaving out that callback. Colours come from the
 * selector's theme extension or its fallback, and secondary texts are adjusted to the background
 * they are really drawn on. The rows hold no state: whether an entry is open and how many people
 * it counts come in as props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { GroupAvatar } from '../../../ui/controls/chat/group_avatar';
import type { AppTheme } from '../../../ui/themes/app_theme';
import { AthleteSelectorTheme } from '../../../ui/themes/athlete_selector_theme';
import { isDarkTheme } from '../../../ui/themes/is_dark';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { baseStateFormatter } from '../../../views/formatters/base_state_formatter';
import { DecorativeAvatar, SpokenSeparator } from '../ui/athlete_check_rows';
import { composite, readableText } from '../../../ui/readable_text';
import type { Color } from '../../../ui/themes/style/color';
import { useProfileSportLabel } from '../ui/profile_sport_label';

/**
 * The colour a row's text is drawn on: the row's own, or where that lets the host show through
 * (the selector's entries in the app's themes), the theme's surface under it.
 */
function drawnOn(row: Color, theme: AppTheme): Color {
  // Alpha runs to 255, which is opaque. A row with alpha 128 is first blended over the surface, so
  // that the text colour is chosen against the mix that shows on screen.
  return row.alpha === 255 ? row : composite(row, theme.colorScheme.surface);
}

/** The selector's colours: the theme's own, else those of the selector on the gradient of sheets. */
export function selectorTheme(theme: AppTheme): AthleteSelectorTheme {
  // The fallback applies just when the theme carries no such extension, so callers can use the
  // colours without checking for their absence.
  return theme.extension(AthleteSelectorTheme) ?? AthleteSelectorTheme.secondaryTheme(isDarkTheme(theme));
}

type RowProps = {
  onTap?: () => void;
  background: string;
  /**
   * A CSS colour; left out, the row has no border.
   */
  border?: string;
  /**
   * A lower bound only: a name that wraps to three lines makes the row taller.
   */
  minHeight: number;
  children: ReactNode;
  /** For a row that opens a list below it. */
  expanded?: boolean;
  /**
   * Id of the element that holds the opened list, passed on as aria-controls so that assistive
   * technology can link the two.
   */
  controls?: string;
};

/** A rounded row (corners of 4) with the ink of a tap; without a callback it is plain content. */
function SelectorRow({ onTap, background, border, minHeight, children, expanded, controls }: RowProps): ReactNode {
  // Read ahead of the early return below, because hooks have to run in the same order on each
  // render, with or without a callback.
  const theme = useAppTheme();
  const sx: SxProps = {
    boxSizing: 'border-box',
    width: '100%',
    minHeight,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 1,
    px: 1,
    py: '6px',
    borderRadius: '4px',
    backgroundColor: background,
    border: border === undefined ? undefined : `1px solid ${border}`,
    textAlign: 'start',
  };
  // The plain box drops expanded and controls, so a group without found members is not announced
  // as something that opens.
  if (onTap === undefined) return <Box sx={sx}>{children}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      aria-expanded={expanded}
      aria-controls={controls}
      sx={
        [
          sx,
          { '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 } },
        ] as SxProps
      }
    >
      {children}
    </ButtonBase>
  );
}

/** A coach's or group's name: in capitals, at most three lines. */
function EntryName({ name }: { name: string }): ReactNode {
  // The capitals come from CSS alone, so the text in the document keeps its own case, as in "Berta
  // Bauer".
  const theme = useAppTheme();
  const selector = selectorTheme(theme);
  // Whichever style is used, its colour is replaced by the selector's text colour, so a colour set
  // in nameTextStyle has no effect here.
  const style = (selector.nameTextStyle ?? theme.textTheme.bodySmall).copyWith({ color: selector.textColor });
  return (
    <Box
      component="span"
      sx={{
        ...style.css,
        flex: 1,
        minWidth: 0,
        textTransform: 'uppercase',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'anywhere',
      }}
    >
      {name}
    </Box>
  );
}

function EntryCount({ count }: { count: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // With nobody to count, the separator goes too, so the row is read out as the bare name. The
  // check stands below the hooks, which must run for a zero as well.
  if (count <= 0) return null;
  const selector = selectorTheme(theme);
  return (
    <>
      <SpokenSeparator />
      <Box
        component="span"
        sx={{
          ...readableText(theme.textTheme.bodySmall, selector.countColor, drawnOn(selector.itemColor, theme)).css,
          flexShrink: 0,
        }}
      >
        {l10n.athletesCount(count)}
      </Box>
    </>
  );
}

/** A person of the selector: avatar, name and, when there is one, the sport; at least 42 high. */
export function AthleteProfileItemWidget({
  profile,
  onSelected,
}: {
  profile: ProfileInfo;
  onSelected?: (profile: ProfileInfo) => void;
}): ReactNode {
  const theme = useAppTheme();
  const selector = selectorTheme(theme);
  // A label that is blank after trimming counts as no sport: the second line and its separator are
  // both left out, and "Me Myself" is read without a trailing comma.
  const sport = useProfileSportLabel()(profile).trim();
  const name = baseStateFormatter.profileName(profile);
  // The callback is wrapped so that it receives the profile rather than the click event.
  return (
    <SelectorRow
      onTap={onSelected === undefined ? undefined : () => onSelected(profile)}
      background={selector.athleteItemColor.css}
      border={selector.athleteItemBorderColor.css}
      minHeight={42}
    >
      <DecorativeAvatar
        size={30}
        avatarUrl={profile.photo}
        abbrevation={profile.abbrevation}
        workoutType={profile.workoutType}
      />
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="span"
          sx={{
            ...theme.textTheme.titleSmall.css,
            color: selector.textColor.css,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </Box>
        {sport !== '' && (
          <>
            <SpokenSeparator />
            <Box
              component="span"
              sx={
                readableText(
                  theme.textTheme.bodySmall,
                  selector.secondaryTextColor,
                  drawnOn(selector.athleteItemColor, theme),
                ).css
              }
            >
              {sport}
            </Box>
          </>
        )}
      </Box>
    </SelectorRow>
  );
}

/** Another coach of the company: avatar, name in capitals and the count of his athletes. */
export function AssistantCoachProfileItemWidget({
  profile,
  athletesCount,
  onTap,
  expanded,
  controls,
}: {
  profile: ProfileInfo;
  /**
   * Zero only hides the number. To make the row inert as well, the caller has to leave out onTap.
   */
  athletesCount: number;
  onTap?: (profile: ProfileInfo) => void;
  expanded?: boolean;
  controls?: string;
}): ReactNode {
  const theme = useAppTheme();
  const name = baseStateFormatter.profileName(profile);
  // The open state is passed on only together with a callback; controls needs no such check, as
  // the row ignores it when it is no button.
  return (
    <SelectorRow
      onTap={onTap === undefined ? undefined : () => onTap(profile)}
      background={selectorTheme(theme).itemColor.css}
      minHeight={50}
      expanded={onTap === undefined ? undefined : expanded}
      controls={controls}
    >
      <DecorativeAvatar
        size={30}
        avatarUrl={profile.photo}
        abbrevation={profile.abbrevation}
        workoutType={profile.workoutType}
      />
      <EntryName name={name} />
      <EntryCount count={athletesCount} />
    </SelectorRow>
  );
}

/** A group: its avatar, name in capitals and the count of the members found. */
export function AthleteGroupItemWidget({
  group,
  membersCount,
  onTap,
  expanded,
  controls,
}: {
  group: AthleteGroup;
  /**
   * Counts the members the caller could match to people, which can be fewer than the ids in the
   * group: three ids with one unknown give 2.
   */
  membersCount: number;
  onTap?: (group: AthleteGroup) => void;
  expanded?: boolean;
  controls?: string;
}): ReactNode {
  const theme = useAppTheme();
  // The avatar is hidden from screen readers, so the row's spoken name begins with the group's
  // name.
  return (
    <SelectorRow
      onTap={onTap === undefined ? undefined : () => onTap(group)}
      background={selectorTheme(theme).itemColor.css}
      minHeight={50}
      expanded={onTap === undefined ? undefined : expanded}
      controls={controls}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        <GroupAvatar width={30} height={30} />
      </Box>
      <EntryName name={group.name} />
      <EntryCount count={membersCount} />
    </SelectorRow>
  );
}
