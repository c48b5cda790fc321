import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UserType } from '../../../model/user/user_type';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { readableText } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { AthletesListCubit } from '../cubit/athletes_list_cubit';
import type { AthletesListStateData } from '../cubit/athletes_list_state_data';

export const TRASH_ICON = 'assets/images/publicicon/ic_trash.png';

/** Asks for confirmation, then removes the selected athletes of the list; a dismissal does nothing. */
export async function deleteSelectedUsers(context: ViewContext, cubit: AthletesListCubit): Promise<void> {
  const l10n = context.l10n;
  if (l10n === undefined) return;
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.athletesSelectionOk, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    l10n.deleteAthletesConfirmationMessage,
    l10n.commonWarning,
  );
  if (yes === true) await cubit.deleteSelectedUsers();
}

/**
 * The athlete manager's selection bar, in place of the dashboard's tab bar while people are
 * selected: how many, and a trash button for the selected athletes (disabled while only coaches
 * are selected). Needs the manager's `AthletesListCubit` above it.
 */
export function ManageAthletesSelectionBar({ data }: { data: AthletesListStateData }): ReactNode {
  const cubit = useBloc(AthletesListCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const count = data.selectedAthletes.length;
  const enabled = data.selectedAthletes.some((p) => p.userType === UserType.athlete);
  const iconColor = enabled
    ? theme.colorScheme.secondary
    : (theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary);
  return (
    <Box
      role="toolbar"
      aria-label={l10n.athletesSelectedCount(count)}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 48,
        px: 7,
      }}
    >
      <Box
        component="span"
        role="status"
        sx={{
          // the accent, darkened where the bar's background leaves it too faint for small text
          ...readableText(
            theme.textTheme.titleSmall,
            theme.colorScheme.secondary,
            theme.bottomNavigationBarTheme.backgroundColor,
          ).css,
          textAlign: 'center',
        }}
      >
        {l10n.athletesSelectedCount(count)}
      </Box>
      <IconButton
        aria-label={l10n.athletesSelectionRemove}
        disabled={!enabled}
        onClick={() => void deleteSelectedUsers(context, cubit)}
        sx={{
          position: 'absolute',
          right: 8,
          top: '50%',
          transform: 'translateY(-50%)',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
        }}
      >
        <CommonAssetImage iconPath={new RasterIconPath(TRASH_ICON)} width={24} height={24} color={iconColor.css} />
      </IconButton>
    </Box>
  );
}

/** The dashboard's bottom-bar builder of the selection bar for the list's current data. */
export function manageAthletesBottomBar(
  cubit: AthletesListCubit,
  data: AthletesListStateData,
): (context: ViewContext) => ReactNode {
  return function ManageAthletesBottomBar() {
    return (
      <BlocProvider value={cubit}>
        <ManageAthletesSelectionBar data={data} />
      </BlocProvider>
    );
  };
}
