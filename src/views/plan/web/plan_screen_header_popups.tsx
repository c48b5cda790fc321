import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo, type PointerEvent, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { InviteAtheletesPopup } from '../../../user_invitation/presentation/invite_athletes_popup/invite_atheletes_popup';
import { AthleteSelectorPopupWidget } from '../../../users/presentation/athlete_selector/athlete_selector_popup_widget';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { buttonStyleSx } from '../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { PlanSearchTheme } from '../../../ui/themes/plan_search_theme/plan_search_theme';
import { PopupTheme } from '../../../ui/themes/popup_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { GET_WORKOUTS_USECASE } from '../../../workout/domain/usecases/get_workouts_usecase';
import { SEARCH_SUMMARY_WORKOUTS_USECASE } from '../../../workout/domain/usecases/search_summary_workouts_usecase';
import { DashboardCubit } from '../../dashboard/dashboard_cubit';
import { NavigationCubit } from '../../router/navigation_cubit';
import { PlanSearchCubit } from '../cubit/plan_search/plan_search_cubit';
import { PlanFilterPopupWidget } from '../widgets/plan_filter_screen';
import { PlanContentBodyWidget } from '../widgets/plan_search_screen';
import { PullToRefresh } from '../widgets/pull_to_refresh';

/** The wide header popups' width at most. */
export const HEADER_POPUP_WIDTH = 375;

/** The rounded popup box; it casts a small shadow (and keeps 2 px on its left) when the theme has a shadow colour. */
export function PopupDecorationWidget({ children }: { children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const popup = theme.extension(PopupTheme);
  const shadow = popup?.shadowColor;
  return (
    <Box
      data-testid="popup-decoration"
      data-shadow={shadow !== undefined}
      sx={{
        borderRadius: '12px',
        backgroundColor: (popup?.backgroundColor ?? theme.colorScheme.surface).css,
        boxShadow: shadow === undefined ? 'none' : `0 0 2px ${shadow.css}`,
        ml: shadow === undefined ? 0 : '2px',
        overflow: 'hidden',
        maxWidth: '100%',
      }}
    >
      {children}
    </Box>
  );
}

/** A tap that no control takes removes the keyboard focus from a field. */
function releaseFocus(event: PointerEvent): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, button, [role="button"], [role="option"]') !== null)
    return;
  active.blur();
}

/**
 * A coach's athletes: the invite button over the athlete list; a pick calls the selection, then
 * closes the popup. Pulling the list down reloads the signed-in user.
 */
export function PlanScreenAthletesPopup({
  maxHeight,
  onClose,
  onSelected,
}: {
  maxHeight: number;
  onClose: () => void;
  onSelected: (profile: ProfileInfo) => void;
}): ReactNode {
  const appTheme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const hashtag = PlanSearchTheme.of(appTheme).hashtagTheme;
  // the search theme's hashtag look replaces the app's own here
  const theme = useMemo(
    () =>
      hashtag === undefined ? appTheme : appTheme.copyWith({ extensions: [...appTheme.extensions.values, hashtag] }),
    [appTheme, hashtag],
  );
  const pickers = PickersTheme.of(theme);
  const refresh = () =>
    DiStorage.shared
      .resolve(USER_REPOSITORY)
      .refresh()
      .catch((error: unknown) => logger.warn(`user not reloaded: ${describeError(error)}`));
  const invite = () =>
    void UIConsts.showBottomSheet(() => <InviteAtheletesPopup />, context, {
      useRootNavigator: true,
      lightBackground: false,
      label: l10n.planAddNewAthlete,
    });
  return (
    <AppThemeScope theme={theme}>
      <PopupDecorationWidget>
        <Box
          data-testid="plan-athletes-popup"
          onPointerDown={releaseFocus}
          sx={{
            width: HEADER_POPUP_WIDTH,
            maxWidth: '100%',
            height: maxHeight,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <PullToRefresh onRefresh={refresh} color={theme.colorScheme.secondary} label={l10n.planAgendaRefreshing}>
            <Box sx={{ py: '24px' }}>
              <Box sx={{ px: '16px', pb: '24px' }}>
                <Button
                  variant="contained"
                  fullWidth
                  data-testid="plan-invite-athlete"
                  startIcon={<Add sx={{ fontSize: 24 }} />}
                  onClick={invite}
                  sx={buttonStyleSx(pickers.copyPrimaryButtonStyleWith())}
                >
                  {l10n.planAddNewAthlete}
                </Button>
              </Box>
              <AthleteSelectorPopupWidget
                onSelected={(profile) => {
                  onSelected(profile);
                  onClose();
                }}
              />
            </Box>
          </PullToRefresh>
        </Box>
      </PopupDecorationWidget>
    </AppThemeScope>
  );
}

/** The calendar filter in a popup: the page's filter holder, without the time-zone row. */
export function PlanScreenFilterPopup({ maxHeight, onClose }: { maxHeight: number; onClose: () => void }): ReactNode {
  return (
    <PopupDecorationWidget>
      <Box
        data-testid="plan-filter-popup"
        onPointerDown={releaseFocus}
        sx={{ width: HEADER_POPUP_WIDTH, maxWidth: '100%', maxHeight, display: 'flex', flexDirection: 'column' }}
      >
        <PlanFilterPopupWidget showTimeZone={false} showWorkoutTypes topInset={0} headerHeight={56} onClose={onClose} />
      </Box>
    </PopupDecorationWidget>
  );
}

/** The calendar search in a popup, with a search state of its own each time it opens; a tapped result opens. */
export function PlanScreenSearchPopup({ maxHeight }: { maxHeight: number }): ReactNode {
  const appTheme = useAppTheme();
  const dark = UIConsts.isDark(appTheme);
  const theme = useMemo(() => (dark ? UIConsts.darkTheme() : UIConsts.lightTheme()), [dark]);
  return (
    <BlocProvider
      type={PlanSearchCubit}
      create={() => {
        const di = DiStorage.shared;
        return new PlanSearchCubit(
          false,
          di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
          di.resolve(GET_WORKOUTS_USECASE),
          false,
          di.resolve(SEARCH_SUMMARY_WORKOUTS_USECASE),
          [],
        );
      }}
    >
      <AppThemeScope theme={theme}>
        <PopupDecorationWidget>
          <Box
            data-testid="plan-search-popup"
            onPointerDown={releaseFocus}
            sx={{
              width: HEADER_POPUP_WIDTH,
              maxWidth: '100%',
              height: maxHeight,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <SearchBody />
          </Box>
        </PopupDecorationWidget>
      </AppThemeScope>
    </BlocProvider>
  );
}

function SearchBody(): ReactNode {
  const dashboard = useBloc(DashboardCubit);
  const navigation = useTryRead(NavigationCubit);
  const view = useViewContext();
  return <PlanContentBodyWidget onSelected={(item) => dashboard.onEventTapped({ navigation, view }, item)} />;
}
