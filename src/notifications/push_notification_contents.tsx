/*
 * Draws the inside of a push banner, with one view for each of four notification kinds. Each view
 * turns its notification into a title, a body and, where it has them, a leading and a trailing
 * element, and PushContent lays these out in one pressable area. A press hands PushContent's view
 * context to onTap; what follows is up to the caller. Missing texts travel as empty strings, which
 * PushContent takes as a sign to leave the line out. The views hold no state of their own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { assetImageUrl } from '../assets/asset_images';
import type { ChatNotification, CommonPushNotification, GearNotification } from '../model/push/push_notification';
import { GearWorkoutType } from '../model/gear/gear_workout_type';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { ColorConsts } from '../ui/colors_consts';
import { UserAvatar } from '../ui/controls/chat/user_avatar';
import { isDarkTheme } from '../ui/themes/is_dark';
import type { TextStyle } from '../ui/themes/style/text_style';
import { useAppTheme } from '../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../ui/view_context';

/** What a content view runs when pressed: the banner's tap, with the content's context. */
export type PushContentTap = (context: ViewContext) => void;

/**
 * The record type demands an entry for every sport, so a new sport does not compile until it has
 * an icon. The paths are asset names and go through assetImageUrl before use.
 */
const GEAR_ICONS: Readonly<Record<GearWorkoutType, string>> = {
  [GearWorkoutType.swim]: 'assets/images/publicicon/ic_gear_swim.svg',
  [GearWorkoutType.bike]: 'assets/images/publicicon/ic_gear_bike.svg',
  [GearWorkoutType.run]: 'assets/images/publicicon/ic_gear_run.svg',
  [GearWorkoutType.xcSkiing]: 'assets/images/publicicon/ic_gear_xcskiing.svg',
};

/**
 * Draws one line that ends in an ellipsis when it is too long. That needs the block display
 * together with the hidden overflow and the ban on wrapping. Size and colour are spread after the
 * text style, so they win over its own values.
 */
function OneLine({
  style,
  color,
  size,
  children,
}: {
  style: TextStyle;
  color: string;
  /**
   * In pixels; left out, the text style keeps its own font size.
   */
  size?: number;
  children: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        ...style.css,
        ...(size !== undefined && { fontSize: `${size}px` }),
        color,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The shared layout: one pressable area over the whole card, a box of the minimum height with the
 * leading element, a gap of 10, the title and body lines and an optional trailing element.
 */
function PushContent({
  onTap,
  minHeight,
  leading,
  title,
  body,
  trailing,
}: {
  onTap: PushContentTap;
  /**
   * In pixels, with the vertical padding of 8 above and below included.
   */
  minHeight: number;
  /**
   * The gap of 10 after it is drawn even when there is no leading element, so the text then starts
   * 22 from the card's edge.
   */
  leading?: ReactNode;
  /**
   * An empty string draws no line, and the gap of 2 appears only when title and body are both
   * there.
   */
  title: string;
  body: string;
  /**
   * No gap is put before it, so the element has to bring its own.
   */
  trailing?: ReactNode;
}): ReactNode {
  const context = useViewContext();
  const theme = context.theme;
  // Colours both lines and the focus outline, against the card's primaryContainer background that
  // the banner's frame sets.
  const onPrimary = theme.colorScheme.onPrimary.css;
  return (
    <ButtonBase
      onClick={() => onTap(context)}
      sx={{
        display: 'block',
        width: '100%',
        // The padding counts into the minimum height, so two lines leave no empty band below.
        minHeight,
        boxSizing: 'border-box',
        textAlign: 'left',
        borderRadius: 'inherit',
        p: '8px 12px',
        '&.Mui-focusVisible': { outline: `2px solid ${onPrimary}`, outlineOffset: '-4px' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {leading}
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {title !== '' && (
            <OneLine style={theme.textTheme.headlineSmall} color={onPrimary}>
              {title}
            </OneLine>
          )}
          {title !== '' && body !== '' && <Box sx={{ height: 2 }} />}
          {body !== '' && (
            <OneLine style={theme.textTheme.bodyMedium} color={onPrimary} size={13}>
              {body}
            </OneLine>
          )}
        </Box>
        {trailing}
      </Box>
    </ButtonBase>
  );
}

export function CommonPushNotificationDialog({
  notification,
  onTap,
}: {
  notification: CommonPushNotification;
  onTap: PushContentTap;
}): ReactNode {
  // An empty address counts as no image, so no img element with an empty source is drawn.
  const image = notification.imageUrl;
  const leading =
    image !== undefined && image !== '' ? (
      <Box component="img" src={image} alt="" sx={{ width: 40, height: 40, objectFit: 'contain', flexShrink: 0 }} />
    ) : undefined;
  return (
    <PushContent
      onTap={onTap}
      minHeight={62}
      leading={leading}
      title={notification.title ?? ''}
      body={notification.text ?? ''}
    />
  );
}

/**
 * Shows the sport's icon as a mask over a box filled with the sport's colour, so the image
 * supplies only the shape and one file serves any colour.
 */
export function GearPushNotificationDialog({
  notification,
  onTap,
}: {
  notification: GearNotification;
  onTap: PushContentTap;
}): ReactNode {
  const theme = useAppTheme();
  // Looked up by the sport's wire id, so cross-country skiing gets its own colour.
  const color = ColorConsts.workoutColorWithWorkoutTypeId(theme, notification.workoutType, { light: 20 }).css;
  // When no address is found the mask is left out and the box shows as a plain coloured square of
  // 32.
  const icon = assetImageUrl(GEAR_ICONS[notification.workoutType]);
  const leading = (
    <Box
      data-testid="gear-push-icon"
      data-sport={notification.workoutType}
      aria-hidden
      sx={{
        width: 32,
        height: 32,
        flexShrink: 0,
        backgroundColor: color,
        mask: icon === undefined ? undefined : `url("${icon}") center / contain no-repeat`,
      }}
    />
  );
  return (
    <PushContent onTap={onTap} minHeight={60} leading={leading} title={notification.title} body={notification.text} />
  );
}

/**
 * Takes the first letters of the first two words, in upper case: "Anna Berg" gives "AB", "anna
 * maria berg" gives "AM". Spaces at either end produce empty words, which must go before the first
 * letter is read, or toUpperCase would fail on undefined. An empty name gives an empty string.
 */
function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * Builds the title from the sender's name, with the coach label in brackets where it applies, and
 * puts the avatar before the text and the word for "now" after it.
 */
export function ChatPushNotificationDialog({
  notification,
  onTap,
}: {
  notification: ChatNotification;
  onTap: PushContentTap;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const name = notification.senderName;
  // For an empty name this would still hold the label of a coach, as in " (Coach)", so the title
  // below tests the name itself and not this text.
  const nameWithStatus = notification.isCoach ? `${name} (${l10n.pushNotificationCoach})` : name;
  // On the dark card the dark theme's on-surface grey would not be readable.
  const nowColor = isDarkTheme(theme) ? theme.colorScheme.onPrimaryContainer : theme.colorScheme.onSurface;
  // Starts with a spacer, since PushContent leaves no room between the text and a trailing
  // element.
  const trailing = (
    <>
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <OneLine style={theme.textTheme.bodyMedium} color={nowColor.css} size={13}>
        {l10n.pushNotificationNow}
      </OneLine>
    </>
  );
  return (
    <PushContent
      onTap={onTap}
      minHeight={62}
      leading={<UserAvatar size={32} avatarUrl={notification.avatar} abbrevation={initialsOf(name)} />}
      title={name === '' ? '' : nameWithStatus}
      body={notification.text}
      trailing={trailing}
    />
  );
}

/**
 * Needs no notification: title and body are fixed texts of the current language, and there is no
 * leading element.
 */
export function ActivityReadyToViewPushNotificationDialog({ onTap }: { onTap: PushContentTap }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <PushContent
      onTap={onTap}
      minHeight={62}
      title={l10n.pushNotificationActivityReadyTitle}
      body={l10n.pushNotificationActivityReadyBody}
    />
  );
}
