// Test build only: signs the account of "?email=…&password=…" in with the real sign-in service
// and hosts the athlete selector as a calendar screen does, over the real user repository, the
// company module (member and group searches) and the current-athlete provider, against the
// stand-ins. The title button opens the selector sheet; from 840 px the athletes panel shows
// the popup variant beside the "calendar"; a pick sets the calendar owner, shown in "owner". Below,
// the athletes manager's list with its selection bar, and "Make a group" for the selected people.
// "?dark" and "?lang=de" switch theme and language.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../src/common/app/di_storage';
import { ErrorMapperImpl } from '../../src/common/data/mappers/error_mapper_impl';
import { API_CLIENT, createApiClient } from '../../src/common/data/services/api_client';
import { AppError } from '../../src/common/domain/errors/app_error';
import { ERROR_MAPPER } from '../../src/common/domain/errors/error_mapper';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../src/common/presentation/bloc';
import { bindCommonFormatters } from '../../src/common/presentation/helpers/helpers_di';
import { useLayoutInfo } from '../../src/common/presentation/models/use_layout_info';
import { ProfilePickerCubit } from '../../src/common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_GROUPS_USECASE } from '../../src/company/domain/usecases/search_company_groups_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../src/company/domain/usecases/search_company_users_usecase';
import { CompanyDi } from '../../src/company/presentation/di/company_di';
import { useAppLocalizations } from '../../src/l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { FirebaseAuthenticationRepository } from '../../src/model/auth/firebase_authentication_repository';
import { FirebaseConfigRepository } from '../../src/model/config/firebase_config_repository';
import { UserRepositoryImpl } from '../../src/model/repository/dedicated/user_repository_impl';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import type { ProfileInfo } from '../../src/model/user/profile_info';
import { SnackBar } from '../../src/ui/dialogs/snack_bar';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { UIConsts } from '../../src/ui/ui_consts';
import { useViewContext } from '../../src/ui/view_context';
import { ACCEPT_INVITATION_USECASE } from '../../src/user_invitation/domain/usecases/accept_invitation_usecase';
import { DELETE_INVITATION_USECASE } from '../../src/user_invitation/domain/usecases/delete_invitation_usecase';
import { GET_INVITATIONS_USECASE } from '../../src/user_invitation/domain/usecases/get_invitations_usecase';
import { InvitationDi } from '../../src/user_invitation/presentation/di/invitation_di';
import { AthleteSelectorPopupWidget } from '../../src/users/presentation/athlete_selector/athlete_selector_popup_widget';
import { showAthleteSelectorSheet } from '../../src/users/presentation/athlete_selector/athlete_selector_screen';
import { AthletesListCubit } from '../../src/users/presentation/cubit/athletes_list_cubit';
import { ErrorState } from '../../src/users/presentation/cubit/athletes_list_state';
import { AtheleteGroupListWidget } from '../../src/users/presentation/ui/athelete_group_list_widget';
import { ManageAtheletesListWidget } from '../../src/users/presentation/ui/atheletes_list_widget';
import { AthletesSearchWidget } from '../../src/users/presentation/ui/athletes_search_widget';
import { ManageAthletesSelectionBar } from '../../src/users/presentation/ui/manage_athletes_bottom_bar';
import { deploymentSettings } from '../../src/utils/environment';
import { CalendarItemsCachesManagerImpl } from '../../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../src/workout/data/current_athlete_provider_impl';
import { CURRENT_ATHLETE_PROVIDER } from '../../src/workout/domain/current_athlete_provider';
import { athleteIdOf } from '../../src/workout/domain/model/calendar_items_owner';
import { mountHarnessPage, Output } from './harness_page';

/**
 * The objects from here to `calendars` are made once at module load and shared by the components
 * below, which read them directly instead of through props or context. `auth` is handed to both
 * the configuration and the user repository, so they work with the same session. A reload is
 * needed to pick up a changed query string.
 */
const query = new URLSearchParams(location.search);
const di = DiStorage.shared;
const auth = new FirebaseAuthenticationRepository();
const config = new FirebaseConfigRepository(auth, deploymentSettings.enviroment);
const users = new UserRepositoryImpl(auth, config, () => undefined);
/**
 * `calendars` is built over this same provider. Picks are written through `calendars.setOption`
 * and read back from `provider.currentAthleteStream`, so a second provider instance here would cut
 * the shown owner off from the picks.
 */
const provider = new CurrentAthleteProviderImpl(() => new Map());
const calendars = new CalendarItemsCachesManagerImpl(provider, users);

/**
 * Runs in a fixed order: bind the base services, log in, wait for the user's data, then bind the
 * company and invitation modules. The returned promise resolves only after the last step, and
 * `Harness` renders the widgets that resolve use cases from those modules only then. A rejection
 * at an awaited step skips the rest and reaches `Harness` as "failed".
 */
async function signIn(): Promise<void> {
  di.bind(AUTHENTICATION_REPOSITORY, () => auth);
  di.bind(ERROR_MAPPER, () => new ErrorMapperImpl());
  di.bind(USER_REPOSITORY, () => users);
  di.bind(CURRENT_ATHLETE_PROVIDER, () => provider);
  bindCommonFormatters(di);
  di.bind(API_CLIENT, () =>
    createApiClient({
      enviroment: deploymentSettings.enviroment,
      // Token access is passed as functions, so each call asks `auth` for the token of that
      // moment. A value read here would predate the login further down.
      tokenFunction: () => auth.getToken(),
      refreshFunction: () => auth.refreshToken(),
      language: () => query.get('lang') ?? 'en',
      // A logout requested by the client does nothing on this page: the session and the shown
      // status stay as they are.
      logout: () => undefined,
    }),
  );
  // Missing parameters become empty strings, so the login is attempted in that case too and its
  // outcome decides the status.
  await auth.login(query.get('email') ?? '', query.get('password') ?? '');
  // the searches remember the user who was signed in when they were made
  await new Promise<void>((resolve) => {
    // Login resolving is not taken as proof that the user's data is there. This waits for an
    // emission of `friends` at which both the friends and the current user are present; an empty
    // friends list is enough, since only `undefined` counts as not loaded. The current user is
    // checked only when `friends` emits, and until both hold the page stays at "signing-in".
    const subscription = users.friends.subscribe((friends) => {
      if (friends === undefined || users.currentUser.isEmpty) return;
      // If the stream emits during the `subscribe` call itself, `subscription` is not assigned yet
      // and touching it would throw a ReferenceError. The microtask runs after the assignment. An
      // extra emission before the unsubscribe only calls `resolve` again, which has no effect on a
      // settled promise.
      queueMicrotask(() => subscription.unsubscribe());
      resolve();
    });
  });
  // Both modules are awaited because `SignedIn` and `ManagerHolder` resolve the user search, the
  // group search and the invitation use cases as soon as they render.
  await new CompanyDi().bind(di);
  await new InvitationDi().bind(di);
}

/** The calendar's title: the person whose calendar is shown; it opens the selector. */
function CalendarTitle({ owner }: { owner: ProfileInfo | undefined }): ReactNode {
  // This view context is what the selector sheet is opened with. The sheet hands its result back
  // as a promise, so the click handler returns at once and the owner changes only when that
  // promise resolves.
  const context = useViewContext();
  const theme = useAppTheme();
  return (
    <Button
      variant="text"
      onClick={() =>
        void showAthleteSelectorSheet(context).then((pick) => {
          // The owner is left alone both when the sheet gives no pick and when the pick carries no
          // calendar owner. The title is not updated here: it follows from the owner stream that
          // `useOwner` listens to.
          if (pick?.calendarOwner !== undefined) calendars.setOption(pick.calendarOwner);
        })
      }
      sx={{ ...theme.textTheme.headlineSmall.css, textTransform: 'none' }}
      data-testid="calendar-title"
    >
      {owner?.formattedName ?? users.currentUser.formattedName} ▾
    </Button>
  );
}

/** Whose calendar is shown, by id ("own" for the signed-in user's). */
function useOwner(): string {
  // "own" stands in until the stream delivers an owner, so the first render already has a value to
  // show.
  const [owner, setOwner] = useState('own');
  useEffect(() => {
    // An owner without an athlete id is mapped to "own". For example, an owner whose id is "a1"
    // gives "a1", and one for which `athleteIdOf` finds none gives "own". The empty dependency
    // list is right because `provider` is a module constant and cannot change between renders.
    const subscription = provider.currentAthleteStream.subscribe((o) => setOwner(athleteIdOf(o) ?? 'own'));
    return () => subscription.unsubscribe();
  }, []);
  return owner;
}

/**
 * Both ways of picking, the sheet behind the title and the side panel, end in
 * `calendars.setOption`. The title and the "owner" output are then derived from the one id that
 * `useOwner` returns, so they cannot disagree about whose calendar is shown.
 */
function Calendar(): ReactNode {
  const owner = useOwner();
  // The limit is inclusive: a window 840 wide shows the athletes panel, one 839 wide does not and
  // leaves the title button as the way to pick.
  const wide = useLayoutInfo().window.width >= 840;
  const theme = useAppTheme();
  // "own" is a marker and not a user id, so it must not be looked up. The undefined profile makes
  // `CalendarTitle` fall back to the signed-in user's name.
  const ownerProfile = owner === 'own' ? undefined : users.userWithId(owner);
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
      <Box component="section" aria-label="Calendar" sx={{ flex: 1, minWidth: 0 }}>
        <CalendarTitle owner={ownerProfile} />
        <Box sx={{ px: 1 }}>
          Owner: <Output id="owner">{owner}</Output>
        </Box>
      </Box>
      {wide && (
        <Box
          component="aside"
          aria-label="Athletes"
          sx={{
            width: 360,
            maxHeight: '70vh',
            overflowY: 'auto',
            p: 2,
            borderRadius: '12px',
            // as the wide calendar's athletes popup: a light pane in the theme in force
            background: theme.colorScheme.surface.css,
            boxShadow: `0 2px 12px ${theme.colorScheme.shadow.css}`,
          }}
        >
          <AthleteSelectorPopupWidget
            onSelected={(_profile, calendarOwner) => {
              // The picked profile is ignored on purpose of the data flow: the name comes from
              // looking up the owner's id. As with the sheet, a pick without a calendar owner
              // changes nothing.
              if (calendarOwner !== undefined) calendars.setOption(calendarOwner);
            }}
          />
        </Box>
      )}
    </Box>
  );
}

/** The athletes manager's list over its own state, as far as this change has built it. */
function Manager(): ReactNode {
  // The cubit comes from the provider in `ManagerHolder`, so this component has to be rendered
  // below it. The list widgets only report toggles; the handlers pass them to this cubit, and the
  // new selection comes back through `data`.
  const cubit = useBloc(AthletesListCubit);
  const data = useBlocState(cubit).data;
  const theme = useAppTheme();
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const [name, setName] = useState('');
  // Errors that the cubit emits as states are shown here. Those thrown by `createGroup` take the
  // other path, the catch in `makeGroup`.
  useBlocListener(
    cubit,
    (state) => {
      // `listenWhen` already lets only error states through; the check is repeated so that the
      // type is narrowed and `state.error` can be read.
      if (!(state instanceof ErrorState)) return;
      // Only an `AppError` with a text is shown in its own words. An `AppError` with an empty
      // message, or an error of another type, gives the general localized message.
      const message = state.error instanceof AppError && state.error.message !== '' ? state.error.message : undefined;
      UIConsts.showSnackBar(context, new SnackBar({ content: message ?? l10n.commonSomethingWentWrong }));
    },
    { listenWhen: (_p, c) => c instanceof ErrorState },
  );
  // Uses the selection and the name of the render in which the button was clicked. The button is
  // disabled while nobody is selected, so the list passed on has at least one athlete. The name
  // stays in the field afterwards, as nothing here resets it.
  const makeGroup = async () => {
    try {
      // The await is what brings a rejected creation into the catch below; without it the
      // rejection would go unhandled and no message would appear.
      await cubit.createGroup(data.selectedAthletes, name, { checkUserConflict: false });
    } catch (e) {
      const message = e instanceof AppError && e.message !== '' ? e.message : l10n.commonSomethingWentWrong;
      UIConsts.showSnackBar(context, new SnackBar({ content: message }));
    }
  };
  return (
    <Box component="section" aria-label="Athletes manager" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AtheleteGroupListWidget
        onToggleGroup={(g) => cubit.toggleGroup(g)}
        onExpandGroup={(g) => cubit.expandGroup(g)}
        onToggleAthlete={(p) => cubit.toggleAthlete(p)}
      />
      <AthletesSearchWidget />
      <ManageAtheletesListWidget onToggle={(p) => cubit.toggleAthlete(p)} onTap={() => undefined} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
        <TextField
          size="small"
          label="Group name"
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ inputLabel: { sx: { color: theme.textTheme.bodyMedium.color?.css } } }}
        />
        <Button variant="outlined" color="inherit" disabled={data.selectedAthletes.length === 0} onClick={makeGroup}>
          Make a group
        </Button>
      </Box>
      <Output id="groups">{data.groups.map((g) => g.name).join(', ')}</Output>
      {data.selectedAthletes.length > 0 && (
        <Box sx={{ position: 'sticky', bottom: 0, background: theme.bottomNavigationBarTheme.backgroundColor.css }}>
          <ManageAthletesSelectionBar data={data} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Rendered only once `signIn` has resolved, which `di.resolve` in the `create` callbacks depends
 * on. The picker cubit is provided one level above `ManagerHolder` because the athletes list cubit
 * is built from it.
 */
function SignedIn(): ReactNode {
  return (
    <>
      <Calendar />
      <BlocProvider
        type={ProfilePickerCubit}
        create={() => new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), users)}
      >
        <ManagerHolder />
      </BlocProvider>
    </>
  );
}

/**
 * A component of its own, because `useBloc` finds a cubit only from a provider higher in the tree.
 * Merged into `SignedIn`, it would run outside the provider that `SignedIn` itself renders.
 */
function ManagerHolder(): ReactNode {
  const picker = useBloc(ProfilePickerCubit);
  return (
    <BlocProvider
      type={AthletesListCubit}
      create={() =>
        AthletesListCubit.manage(
          di.resolve(ACCEPT_INVITATION_USECASE),
          di.resolve(DELETE_INVITATION_USECASE),
          di.resolve(GET_INVITATIONS_USECASE),
          picker,
          di.resolve(SEARCH_COMPANY_GROUPS_USECASE),
          users,
        )
      }
    >
      <Manager />
    </BlocProvider>
  );
}

/**
 * Moves from "signing-in" to either "signed-in" or "failed" and stays there. The status output is
 * present in all three states, while the widgets appear in the second one only.
 */
function Harness(): ReactNode {
  const [state, setState] = useState<'signing-in' | 'signed-in' | 'failed'>('signing-in');
  useEffect(() => {
    // The second callback handles a rejection from any awaited step of `signIn`, not just the
    // login; the status does not tell which step it was.
    signIn().then(
      () => setState('signed-in'),
      () => setState('failed'),
    );
  }, []);
  return (
    <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 1200 }}>
      <Output id="status">{state}</Output>
      {state === 'signed-in' && <SignedIn />}
    </Box>
  );
}

// Sign-in starts from an effect of `Harness`, so "signing-in" is rendered before the first request
// goes out.
mountHarnessPage('Athlete selector', <Harness />);
