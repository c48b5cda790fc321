// Test build only: signs the account of "?email=…&password=…" in with the real sign-in service,
// binds the invitation module over the shared client, and opens the invite popups from buttons;
// the sent and received invitations are listed below ("Withdraw" deletes a sent one).
// "?dark" and "?lang=de" switch theme and language; "?token=…" adds a button for the confirmation.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { FakeCompanyRepository } from '../../test-support/fake_company_repository';
import { FakeUserRepository } from '../../test-support/fake_user_repository';
import { DiStorage } from '../../src/common/app/di_storage';
import { ErrorMapperImpl } from '../../src/common/data/mappers/error_mapper_impl';
import { API_CLIENT, createApiClient } from '../../src/common/data/services/api_client';
import { ERROR_MAPPER } from '../../src/common/domain/errors/error_mapper';
import { bindCommonFormatters } from '../../src/common/presentation/helpers/helpers_di';
import { useAppLocalizations } from '../../src/l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { FirebaseAuthenticationRepository } from '../../src/model/auth/firebase_authentication_repository';
import { COMPANY_REPOSITORY } from '../../src/model/repository/company_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { UIConsts } from '../../src/ui/ui_consts';
import { useViewContext } from '../../src/ui/view_context';
import type { InvitationInfo } from '../../src/user_invitation/domain/models/invitation_info';
import { InvitationType } from '../../src/user_invitation/domain/models/invitation_type';
import { DELETE_INVITATION_USECASE } from '../../src/user_invitation/domain/usecases/delete_invitation_usecase';
import { GET_INVITATIONS_USECASE } from '../../src/user_invitation/domain/usecases/get_invitations_usecase';
import { InvitationDi } from '../../src/user_invitation/presentation/di/invitation_di';
import { showConfirmInvitationSheet } from '../../src/user_invitation/presentation/helpers/confirm_invitation_sheet';
import { InvitationsListWidget } from '../../src/user_invitation/presentation/invitations_list_widget/invitations_list_widget';
import { InviteAtheletesPopup } from '../../src/user_invitation/presentation/invite_athletes_popup/invite_atheletes_popup';
import { InvitationRouterScreen } from '../../src/user_invitation/presentation/router/invitation_router_screen';
import { deploymentSettings } from '../../src/utils/environment';
import { mountHarnessPage, Output } from './harness_page';

const query = new URLSearchParams(location.search);
/**
 * One repository does the login, is bound in the container and supplies the client's tokens. With
 * separate instances, the client could ask one that did not perform the login.
 */
const auth = new FirebaseAuthenticationRepository();
const di = DiStorage.shared;

/**
 * The order matters: log in, bind what the invitation module builds on, then bind the module
 * itself. A rejection at either await ends the function and reaches the page as "failed".
 */
async function signIn(): Promise<void> {
  // Missing parameters become empty strings, so the sign-in is still attempted and its outcome
  // decides the status. When it rejects, none of the bindings below are made.
  await auth.login(query.get('email') ?? '', query.get('password') ?? '');
  di.bind(AUTHENTICATION_REPOSITORY, () => auth);
  di.bind(ERROR_MAPPER, () => new ErrorMapperImpl());
  bindCommonFormatters(di);
  // Built once, outside the binding's factory, so the code that resolves the client shares a
  // single instance.
  const client = createApiClient({
    enviroment: deploymentSettings.enviroment,
    // Passed as functions so that the client can ask for the token when it needs one, instead of
    // holding the value from the moment of creation.
    tokenFunction: () => auth.getToken(),
    refreshFunction: () => auth.refreshToken(),
    // The fallback is English, and the same "lang" parameter that sets the page's texts also sets
    // the language given to the client.
    language: () => query.get('lang') ?? 'en',
    // The client may ask for a logout, but here that changes nothing: the page keeps its
    // "signed-in" status.
    logout: () => undefined,
  });
  di.bind(API_CLIENT, () => client);
  // The confirmation reloads the user and the company; here nothing is shown of either.
  di.bind(USER_REPOSITORY, () => new FakeUserRepository());
  di.bind(COMPANY_REPOSITORY, () => new FakeCompanyRepository());
  // Awaited because the list section resolves its use cases from the container as soon as it
  // mounts, which happens when this function has finished.
  await new InvitationDi().bind(di);
}

/**
 * Both lists live in one state value, so a refresh replaces them together and a render cannot mix
 * a new list with an old one.
 */
type Lists = { sent: InvitationInfo[]; received: InvitationInfo[] };

/**
 * Must be mounted after the sign-in has completed, since the use cases are resolved from the
 * container. Opening, deleting and closing all lead back to the same reload, which fetches both
 * lists again instead of patching them locally.
 */
function Invitations(): ReactNode {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const [lists, setLists] = useState<Lists>({ sent: [], received: [] });
  const [result, setResult] = useState('');
  // The empty dependency list keeps this function identical across renders. Without that, the
  // effect below would run after every render and its state update would cause the next one, in an
  // endless loop.
  const reload = useCallback(async () => {
    const usecase = di.resolve(GET_INVITATIONS_USECASE);
    // Both requests run at the same time. If one of them rejects, the state is not touched and the
    // lists shown before remain.
    const [sent, received] = await Promise.all([
      usecase.getInvitations(InvitationType.sent, new Set()),
      usecase.getInvitations(InvitationType.received, new Set()),
    ]);
    setLists({ sent, received });
  }, []);
  // The "void" makes the effect return undefined. React takes an effect's return value as its
  // cleanup function, and a promise is not one.
  useEffect(() => void reload(), [reload]);

  // The parameter's type is taken from one of the entry points, so the compiler checks that the
  // others accept the same arguments. The label names the sheet and is passed in already
  // translated.
  const openFlow = (open: typeof InvitationRouterScreen.athleteAsRegularCoach, label: string) =>
    void UIConsts.showBottomSheet(
      (sheet) =>
        open({
          onClose: () => {
            // The reload is started but not awaited, so the sheet closes at once and the lists
            // catch up when the answers arrive.
            void reload();
            sheet.pop();
          },
        }),
      context,
      { useRootNavigator: true, lightBackground: false, label },
    );
  // This popup takes no close callback, unlike the flows above. The refresh therefore hangs on the
  // promise of the sheet itself.
  const openPopup = () =>
    void UIConsts.showBottomSheet(() => <InviteAtheletesPopup />, context, {
      useRootNavigator: true,
      lightBackground: false,
      label: l10n.inviteAthletesTitle,
    }).then(() => reload());
  // Null means that the parameter is absent. An empty "?token=" yields an empty string, which is
  // not null, so the confirmation button still appears.
  const token = query.get('token');

  // The result line shows the class name of what the confirmation sheet returned, or "none" when
  // it returned nothing. Deleting waits for the use case before reloading, so the list is fetched
  // after the deletion has gone through. The received list is given no delete handler.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="outlined"
          color="inherit"
          onClick={() => openFlow(InvitationRouterScreen.athleteAsRegularCoach, l10n.invitationPopupTitleAthlete)}
        >
          Invite athlete
        </Button>
        <Button
          variant="outlined"
          color="inherit"
          onClick={() => openFlow(InvitationRouterScreen.coachAsAthlete, l10n.invitationPopupTitleCoach)}
        >
          Invite coach
        </Button>
        <Button
          variant="outlined"
          color="inherit"
          onClick={() =>
            openFlow(InvitationRouterScreen.assistantCoachAsHeadCoach, l10n.invitationPopupTitleAssistantCoach)
          }
        >
          Invite assistant coach
        </Button>
        <Button variant="outlined" color="inherit" onClick={openPopup}>
          Add new athlete
        </Button>
        {token !== null && (
          <Button
            variant="outlined"
            color="inherit"
            onClick={() =>
              void showConfirmInvitationSheet(context, token).then((r) => setResult(r?.constructor.name ?? 'none'))
            }
          >
            Confirm invitation
          </Button>
        )}
      </Box>
      <Output id="result">{result}</Output>
      <InvitationsListWidget
        invitationType={InvitationType.sent}
        invitations={lists.sent}
        onDelete={(invitation) =>
          void di
            .resolve(DELETE_INVITATION_USECASE)
            .deleteInvitation(invitation.invitationToken)
            .then(() => reload())
        }
      />
      <InvitationsListWidget invitationType={InvitationType.received} invitations={lists.received} />
    </Box>
  );
}

/**
 * The status moves once from "signing-in" to one of the two end states. There is no retry, so
 * another attempt needs a page reload.
 */
function Harness(): ReactNode {
  const [state, setState] = useState<'signing-in' | 'signed-in' | 'failed'>('signing-in');
  useEffect(() => {
    // The two handlers sit in one call, so the second one answers for a rejected sign-in and not
    // for an error thrown by the first.
    signIn().then(
      () => setState('signed-in'),
      () => setState('failed'),
    );
  }, []);
  // The status is rendered in all three states, which gives a test something to wait for before it
  // looks for the buttons.
  return (
    <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 720 }}>
      <Output id="status">{state}</Output>
      {state === 'signed-in' && <Invitations />}
    </Box>
  );
}

mountHarnessPage('Invitations', <Harness />);
