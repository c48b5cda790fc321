import { openPendingPath } from '../dashboard/open_pending_path';
import Box from '@mui/material/Box';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../common/presentation/bloc';
import { useFeedback } from '../../common/presentation/feedback/feedback_wrapper';
import { useTryRead } from '../../common/presentation/helpers/try_read';
import { PerformanceDiagnosticsPage } from '../../diagnostic/presentation/performance_diagnostics_page';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CONFIG_REPOSITORY } from '../../model/config/config_repository';
import { COMPANY_REPOSITORY } from '../../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../model/repository/workout_plans_repository';
import { ADMIN_PREFERENCES } from '../../model/settings/admin_preferences';
import { OwnerType } from '../../model/workout/owner_type';
import type { WorkoutType } from '../../model/workout/workout_type';
import { useMagicGesture } from '../../ui/controls/gestures/use_magic_gesture';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext } from '../../ui/view_context';
import { ManageCoachesPage } from '../../users/presentation/manage_coaches_page';
import { listEquals, valueEquals } from '../../utils/equality';
import { DashboardCubit } from '../dashboard/dashboard_cubit';
import type { DashboardState } from '../dashboard/dashboard_state';
import { DashboardMoreTab } from '../dashboard/dashboard_tab';
import { UserSettingsCubit } from '../profile/cubit/user_settings_cubit';
import { NavigationCubit } from '../router/navigation_cubit';
import { PageConfig } from '../router/page_config';
import { zonesFormatter } from '../zones/formatters/zones_formatter';
import { MoreCubit } from './cubit/more_cubit';
import {
  MoreItemSeparator,
  MoreLinkItem,
  MoreSection,
  MoreSectionHeader,
  MoreSectionItem,
  type MoreLinkProps,
  type MoreSectionItemProps,
} from './more_rows';

export { MoreSectionCard, type MoreSectionItemProps } from './more_rows';

/** How long the menu waits before it opens a pending sub-path. */
export const MORE_PENDING_PATH_DELAY_MS = 100;

/** The widest the menu and the screens built like it grow on wide layouts. */
export const MORE_CONTENT_MAX_WIDTH = 720;

/**
 * The More tab's menu: one scrolling page of sections, each a flat card of rows that lead to the
 * screens of the tab, by role, company, the company's switches and the configured addresses. It
 * also opens the screen of a pending sub-path the dashboard hands the tab. Its row builders
 * (`sectionHeader`, `itemSeparator`, `sectionItem`) serve the screens built like it.
 */
export function MoreWidget({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  return (
    <BlocProvider
      type={MoreCubit}
      create={() =>
        new MoreCubit(
          di.resolve(COMPANY_REPOSITORY),
          di.resolve(CONFIG_REPOSITORY),
          di.resolve(CONTENT_REPOSITORY),
          di.resolve(TRAINING_ZONES_REPOSITORY),
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <BlocProvider
        type={UserSettingsCubit}
        create={() =>
          new UserSettingsCubit(di.resolve(USER_REPOSITORY), {
            workoutPlanRepository: di.resolve(WORKOUT_PLANS_REPOSITORY),
            checkDiagnosticHistory: true,
            checkWorkoutPlanLibrary: true,
            di,
          })
        }
      >
        <MoreBody di={di} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The upper-cased title above a section's card. */
MoreWidget.sectionHeader = (title: string, { id }: { id?: string } = {}): ReactNode => (
  <MoreSectionHeader title={title} id={id} />
);

/** A line in the on-surface colour at half opacity, 1 px high when visible and 0 otherwise. */
MoreWidget.itemSeparator = (visible = true): ReactNode => <MoreItemSeparator visible={visible} />;

/** A tappable row at least 50 high: the title, the subtitle at the end, then the accessory. */
MoreWidget.sectionItem = (props: MoreSectionItemProps): ReactNode => <MoreSectionItem {...props} />;

/**
 * A row that opens a web page in the app: nothing at all for an empty address, else a row whose
 * tap pushes the route with the address and the row's title.
 */
MoreWidget.linkWidget = (props: MoreLinkProps): ReactNode => <MoreLinkItem {...props} />;

/** The body. It reads no state itself, so each card re-renders only for what it shows. */
function MoreBody({ di }: { di: DiStorage }): ReactNode {
  const theme = useAppTheme();
  const dashboard = useTryRead(DashboardCubit);
  return (
    <Box data-testid="more-page" sx={{ height: '100%', overflowY: 'auto', bgcolor: theme.scaffoldBackgroundColor.css }}>
      {dashboard !== undefined && <MorePendingPath dashboard={dashboard} />}
      <Box sx={{ maxWidth: MORE_CONTENT_MAX_WIDTH, mx: 'auto', pb: 3, display: 'flex', flexDirection: 'column' }}>
        <MoreTitle di={di} />
        <MoreUserSettingsSection />
        <MoreSportSettingsSection />
        <MoreLibrariesSection />
        <MoreShopSection />
        <MoreCoachSection />
        <MoreOtherSection />
      </Box>
    </Box>
  );
}

/**
 * Opens the pending sub-path of the dashboard: for each new one of the More tab, and for the one
 * there is whenever the body is built. It waits 100 ms and acts only while the menu is still
 * mounted; a path the table names is pushed on the tab's stack and then cleared, any other stays.
 */
function MorePendingPath({ dashboard }: { dashboard: DashboardCubit }): ReactNode {
  const cubit = useBloc(MoreCubit);
  const navigation = useBloc(NavigationCubit);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkPendingPath = useCallback(
    (state: DashboardState) => {
      const { newPath: path, newPathArgs: args } = state;
      if (path.length === 0) return;
      setTimeout(() => {
        if (!mounted.current) return;
        const route = cubit.navigateToPath(path);
        if (route === undefined) return;
        // with the arguments the address gave (say, the athlete whose zones a coach opens)
        openPendingPath(navigation, () => navigation.push(route, { args }));
        dashboard.clearPendingPath();
      }, MORE_PENDING_PATH_DELAY_MS);
    },
    [cubit, navigation, dashboard],
  );

  useBlocListener(dashboard, checkPendingPath, {
    listenWhen: (previous, current) =>
      current.tab instanceof DashboardMoreTab &&
      (!listEquals(previous.newPath, current.newPath) || previous.newPathArgs !== current.newPathArgs),
  });
  // The body is built once per mount (it reads no state), so this runs when the menu appears.
  useEffect(() => checkPendingPath(dashboard.state), [checkPendingPath, dashboard]);
  return null;
}

/** "More features"; holding three fingers on it for more than 3 s switches the hidden debug mode. */
function MoreTitle({ di }: { di: DiStorage }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const gesture = useMagicGesture(() => {
    void di.resolve(ADMIN_PREFERENCES).toggleDebugMode({
      get mounted() {
        return mounted.current;
      },
      texts: l10n,
      showSnackBar: (message) => UIConsts.showSnackBar(view, new SnackBar({ content: message })),
    });
  }, true);
  return (
    <Box
      component="h1"
      data-testid="more-title"
      {...gesture}
      sx={{
        ...theme.textTheme.displayLarge.css,
        m: 0,
        p: '24px 16px 0 16px',
        // vertical drags still scroll the menu; a hold of three fingers stays ours
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      {l10n.moreTitle}
    </Box>
  );
}

/** A push on the root navigation: the parent of the tab's stack when there is one. */
function rootOf(navigation: NavigationCubit): NavigationCubit {
  return navigation.parent ?? navigation;
}

function MoreUserSettingsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useBloc(NavigationCubit);
  const isCoach = useBlocSelector(MoreCubit, (s) => s.isCoach);
  return (
    <MoreSection title={l10n.moreUserSettings} testId="more-section-user">
      <MoreSectionItem
        title={l10n.moreProfile}
        testId="more-row-profile"
        onTap={() => navigation.push('/dashboard/more/profile')}
      />
      <MoreItemSeparator visible />
      <MoreSectionItem
        title={l10n.moreConnections}
        testId="more-row-connections"
        onTap={() => navigation.push('/dashboard/more/connections')}
      />
      {!isCoach && (
        <>
          <MoreItemSeparator visible />
          <MoreSectionItem
            title={l10n.moreMyCoach}
            testId="more-row-my-coach"
            onTap={() =>
              navigation.pushConfig(new PageConfig('/manage_coaches', { args: {}, page: new ManageCoachesPage() }))
            }
          />
        </>
      )}
    </MoreSection>
  );
}

function MoreSportSettingsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useBloc(NavigationCubit);
  const sports = useBlocSelector(MoreCubit, (s) => s.zonesTypes);
  return (
    <MoreSection title={l10n.moreSportSettings} testId="more-section-sport">
      {sports.map((sport) => (
        <MoreSportRow key={sport.id} sport={sport} navigation={navigation} />
      ))}
      <MoreSectionItem
        title={l10n.moreTrainingzones}
        testId="more-row-zones"
        onTap={() => navigation.push('/dashboard/more/zones')}
      />
      <MoreItemSeparator visible />
      <MoreSectionItem
        title={l10n.moreGear}
        testId="more-row-gear"
        onTap={() => navigation.push('/dashboard/more/gear')}
      />
      <MoreItemSeparator visible />
      <MoreSectionItem
        title={l10n.moreDataFields}
        testId="more-row-data-fields"
        onTap={() => navigation.push('/dashboard/more/data_fields')}
      />
    </MoreSection>
  );
}

/** One sport's zone row and the line after it; re-renders only for another sport. */
const MoreSportRow = memo(function MoreSportRow({
  sport,
  navigation,
}: {
  sport: WorkoutType;
  navigation: NavigationCubit;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <MoreSectionItem
        title={zonesFormatter.zoneTitle(l10n, sport)}
        testId={`more-row-zone-${sport.id}`}
        onTap={() => navigation.push(`/dashboard/more/zones/sources/${sport.id}`, { args: { workoutType: sport.id } })}
      />
      <MoreItemSeparator visible />
    </>
  );
});

function MoreLibrariesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const settings = useBlocState(UserSettingsCubit);
  // The card's rows follow the switches; the role is read so that a new role rebuilds it too.
  useBlocSelector(MoreCubit, (s) => s.isCoach);
  const navigation = useBloc(NavigationCubit);
  const { workoutLibraryDisabled, diagnosticsDisabled, hasDiagnostic, hasTrainigplanLibrary } = settings;
  if (workoutLibraryDisabled && !hasDiagnostic && !hasTrainigplanLibrary) return null;
  return (
    <MoreSection title={l10n.moreLibraries} testId="more-section-libraries">
      {!workoutLibraryDisabled && (
        <>
          <MoreItemSeparator visible />
          <MoreSectionItem
            title={l10n.moreWorkouts}
            testId="more-row-workouts"
            onTap={() =>
              navigation.push('/dashboard/more/workout_folders', { args: { ownerType: OwnerType.private.name } })
            }
          />
        </>
      )}
      {(!workoutLibraryDisabled || hasTrainigplanLibrary) && (
        <>
          <MoreItemSeparator visible />
          <MoreSectionItem
            title={l10n.moreTrainingplans}
            testId="more-row-plan-library"
            onTap={() =>
              navigation.push('/dashboard/more/workout_plan/library', { args: { ownerType: OwnerType.private.name } })
            }
          />
        </>
      )}
      {(!diagnosticsDisabled || hasDiagnostic) && (
        <>
          <MoreItemSeparator visible />
          <MoreSectionItem
            title={l10n.moreDiagnosticResults}
            testId="more-row-diagnostic-results"
            onTap={() => navigation.push('/dashboard/more/diagnostics')}
          />
        </>
      )}
    </MoreSection>
  );
}

function MoreShopSection(): ReactNode {
  const l10n = useAppLocalizations();
  const settings = useBlocState(UserSettingsCubit);
  useBlocSelector(MoreCubit, (s) => s.isCoach);
  const navigation = useBloc(NavigationCubit);
  const { diagnosticsDisabled, trainingPlanShopDisabled } = settings;
  if (diagnosticsDisabled && trainingPlanShopDisabled) return null;
  return (
    <MoreSection title={l10n.moreShop} testId="more-section-shop">
      {!trainingPlanShopDisabled && (
        <MoreSectionItem
          title={l10n.moreTrainingplans}
          testId="more-row-plan-shop"
          onTap={() => navigation.push('/dashboard/workout_plan_shop')}
        />
      )}
      {!trainingPlanShopDisabled && !diagnosticsDisabled && <MoreItemSeparator visible />}
      {!diagnosticsDisabled && (
        <MoreSectionItem
          title={l10n.moreDiagnostic}
          testId="more-row-diagnostic"
          onTap={() => PerformanceDiagnosticsPage.startDiagnotics(navigation)}
        />
      )}
    </MoreSection>
  );
}

function MoreCoachSection(): ReactNode {
  const isCoach = useBlocSelector(MoreCubit, (s) => s.isCoach);
  if (!isCoach) return null;
  return <MoreCoachCard />;
}

function MoreCoachCard(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useBloc(NavigationCubit);
  const state = useBlocState(MoreCubit, {
    buildWhen: (previous, current) =>
      previous.isCoach !== current.isCoach || !valueEquals(previous.company, current.company),
  });
  const hasCompany = state.hasCompany;
  return (
    <MoreSection title={l10n.moreCoachSettingsSection} testId="more-section-coach">
      <MoreSectionItem
        title={l10n.moreCoachSettings}
        testId="more-row-coach-settings"
        onTap={() => navigation.push('/dashboard/more/company/settings')}
      />
      <MoreItemSeparator visible />
      <MoreSectionItem
        title={l10n.moreManageAthletes}
        testId="more-row-manage-athletes"
        onTap={() => navigation.push('/dashboard/more/athletes')}
      />
      <MoreItemSeparator visible />
      <MoreSectionItem
        title={l10n.moreCompany}
        testId="more-row-company"
        onTap={() =>
          hasCompany
            ? navigation.push('/dashboard/more/company')
            : navigation.push('/dashboard/more/company/edit', { args: { createNew: true } })
        }
      />
    </MoreSection>
  );
}

function MoreOtherSection(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useBloc(NavigationCubit);
  const feedback = useFeedback();
  const { knowledgeHubUrl, impressumUrl } = useBlocState(MoreCubit, {
    buildWhen: (previous, current) =>
      previous.knowledgeHubUrl !== current.knowledgeHubUrl || previous.impressumUrl !== current.impressumUrl,
  });
  return (
    <MoreSection title={l10n.moreOther} testId="more-section-other">
      <MoreSectionItem
        title={l10n.moreSettings}
        testId="more-row-settings"
        onTap={() => navigation.push('/dashboard/more/settings')}
      />
      <MoreItemSeparator visible />
      <MoreSectionItem
        title={l10n.moreOnboarding}
        testId="more-row-onboarding"
        onTap={() => rootOf(navigation).push('/onboarding', { args: { initalSetup: false } })}
      />
      {knowledgeHubUrl !== '' && <MoreItemSeparator visible />}
      <MoreLinkItem
        route="/webview//knowledgeHub"
        title={l10n.moreKnowledgeHub}
        url={knowledgeHubUrl}
        testId="more-row-knowledge-hub"
      />
      <MoreItemSeparator visible />
      <MoreSectionItem
        title={l10n.moreLegal}
        testId="more-row-legal"
        onTap={() => navigation.push('/dashboard/more/legal')}
      />
      {impressumUrl !== '' && <MoreItemSeparator visible />}
      <MoreLinkItem route="/webview//impressum" title={l10n.moreImprint} url={impressumUrl} testId="more-row-imprint" />
      <MoreItemSeparator visible />
      <MoreSectionItem title={l10n.moreFeedback} testId="more-row-feedback" onTap={() => feedback.show()} />
    </MoreSection>
  );
}
