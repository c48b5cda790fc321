/*
 * Shows a searchable list of members in a sheet and hands the choice back through the view
 * context's `pop`. The outer component creates the bloc from the given users and wraps the inner
 * one, which draws everything from the bloc's state. Typing adds a SearchEvent and selecting a row
 * adds a ToggleEvent; the filtered users and the selection that come back decide the rows, their
 * marks and whether "Save" is enabled. Nothing is stored or sent from here, so acting on the
 * chosen user is up to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { SelectProfileItem } from '../../../common/presentation/widgets/profile/select_profile_item';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { SearchFieldWidget } from '../../../users/presentation/ui/search_field_widget';
import type { CompanyUser } from '../../company_user';
import { hasUser } from '../models/company_user_filter';
import { SearchEvent, SelectCompanyUserPopupBloc, ToggleEvent } from './select_company_user_popup_bloc';

/**
 * The list is keyed by `userId`, so the ids among `users` must be unique.
 */
export type SelectCompanyUserPopupProps = {
  title: string;
  /** Whom to choose from, in display order. */
  users: readonly CompanyUser[];
};

/**
 * Chooses one of the given members, with a search. "Save" closes the caller's sheet with the
 * chosen users (a list of at most one); "Close" closes it with nothing.
 */
export function SelectCompanyUserPopup({ title, users }: SelectCompanyUserPopupProps): ReactNode {
  // The bloc receives the users once, when it is created.
  return (
    <BlocProvider type={SelectCompanyUserPopupBloc} create={() => new SelectCompanyUserPopupBloc(users)}>
      {/* a sheet has no messenger of its caller's: the popup's own shows its snack bars */}
      <ScaffoldMessenger>
        <Popup title={title} />
      </ScaffoldMessenger>
    </BlocProvider>
  );
}

/**
 * A separate component because a React hook sees only the providers above its caller: the bloc and
 * the messenger are rendered by SelectCompanyUserPopup, so it could not read them itself.
 */
function Popup({ title }: { title: string }): ReactNode {
  const l10n = useAppLocalizations();
  const texts = l10n.companyMembers;
  const theme = useAppTheme();
  const context = useViewContext();
  const bloc = useBloc(SelectCompanyUserPopupBloc);
  const filtered = useBlocSelector(bloc, (s) => s.data.filteredUsers);
  // "Save" returns this list and not the filtered rows. Rows are matched to it by value through
  // `hasUser`, so a user object need not be the same instance to show as selected.
  const selected = useBlocSelector(bloc, (s) => s.data.selected);
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.titleMedium;
  // Undoes several Material UI defaults: the upper-case label, the minimum width that would stop a
  // long label from shrinking to an ellipsis, and the grey disabled colour. `as const` keeps
  // values such as 'nowrap' as literal types, which `sx` needs once the object is spread.
  const buttonSx = {
    ...toolbar.css,
    color: theme.colorScheme.secondary.css,
    textTransform: 'none',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
    '&.Mui-disabled': { color: theme.colorScheme.secondary.css, opacity: 0.5 },
  } as const;
  // The height is capped at 612/812 of the viewport, about 452 px of 600; below roughly 398 px the
  // minimum of 300 wins, as CSS puts it above the maximum. The header keeps its size while the
  // search field and rows scroll together, which needs `minHeight: 0` on their box. Equal 90 px
  // columns at both sides keep the title centred. "Save" reads the bloc's state at the click and
  // passes a copy, and being disabled for an empty selection it never returns an empty list.
  return (
    <Box
      data-testid="select-company-user-popup"
      sx={{
        position: 'relative',
        minHeight: 300,
        maxHeight: 'calc(100dvh * 612 / 812)',
        borderRadius: '12px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, flexShrink: 0 }}>
        <Box sx={{ width: 90, flexShrink: 0, display: 'flex' }}>
          <Button onClick={() => context.pop()} sx={{ ...buttonSx, maxWidth: '100%' }}>
            {texts.close}
          </Button>
        </Box>
        <Box
          component="h2"
          sx={{
            ...theme.textTheme.titleLarge.css,
            m: 0,
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        <Box sx={{ width: 90, flexShrink: 0, display: 'flex', justifyContent: 'flex-end', pr: 1 }}>
          <Button
            data-testid="select-company-user-save"
            disabled={selected.length === 0}
            onClick={() => context.pop([...bloc.state.data.selected])}
            sx={buttonSx}
          >
            {texts.save}
          </Button>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <SearchFieldWidget onChanged={(text) => bloc.add(new SearchEvent(text))} />
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            mt: '6px',
            p: 0,
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr)',
            gap: '6px',
          }}
        >
          {filtered.map((user) => (
            <Box component="li" key={user.userId}>
              <SelectProfileItem
                user={user}
                selected={hasUser(selected, user)}
                onSelect={() => bloc.add(new ToggleEvent(user))}
                onTap={() => UIConsts.showSnackBar(context, new SnackBar({ content: texts.notImplemented }))}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
