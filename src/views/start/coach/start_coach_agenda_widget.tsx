/*
 * Builds the coach agenda from nested state holders and draws it. The order of nesting matters, as
 * each inner holder is created from the one around it: the profile picker, then the athletes list,
 * then the agenda. Typing in the search field changes the athletes list, and the agenda cubit
 * passes the result on to the panels. Each athlete shown gets a bloc of his own for his day.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { ColorConsts } from '../../../ui/colors_consts';
import { readableShade } from '../../../ui/readable_text';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { valueEquals } from '../../../utils/equality';
import { AthletesListCubit } from '../../../users/presentation/cubit/athletes_list_cubit';
import { ErrorState, LoadingState } from '../../../users/presentation/cubit/athletes_list_state';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { StartCoachAgendaCubit } from './start_coach_agenda_cubit';
import { StartCoachAgendaProfileWidget } from './start_coach_agenda_profile_widget';
import { StartCoachAgendaUserBloc } from './start_coach_agenda_user_bloc';

export const SEARCH_ICON = 'assets/images/publicicon/ic_search.png';

/** A coach's athletes with their day, under a search field; nothing without athletes. */
export function StartCoachAgendaWidget(): ReactNode {
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() => new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY))}
    >
      <AthletesListProvider />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc finds the picker just from below its provider; the
 * component that renders the provider couldn't read it.
 */
function AthletesListProvider(): ReactNode {
  const picker = useBloc(ProfilePickerCubit);
  return (
    <BlocProvider
      type={AthletesListCubit}
      create={() => AthletesListCubit.select(false, picker, DiStorage.shared.resolve(USER_REPOSITORY))}
    >
      <AgendaProvider />
    </BlocProvider>
  );
}

/**
 * The same step for the athletes list, which the agenda cubit follows. The listener stands beside
 * the content, not inside it, because the content draws nothing without athletes, and the first
 * load and its errors have to be reported even then.
 */
function AgendaProvider(): ReactNode {
  const athletes = useBloc(AthletesListCubit);
  return (
    <BlocProvider type={StartCoachAgendaCubit} create={() => new StartCoachAgendaCubit(athletes)}>
      <AthletesListListener />
      <StartCoachAgendaContent />
    </BlocProvider>
  );
}

/** The blocking indicator while the athletes load; a snack bar for each failed load. */
function AthletesListListener(): ReactNode {
  const view = useViewContext();
  const l10n = useAppLocalizations();
  // LoadingState and ErrorState here are those of the athletes list, not the classes of the same
  // names in the user bloc. The listener passes false for each state other than loading, so the
  // indicator goes away after a success and a failure alike.
  useBlocListener(AthletesListCubit, (state) => {
    BlockingLoadingIndicator.setState(view, state instanceof LoadingState);
    if (state instanceof ErrorState)
      UIConsts.showSnackBar(view, new SnackBar({ content: l10n.commonSomethingWentWrong }));
  });
  return null;
}

export function StartCoachAgendaContent(): ReactNode {
  const theme = useAppTheme();
  // The full list decides whether the agenda appears, not the search result; otherwise a search
  // without a match would remove the very field needed to change it. The comparison is by
  // reference: a toggled panel keeps the same users array through copyWith and doesn't redraw this
  // part.
  const users = useBlocState(StartCoachAgendaCubit, { buildWhen: (p, c) => p.users !== c.users }).users;
  if (users.length === 0) return null;
  const colors = ColorConsts.agendaBackgroundGradient(theme);
  return (
    <Box
      component="section"
      data-testid="start-coach-agenda"
      sx={{
        mx: '16px',
        mb: '16px',
        p: '16px',
        borderRadius: '12px',
        backgroundImage: `linear-gradient(to bottom, ${colors.map((c) => c.css).join(', ')})`,
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <SearchField />
      <AthletePanels />
    </Box>
  );
}

/**
 * The input is uncontrolled: it keeps its own text and reports each change to the athletes list,
 * so nothing here has to redraw while the coach types.
 */
function SearchField(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const athletes = useBloc(AthletesListCubit);
  const text = readableShade(theme.colorScheme.onSurface, theme.colorScheme.surface);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: '50px',
        borderRadius: '25px',
        px: '16px',
        backgroundColor: theme.colorScheme.surface.css,
        color: text.css,
        '& input::placeholder': { color: text.css, opacity: 1 },
      }}
    >
      <InputBase
        type="search"
        placeholder={l10n.startSearchFieldHint}
        inputProps={{ 'aria-label': l10n.startSearchFieldHint }}
        onChange={(event) => athletes.searchStringChanged(event.target.value)}
        sx={{ flex: 1, ...theme.textTheme.bodyLarge.css, color: 'inherit' }}
      />
      <CommonAssetImage iconPath={new RasterIconPath(SEARCH_ICON)} width={24} height={24} color={text.css} />
    </Box>
  );
}

function AthletePanels(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Redraws for a new search result or a toggled panel. References are enough, since copyWith
  // keeps the arrays that weren't passed and a toggle builds a new one.
  const state = useBlocState(StartCoachAgendaCubit, {
    buildWhen: (p, c) => p.filteredUsers !== c.filteredUsers || p.expandedProfiles !== c.expandedProfiles,
  });
  // The content above draws nothing for a coach without athletes, so this message is about the
  // search: say, twelve athletes and none that match the text.
  if (state.filteredUsers.length === 0) {
    return (
      <Box component="p" sx={{ m: 0, textAlign: 'center', ...theme.textTheme.bodyLarge.css }}>
        {l10n.startNoAthletesFound}
      </Box>
    );
  }
  // The user id as key ties an entry and its bloc to the athlete, not to the position. If a search
  // narrows [A, B, C] to [C], the entry of C keeps its loaded day. The formatted name stands in
  // when there is no id.
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}>
      {state.filteredUsers.map((profile) => (
        <Box role="listitem" key={profile.userId ?? profile.formattedName}>
          <AthleteEntry profile={profile} expanded={state.expandedProfiles.some((p) => valueEquals(p, profile))} />
        </Box>
      ))}
    </Box>
  );
}

/** One athlete's entry with its own state holder, closed when the entry leaves the list. */
function AthleteEntry({ profile, expanded }: { profile: ProfileInfo; expanded: boolean }): ReactNode {
  // An athlete who drops out of the search result and returns gets a new bloc and with it a new
  // forced load. Whether his panel is open is kept in the agenda cubit, so it is open again once
  // his workouts are there.
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={StartCoachAgendaUserBloc}
      create={() =>
        new StartCoachAgendaUserBloc(
          di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          di.resolve(CHAT_REPOSITORY),
          di.resolve(CONTENT_REPOSITORY),
          di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
          profile,
        )
      }
    >
      <StartCoachAgendaProfileWidget profile={profile} expanded={expanded} />
    </BlocProvider>
  );
}
