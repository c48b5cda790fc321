import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { CommonPopupContent } from '../../../common/presentation/widgets/common_popup_content';
import { UserType } from '../../../model/user/user_type';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import {
  BackButtonDispatcherContext,
  useChildBackButtonDispatcher,
} from '../../../views/router/back_button_dispatcher_context';
import { NavigationCubit, useNavigationCubitIfPresent } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { InvitationPopupArea } from '../widgets/invitation_popup_area';
import { invitationPopupHeight } from '../widgets/invitation_popup_size';
import { INVITATION_POPUP_ROUTE, InvitationPopupPage } from './invitation_pages';
import { InvitetionRouterDelegate } from './invitetion_router_delegate';

export type InvitationRouterScreenProps = {
  /** The role the person is invited into. */
  userType: UserType;
  /** Runs when the flow ends ("Close" or the confirmation's "Continue"); the opener refreshes and closes the sheet. */
  onClose: () => void;
  di?: DiStorage;
};

/**
 * The invitation flow shown in a bottom sheet: its own stack, first the e-mail entry
 * ("/invitation_popup"), after a send the confirmation ("/invitation_popup/invite_sent") in its
 * place. Opened through the constructor of the inviting side.
 */
export function InvitationRouterScreen({
  userType,
  onClose,
  di = DiStorage.shared,
}: InvitationRouterScreenProps): ReactNode {
  const parent = useNavigationCubitIfPresent();
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  // The first page's handler is the delegate's, made with the stack below.
  const [holder] = useState<{ delegate?: InvitetionRouterDelegate }>(() => ({}));
  const createNavigationCubit = () => {
    const page = new InvitationPopupPage(
      userType,
      (context, destination) => holder.delegate?.onRouteDestination(context, destination),
      di,
    );
    return new NavigationCubit(new NavigationStack([new PageConfig(INVITATION_POPUP_ROUTE, { page })]), {
      parent,
      reportsUrl: false,
    });
  };
  return (
    <BlocProvider type={NavigationCubit} create={createNavigationCubit}>
      <InvitationRouterView holder={holder} onClose={() => onCloseRef.current()} di={di} />
    </BlocProvider>
  );
}

function InvitationRouterView({
  holder,
  onClose,
  di,
}: {
  holder: { delegate?: InvitetionRouterDelegate };
  onClose: () => void;
  di: DiStorage;
}): ReactNode {
  const cubit = useBloc(NavigationCubit);
  const [delegate] = useState(() => (holder.delegate = new InvitetionRouterDelegate(cubit, onClose, di)));
  // Shown over the navigation: in its secondary theme, whatever theme the opener is in.
  const current = useAppTheme();
  const secondary = useMemo(() => UIConsts.secondaryNavigationTheme(current), [current]);
  const pickers = PickersTheme.of(secondary);
  const height = invitationPopupHeight(useLayoutInfo().window.height);
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    const popRoute = () => delegate.popRoute();
    dispatcher.addCallback(popRoute);
    return () => dispatcher.removeCallback(popRoute);
  }, [delegate, dispatcher]);

  return (
    <AppThemeScope theme={secondary}>
      <CommonPopupContent>
        <InvitationPopupArea>
          <BlockingLoadingIndicator color={pickers.accentColor}>
            <BackButtonDispatcherContext value={dispatcher}>
              <Box
                data-testid="invitation-router"
                sx={{ position: 'relative', height, overflow: 'hidden', backgroundColor: pickers.backgroundColor.css }}
              >
                {delegate.build()}
              </Box>
            </BackButtonDispatcherContext>
          </BlockingLoadingIndicator>
        </InvitationPopupArea>
      </CommonPopupContent>
    </AppThemeScope>
  );
}

type Opener = Omit<InvitationRouterScreenProps, 'userType'>;

/** A head coach invites an assistant coach (the company coaches screen). */
InvitationRouterScreen.assistantCoachAsHeadCoach = (props: Opener): ReactNode => (
  <InvitationRouterScreen {...props} userType={UserType.assistantCoach} />
);

/** A coach invites an athlete (the athletes manager). */
InvitationRouterScreen.athleteAsRegularCoach = (props: Opener): ReactNode => (
  <InvitationRouterScreen {...props} userType={UserType.athlete} />
);

/** An athlete invites a coach (his coaches screen). */
InvitationRouterScreen.coachAsAthlete = (props: Opener): ReactNode => (
  <InvitationRouterScreen {...props} userType={UserType.coach} />
);
