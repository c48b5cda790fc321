/*
 * Builds the save step of the workout editor: first the state holders, then the frame with app bar
 * and body. The holders are nested by need: the save state takes the hashtags, and the athletes
 * list takes the save state and the profile picker, so each is created below what it reads. The
 * editor's own bloc comes from above and supplies the workout and the two opening flags. Inside,
 * the frame picks one of three bodies by window width, and these arrange the same rows in one list
 * or in columns; the rows talk to the holders directly, not through props.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { CommonAppBarButton } from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { BlockingLoadingIndicator } from '../../../../common/presentation/widgets/blocking_loading_indicator';
import { SEARCH_COMPANY_GROUPS_USECASE } from '../../../../company/domain/usecases/search_company_groups_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AVAILABILITY_REPOSITORY } from '../../../../model/repository/availability_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../../model/repository/workout_library_repository';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { AthletesListCubit } from '../../../../users/presentation/cubit/athletes_list_cubit';
import { HashtagCubit } from '../../../../views/content/hashtags/hashtag_cubit';
import { UserSettingsCubit } from '../../../../views/profile/cubit/user_settings_cubit';
import { CREATE_WORKOUT_USECASE } from '../../../domain/usecases/create_workout_usecase';
import { GET_HASHTAGS_USECASE } from '../../../domain/usecases/get_hashtags_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../../domain/usecases/update_workout_usecase';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { SaveWorkoutFinishAction } from './save_workout_finish_action';
import { SaveWorkoutLibraryCubit } from './save_workout_library_cubit';
import {
  SaveWorkoutApplyToAthletesSwitchControl,
  SaveWorkoutAthleteList,
  SaveWorkoutCard,
  SaveWorkoutExportButton,
  SaveWorkoutHashtags,
  SaveWorkoutSaveToLibrarySwitchControl,
} from './save_workout_rows';

/**
 * The two limits are passed in, so the host decides where the layouts change. The very large limit
 * is meant to lie above the large one, since the widest layout still uses the large app bar and
 * title.
 */
export type SaveWorkoutWidgetProps = {
  /** From here on the two-column layout and the wide app bar (840). */
  largeBreakpoint: WidthPlatformBreakpoint;
  /** From here on a third, empty column (1200). */
  veryLargeBreakpoint: WidthPlatformBreakpoint;
  /**
   * Where the use cases and repositories are resolved; DiStorage.shared when absent. The same
   * container is handed on to the nested providers and the Finish action.
   */
  di?: DiStorage;
};

/**
 * The editor's last step: the finished workout as its card, its hashtags, "Apply to athletes"
 * with the athletes and groups to plan for, "Save in my library", and Finish. Its state holders
 * live and close with it.
 */
export function SaveWorkoutWidget({
  largeBreakpoint,
  veryLargeBreakpoint,
  di = DiStorage.shared,
}: SaveWorkoutWidgetProps): ReactNode {
  // Needs a provider of the editor's bloc above this widget; unlike the holders below, it is not
  // created here.
  const bloc = useBloc(CreateWorkoutBloc);
  // The order of the providers matters: SaveProvider looks up the HashtagCubit while it renders,
  // so the hashtags have to come before it. The athlete selection is placed inside all three
  // because it reads the save state. Hashtags start from those of the workout, or from an empty
  // list when there is no workout. The settings feed the library switch, which disappears when the
  // team has turned the library off.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="hashtags"
          type={HashtagCubit}
          create={() =>
            new HashtagCubit(di.resolve(GET_HASHTAGS_USECASE), { selectedHashtags: bloc.state.workout?.hashtags ?? [] })
          }
        />,
        <SaveProvider key="save" bloc={bloc} di={di} />,
        <BlocProvider
          key="settings"
          type={UserSettingsCubit}
          create={() =>
            new UserSettingsCubit(di.resolve(USER_REPOSITORY), {
              checkDiagnosticHistory: false,
              checkWorkoutPlanLibrary: false,
              di,
            })
          }
        />,
      ]}
    >
      <AthleteSelectionProvider di={di}>
        <SaveWorkoutFrame largeBreakpoint={largeBreakpoint} veryLargeBreakpoint={veryLargeBreakpoint} di={di} />
      </AthleteSelectionProvider>
    </MultiBlocProvider>
  );
}

/** The save state over the editor's workout and flags, with the step's hashtags. */
function SaveProvider({ bloc, di, children }: { bloc: CreateWorkoutBloc; di: DiStorage; children?: ReactNode }) {
  // The cubit itself is passed on, not its present tags, so the save state can reach what the user
  // selects later in this step.
  const hashtags = useBloc(HashtagCubit);
  // A flag that is off is passed as undefined, which leaves it to the save cubit's own default
  // instead of setting false. The workout is the editor's at the moment of creation; the bloc goes
  // along with it, and through it the cubit can reach later changes such as a start date set from
  // here.
  return (
    <BlocProvider
      type={SaveWorkoutLibraryCubit}
      create={() =>
        SaveWorkoutLibraryCubit.workout({
          availabilityRepository: di.resolve(AVAILABILITY_REPOSITORY),
          createWorkoutUsecase: di.resolve(CREATE_WORKOUT_USECASE),
          hashtagCubit: hashtags,
          createWorkoutBloc: bloc,
          saveToLibrary: bloc.saveToLibrary ? true : undefined,
          saveToTrainingPlan: bloc.saveToTrainingPlan ? true : undefined,
          updateWorkoutUsecase: di.resolve(UPDATE_WORKOUT_USECASE),
          userRepository: di.resolve(USER_REPOSITORY),
          workout: bloc.state.workout,
          workoutLibraryRepository: di.resolve(WORKOUT_LIBRARY_REPOSITORY),
        })
      }
    >
      {children}
    </BlocProvider>
  );
}

/** The coach's people and groups to plan for; the workout's owner starts selected. */
function AthleteSelectionProvider({ di, children }: { di: DiStorage; children?: ReactNode }): ReactNode {
  // Looked up here, outside the create callbacks, because hooks may run only while a component
  // renders. It works because this component is rendered below SaveProvider.
  const save = useBloc(SaveWorkoutLibraryCubit);
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() => new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY))}
    >
      <AthletesListProvider save={save} di={di}>
        {children}
      </AthletesListProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because it has to sit below the ProfilePickerCubit provider: the
 * component that renders a provider can't read that provider's value with a hook.
 */
function AthletesListProvider({
  save,
  di,
  children,
}: {
  /**
   * Read when the list is created, for the workout's owner and the user's type. A later change of
   * either does not rebuild the selection.
   */
  save: SaveWorkoutLibraryCubit;
  di: DiStorage;
  children?: ReactNode;
}): ReactNode {
  const picker = useBloc(ProfilePickerCubit);
  // The owner is the starting choice: a workout from the calendar of a1 gives ['a1'], so a coach
  // can finish without ticking anyone. For a user who is not a coach the group search stays
  // undefined, and the list then has nothing to ask for groups with.
  return (
    <BlocProvider
      type={AthletesListCubit}
      create={() =>
        AthletesListCubit.select(false, picker, di.resolve(USER_REPOSITORY), {
          preselectedUserIds: [save.state.workout?.ownerId ?? ''],
          // only a coach has groups to plan for; the backend refuses anyone else the list
          searchCompanyGroupsUsecase: save.state.currentUser.userType.isCoach
            ? di.resolve(SEARCH_COMPANY_GROUPS_USECASE)
            : undefined,
        })
      }
    >
      {children}
    </BlocProvider>
  );
}

/**
 * Takes its props as required, since the default for `di` has been applied further up. It draws
 * the app bar and picks the body.
 */
function SaveWorkoutFrame({ largeBreakpoint, veryLargeBreakpoint, di }: Required<SaveWorkoutWidgetProps>): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const layout = useLayoutInfo();
  const navigator = useNavigator();
  // Both limits mean "from here on", so at 1200 px both are true, at 900 px just `large`, and at
  // 390 px neither. That is why the body is chosen by asking for `veryLarge` first; the other way
  // round the third column would never show.
  const large = layout.isActive(largeBreakpoint);
  const veryLarge = layout.isActive(veryLargeBreakpoint);
  // Supplies the colour of the wide title and nothing else. An app bar style without a colour
  // leads to the primary colour, not to the colour of titleLarge, because the fallback takes the
  // style as a whole.
  const titleStyle = theme.appBarTheme.titleTextStyle ?? theme.textTheme.titleLarge;
  // The wide title brings its own look, with italics and capitals placed after the spread so that
  // they win over titleLarge. The narrow one inherits the font of the app bar. Both are an h1, so
  // the step has one main heading at any width.
  const title = large ? (
    <Box
      component="h1"
      sx={{
        m: 0,
        ...theme.textTheme.titleLarge.css,
        fontStyle: 'italic',
        textTransform: 'uppercase',
        color: (titleStyle.color ?? theme.colorScheme.primary).css,
      }}
    >
      {l10n.saveWorkoutTitle}
    </Box>
  ) : (
    <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
      {l10n.saveWorkoutTitle}
    </Box>
  );
  // The app bar stands outside the loading indicator, which wraps the body alone. The zero minimum
  // heights on the way down let the body shrink to the room left under the bar, so that its own
  // parts scroll; without them long content would stretch the frame.
  return (
    <Box
      data-testid="save-workout"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        largeBreakpoint={largeBreakpoint}
        leading={
          <CommonAppBarButton
            child={<ChevronLeftIcon sx={{ fontSize: 40 }} />}
            ariaLabel={l10n.commonBack}
            alignment="centerLeft"
            onPressed={() => navigator.pop()}
          />
        }
        title={title}
        actions={[<SaveWorkoutFinishAction key="finish" large={large} di={di} />]}
      />
      <BlockingLoadingIndicator
        color={PickersTheme.of(theme).accentColor}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box component="main" aria-label={l10n.saveWorkoutTitle} sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {veryLarge ? <VeryLargeBody /> : large ? <LargeBody /> : <NarrowBody />}
        </Box>
      </BlockingLoadingIndicator>
    </Box>
  );
}

/**
 * The look shared by the columns. A basis of zero divides the free room evenly whatever the
 * columns contain, and the zero minimum width lets a long text shrink instead of pushing its
 * neighbour aside. Each column scrolls on its own.
 */
const scrollSx = { flex: '1 1 0', minWidth: 0, overflowY: 'auto', pb: '24px' } as const;

/** Phones: one scrolling list, the export button at the bottom of the room left. */
function NarrowBody(): ReactNode {
  // The empty growing box before the export button takes up the spare height and so pushes the
  // button to the bottom. When the rows are taller than the screen it shrinks to nothing, and the
  // button simply follows them in the scroll. This is the one layout with the export.
  return (
    <Box
      data-testid="save-workout-narrow"
      sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <SaveWorkoutCard />
      <SaveWorkoutHashtags />
      <SaveWorkoutApplyToAthletesSwitchControl />
      <Box sx={{ px: '16px', pb: '16px', pt: '16px' }}>
        <SaveWorkoutAthleteList />
      </Box>
      <SaveWorkoutSaveToLibrarySwitchControl />
      <Box sx={{ flex: 1 }} />
      <SaveWorkoutExportButton />
    </Box>
  );
}

/** The thin line between the columns, in the tertiary contrast colour (or none). */
function ColumnLine({ visible = true }: { visible?: boolean }): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // A hidden line is transparent rather than left out, so it keeps its half pixel and the columns
  // don't move when it appears. When the theme has no onTertiary, onSecondary takes its place.
  const color = visible ? (scheme.onTertiary ?? scheme.onSecondary) : Colors.transparent;
  return <Box aria-hidden sx={{ width: '0.5px', flex: 'none', backgroundColor: color.css }} />;
}

/**
 * Shared by both column layouts. It holds the rows of the narrow list apart from the athletes,
 * which move to the right column, and the export.
 */
function LeftColumn(): ReactNode {
  return (
    <Box data-testid="save-workout-left" sx={scrollSx}>
      <SaveWorkoutCard />
      <SaveWorkoutHashtags />
      <SaveWorkoutApplyToAthletesSwitchControl />
      <SaveWorkoutSaveToLibrarySwitchControl />
    </Box>
  );
}

/**
 * The list renders nothing while "Apply to athletes" is off or not offered. The column itself
 * stays, so the left one keeps its width when the switch is turned.
 */
function RightColumn(): ReactNode {
  return (
    <Box data-testid="save-workout-right" sx={{ ...scrollSx, pt: '24px', px: '16px' }}>
      <SaveWorkoutAthleteList />
    </Box>
  );
}

/** From 840 px: two columns of equal width. */
function LargeBody(): ReactNode {
  // The line between the columns is drawn even while the right one is empty, as its visibility is
  // left at the default.
  return (
    <Box data-testid="save-workout-large" sx={{ flex: 1, display: 'flex', minWidth: 0 }}>
      <LeftColumn />
      <ColumnLine />
      <RightColumn />
    </Box>
  );
}

/** From 1200 px: the two columns and a third, empty one. */
function VeryLargeBody(): ReactNode {
  // The same condition that shows the athlete list, so the second line closes off the right column
  // just while that column has content. Selecting the finished boolean means that other changes of
  // the save state don't alter the selected value.
  const shown = useBlocSelector(SaveWorkoutLibraryCubit, (s) => s.canSaveToAthletes && s.applyToAthletes);
  // The last box has no content but uses the column style, so it takes its share of the width and
  // keeps the two filled columns from growing too wide on large screens.
  return (
    <Box data-testid="save-workout-very-large" sx={{ flex: 1, display: 'flex', minWidth: 0 }}>
      <LeftColumn />
      <ColumnLine />
      <RightColumn />
      <ColumnLine visible={shown} />
      <Box sx={scrollSx} />
    </Box>
  );
}
