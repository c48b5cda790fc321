/*
 * Asks whether people who already sit in another group should move to the one being edited, and
 * answers with a boolean. showPopup chooses the form by width: a custom dialog with the popup
 * component and its rows, or a styled dialog with the names in its text. Both take people from the
 * same AthletesListCubit, which showPopup hands to the wide form through a provider.
 * addAthletesToGroup calls it after a save was refused for a conflict, and the answer decides
 * whether everybody is saved or only the others.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';
import { BlocProvider, useBlocSelector } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import type { CompanyGroupAlreadyHasUserException } from '../../../../company/domain/models/company_group_already_has_user_exception';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { AthleteGroup } from '../../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { CentredDialog, wideDialogSurfaceSx } from '../../../../ui/dialogs/web_content_dialog';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { baseStateFormatter } from '../../../../views/formatters/base_state_formatter';
import { PickersButton } from '../../../../user_invitation/presentation/widgets/pickers_button';
import { AthletesListCubit } from '../../cubit/athletes_list_cubit';
import { DecorativeAvatar, mutedColor, nameColor } from '../athlete_check_rows';
import { useProfileSportLabel } from '../profile_sport_label';

export const CONFLICT_CLOSE_ICON = 'assets/images/publicicon/ic_filter_clear.png';
/** From this width the question is a dialog listing the people, below it a plain dialog naming them. */
export const CONFLICT_DIALOG_MIN_WIDTH = 600;

/**
 * The ids come straight from the conflict exception, so the list need not know a person for each
 * of them.
 */
type ConflictProps = { title: string; message: string; userIds: readonly string[] };

/**
 * The question what to do with people who are to join a group but sit in another one: the
 * title, the message, one row per person with the group he is in now, and "Cancel" or "Move".
 * Needs the caller's `AthletesListCubit` above it.
 */
export function AthleteGroupUserConflictPopup({ title, message, userIds }: ConflictProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Links the dialog to the heading drawn by content, which gives the dialog its title as
  // accessible name.
  const titleId = useId();
  // The surface is 600 by 400, with the close row and the button row at fixed height. Only the
  // middle part scrolls, so both answers stay in reach however many people are listed. The close
  // icon pops false just as "Cancel" does.
  return (
    <CentredDialog>
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ ...wideDialogSurfaceSx(PickersTheme.of(theme).rowBackgroundColor.css), width: 600, height: 400 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', flex: 'none', p: 0.5 }}>
          <IconButton aria-label={l10n.athleteGroupClose} onClick={() => context.pop(false)}>
            <CommonAssetImage
              iconPath={new RasterIconPath(CONFLICT_CLOSE_ICON)}
              width={24}
              height={24}
              color={nameColor(theme)}
            />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <AthleteGroupUserConflictPopup.content title={title} message={message} userIds={userIds} titleId={titleId} />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, px: '32px', pb: '24px', pt: 1, flex: 'none' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PickersButton kind="secondary" title={l10n.commonCancel} onPress={() => context.pop(false)} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PickersButton kind="primary" title={l10n.athleteGroupMove} onPress={() => context.pop(true)} />
          </Box>
        </Box>
      </Paper>
    </CentredDialog>
  );
}

/** The body: title, message and the conflicting people known to the list, in the order of the ids. */
AthleteGroupUserConflictPopup.content = function Content({
  title,
  message,
  userIds,
  titleId,
}: ConflictProps & { titleId?: string }): ReactNode {
  const theme = useAppTheme();
  // An id without a known person yields an empty array, which flatMap drops. With the ids cleo and
  // gone and only cleo known, one row remains. The narrow form differs here: it prints the bare id
  // instead.
  const rows = useBlocSelector(AthletesListCubit, (s) =>
    userIds.flatMap((id) => {
      const person = s.data.userWithId(id);
      return person === undefined ? [] : [{ person, group: s.data.groupForUser(person) }];
    }),
  );
  // pre-line keeps the line breaks inside the translated message, which plain HTML would collapse
  // to spaces. The index in the row key keeps keys unique even if two rows share an id or have
  // none.
  return (
    <Box sx={{ px: '32px', py: '24px', textAlign: 'center' }}>
      <Box component="h2" id={titleId} sx={{ ...theme.textTheme.titleLarge.css, color: nameColor(theme), m: 0 }}>
        {title}
      </Box>
      <Box
        component="p"
        sx={{ ...theme.textTheme.bodyMedium.css, color: nameColor(theme), whiteSpace: 'pre-line', mt: 3, mb: 3 }}
      >
        {message}
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, pb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {rows.map(({ person, group }, i) => (
          <li key={`${person.userId ?? ''}-${i}`}>
            <AthleteGroupUserConflictPopup.athleteItem person={person} group={group} />
          </li>
        ))}
      </Box>
    </Box>
  );
};

/** One conflicting person: avatar, name, sport, and the group he is in now when there is one. */
AthleteGroupUserConflictPopup.athleteItem = function AthleteItem({
  person,
  group,
}: {
  person: ProfileInfo;
  /**
   * Undefined when the list knows no group for the person; the row then leaves the group text out.
   */
  group: AthleteGroup | undefined;
}): ReactNode {
  const theme = useAppTheme();
  const name = baseStateFormatter.profileName(person);
  // The hook returns a formatter, which is applied to the person at once. When it gives no text,
  // the second line under the name is left out.
  const sport = useProfileSportLabel()(person);
  // The inner box wraps, so a group name that does not fit beside the person's name moves below it
  // instead of squeezing it. minWidth 0 lets the texts shrink inside the row.
  return (
    <Box
      data-testid="conflict-athlete"
      sx={{
        minHeight: 50,
        px: '16px',
        py: '6px',
        borderRadius: '6px',
        bgcolor: theme.colorScheme.surface.css,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        textAlign: 'start',
      }}
    >
      <DecorativeAvatar
        size={40}
        avatarUrl={person.photo}
        abbrevation={person.abbrevation}
        workoutType={person.workoutType}
      />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: 1,
          rowGap: '6px',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Box component="span" sx={{ ...theme.textTheme.titleMedium.css, color: nameColor(theme) }}>
            {name}
          </Box>
          {sport !== '' && (
            <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, color: mutedColor(theme) }}>
              {sport}
            </Box>
          )}
        </Box>
        {group !== undefined && (
          <Box
            component="span"
            data-testid="conflict-athlete-group"
            sx={{ ...theme.textTheme.bodySmall.css, color: mutedColor(theme) }}
          >
            {group.name}
          </Box>
        )}
      </Box>
    </Box>
  );
};

/**
 * Asks whether the conflicting people move to the group: true for "Move", false for "Cancel" or a
 * dismissal. From 600 wide the dialog lists them; below, a plain dialog names them in its text.
 */
AthleteGroupUserConflictPopup.showPopup = async function showPopup(
  context: ViewContext,
  cubit: AthletesListCubit,
  conflict: CompanyGroupAlreadyHasUserException,
  width: number = window.innerWidth,
): Promise<boolean> {
  // The width is taken once, when the function is called; resizing the window while the question
  // is open does not switch its form.
  const l10n = context.l10n;
  // Without texts there is no question to show, and the answer counts as not moving anybody.
  if (l10n === undefined) return false;
  const title = l10n.athleteGroupConflictTitle;
  const message = l10n.athleteGroupConflictMessage(conflict.groupName);
  // The limit itself belongs to the wide form: 600 lists the people in rows, 599 puts them in the
  // text.
  if (width >= CONFLICT_DIALOG_MIN_WIDTH) {
    // The provider passes on the caller's existing cubit, which the rows need to look up people
    // and their groups.
    const answer = await UIConsts.showCustomDialog<boolean>(
      <BlocProvider value={cubit}>
        <AthleteGroupUserConflictPopup title={title} message={message} userIds={conflict.userIds} />
      </BlocProvider>,
      context,
      true,
    );
    // A dismissal brings no true and so becomes false. False is not the same as stopping:
    // addAthletesToGroup then saves the list without the conflicting people.
    return answer === true;
  }
  // Each entry starts with its own line break, so joining with nothing between them is enough:
  // cleo and gone become two bulleted lines under the message. The state is read once, so the text
  // does not follow later changes of the list.
  const names = conflict.userIds.map((id) => {
    const person = cubit.state.data.userWithId(id);
    return `\n•\t${person === undefined ? id : person.formattedName}`;
  });
  // The body text comes before the title in this call; swapping the two would still compile, as
  // both are strings.
  const answer = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.commonCancel, isDestructive: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.athleteGroupMove, isDefault: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    message + names.join(''),
    title,
    { useRootNavigator: true },
  );
  return answer === true;
};
