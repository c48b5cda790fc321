/*
 * Draws a titled list of sent or received invitations, with optional tap and delete actions per
 * row. The list component resolves the formatter once, then hands it to each row together with
 * callbacks already bound to that row's invitation. The row turns the invitation into three texts
 * (address, role, creation time) and uses the same strings for the visible content and the
 * accessible names. Neither component keeps state: deleting or tapping just calls back, and the
 * list changes when the parent passes new invitations.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import {
  COMMON_FORMATTER,
  type CommonFormatter,
} from '../../../common/presentation/helpers/formatter/common_formatter';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { InvitationInfo } from '../../domain/models/invitation_info';
import { InvitationType } from '../../domain/models/invitation_type';

/**
 * Whether a callback is given decides both behaviour and markup: without `onTap` the row is a
 * plain box, and without `onDelete` there is no button at all.
 */
export type InvitationsListWidgetProps = {
  invitationType: InvitationType;
  /**
   * Shown in the given order, without sorting. The tokens must be unique within the list, since
   * React tells the rows apart by them.
   */
  invitations: readonly InvitationInfo[];
  /** Rows get a delete button only with this. */
  onDelete?: (invitation: InvitationInfo) => void;
  /** Rows react to a tap only with this. */
  onTap?: (invitation: InvitationInfo) => void;
  /** The outer padding, in logical pixels: top, right, bottom, left. */
  margin?: { top?: number; right?: number; bottom?: number; left?: number };
  /**
   * Where the date formatter is looked up; the shared container is used unless a caller, such as a
   * test with a fixed clock, passes its own.
   */
  di?: DiStorage;
};

/**
 * Tests for sent alone, so any other type gets the received header.
 */
function headerOf(type: InvitationType, l10n: AppLocalizations): string {
  return type === InvitationType.sent ? l10n.invitationsSentHeader : l10n.invitationsReceivedHeader;
}

/** The other party's address: the invited one for a sent invitation, the inviter's (else the invited) for a received one. */
export function otherPartyEmail(type: InvitationType, invitation: InvitationInfo): string {
  return type === InvitationType.received
    ? (invitation.invitedByUserEmail ?? invitation.invitedUserEmail)
    : invitation.invitedUserEmail;
}

/**
 * The invitations of one kind under their header, one row each, 6 apart; an empty list shows
 * nothing at all, not even the header.
 */
export function InvitationsListWidget({
  invitationType,
  invitations,
  onDelete,
  onTap,
  margin = {},
  di = DiStorage.shared,
}: InvitationsListWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Has to stay below the hooks. React needs the same hooks on each render, and a list going from
  // empty to filled would otherwise call more of them than before.
  if (invitations.length === 0) return null;
  // Resolved after the empty check, so an empty list needs no formatter binding. One instance then
  // serves all the rows.
  const formatter = di.resolve(COMMON_FORMATTER);
  const scheme = theme.colorScheme;
  // Links the section to its heading, which gives the section its accessible name. Because the
  // type is part of the id, a sent and a received list can stand on one page without sharing it.
  const headerId = `invitations-${invitationType.name}`;
  return (
    <Box
      component="section"
      aria-labelledby={headerId}
      data-testid={`invitations-${invitationType.name}`}
      sx={{
        pt: `${margin.top ?? 0}px`,
        pr: `${margin.right ?? 0}px`,
        pb: `${margin.bottom ?? 0}px`,
        pl: `${margin.left ?? 0}px`,
      }}
    >
      <Box
        component="h3"
        id={headerId}
        sx={{
          ...theme.textTheme.bodySmall.copyWith({ color: scheme.onTertiary ?? scheme.onSecondary }).css,
          m: 0,
          mb: '6px',
        }}
      >
        {headerOf(invitationType, l10n)}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {invitations.map((invitation) => (
          <Box component="li" key={invitation.invitationToken}>
            <InvitationsListItemWidget
              invitationType={invitationType}
              invitation={invitation}
              formatter={formatter}
              onDelete={onDelete === undefined ? undefined : () => onDelete(invitation)}
              onTap={onTap === undefined ? undefined : () => onTap(invitation)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The callbacks take no argument here because the list has already closed over the invitation.
 */
export type InvitationsListItemWidgetProps = {
  invitationType: InvitationType;
  invitation: InvitationInfo;
  formatter: CommonFormatter;
  /**
   * The row tests this for undefined to decide on the button. A caller must therefore pass
   * undefined for "no action", as the list does, and not wrap a missing callback in a function.
   */
  onDelete?: () => void;
  onTap?: () => void;
};

/** Between the row's texts: the layout drops it, but read as text the address, role and time stay apart. */
const WORD_GAP = ' ';

/**
 * One invitation, 44 high on the surface colour: an empty avatar, the other party's address
 * over "Invited as" and the role, the creation time, and a delete button when there is an action.
 */
export function InvitationsListItemWidget({
  invitationType,
  invitation,
  formatter,
  onDelete,
  onTap,
}: InvitationsListItemWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  // This one string is the visible address, the start of the tap area's name and the end of the
  // delete button's name, so the three cannot drift apart.
  const email = otherPartyEmail(invitationType, invitation);
  // Built in two steps: the role is named in the current locale first, then placed in the "Invited
  // as" sentence of the same locale.
  const role = l10n.invitationsInvitedAs(invitation.invitedUserType.localized(l10n.localeName));
  const created = formatter.formattedDateAndTime(l10n, invitation.createdAt);
  // Built once and placed in either the plain box or the button, so tappable and inert rows look
  // the same. The address column grows at twice the rate of the time column. `minWidth: 0` lets
  // both shrink below their text width; without it a long address would push the row wider instead
  // of ending in an ellipsis. The time may wrap to two lines.
  const content = (
    <>
      <Box
        aria-hidden
        sx={{
          width: 30,
          height: 30,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: scheme.onSurface.css,
          mx: '8px',
        }}
      />
      <Box sx={{ flex: '2 1 0', minWidth: 0, textAlign: 'start' }}>
        <Box sx={{ ...text.labelLarge.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {email}
        </Box>
        {WORD_GAP}
        <Box sx={{ ...text.bodySmall.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {role}
        </Box>
      </Box>
      {WORD_GAP}
      <Box
        sx={{
          ...text.bodySmall.css,
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          pl: '4px',
        }}
      >
        {created}
      </Box>
    </>
  );
  // Shared by both variants of the content area. It takes the width left beside the delete button
  // and may shrink, so the button keeps its 44 pixels next to a long address.
  const rowSx = { flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', pr: '8px' } as const;
  // The delete button is a sibling of the tap area, not its child: nested buttons are invalid
  // HTML, and a click on delete would bubble up and count as a tap as well. The container clips
  // its overflow, which is why the focus outlines are drawn 2px inward; outside the edge they
  // would be cut off.
  return (
    <Box
      data-testid="invitation-row"
      sx={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '6px',
        backgroundColor: scheme.surface.css,
        color: (text.labelLarge.color ?? scheme.primary).css,
        overflow: 'hidden',
      }}
    >
      {onTap === undefined ? (
        <Box sx={rowSx}>{content}</Box>
      ) : (
        <ButtonBase
          onClick={onTap}
          aria-label={`${email}, ${role}, ${created}`}
          sx={{
            ...rowSx,
            justifyContent: 'flex-start',
            borderRadius: '6px',
            '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '-2px' },
          }}
        >
          {content}
        </ButtonBase>
      )}
      {onDelete !== undefined && (
        <IconButton
          aria-label={`${l10n.invitationsDelete}: ${email}`}
          onClick={onDelete}
          sx={{
            minWidth: 44,
            height: 44,
            borderRadius: '6px',
            color: scheme.secondary.css,
            '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '-2px' },
          }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  );
}
