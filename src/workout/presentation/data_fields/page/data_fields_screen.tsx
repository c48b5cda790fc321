/*
 * Shows a tab for each sport and, below it, a sample activity card built from the configured data
 * fields. DataFieldsScreen provides the cubit; the parts below pick single values from its state
 * with selectors, so each renders only when its own values change. A tab tap goes to the cubit and
 * comes back as a new index, which SportPage uses to choose the sport. A tap on the card opens the
 * list sheet, and the preview follows once the cubit receives a changed configuration. The
 * dependency container is handed down because the sample card needs services of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import {
  CommonAppBarButtonBack,
  CommonAppBarTextButton,
} from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { NetworkIconPath } from '../../../../common/presentation/widgets/icon_path';
import { NoDataPlaceholder } from '../../../../common/presentation/widgets/no_data_placeholder';
import { PullToRefreshLayer } from '../../../../common/presentation/widgets/pull_to_refresh_layer';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../../ui/page_main';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext } from '../../../../ui/view_context';
import { GET_DATA_FIELDS_USECASE } from '../../../domain/usecases/get_data_fields_usecase';
import { PUT_DATA_FIELDS_USECASE } from '../../../domain/usecases/put_data_fields_usecase';
import { WorkoutActivityCubit } from '../../workout_activity/cubit/workout_activity_cubit';
import { WorkoutActivityCardWidget } from '../../workout_activity/ui/card/workout_activity_card_widget';
import { WorkoutTypeItem } from '../../workout_activity/ui/workout_type_item';
import { workoutActivityServices } from '../../workout_activity/workout_activity_screen';
import { DataFieldsListSheet } from '../data_fields_list_sheet';
import { DataFieldsCubit } from './data_fields_cubit';
import { workoutTypeFilter } from './workout_type_filter';

const CARD_OUTER = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

/** The data fields of every sport, each previewed on a sample activity card. */
export function DataFieldsScreen({ type, di = DiStorage.shared }: { type?: string; di?: DiStorage }): ReactNode {
  // `type` goes only into `create`, so it sets the first tab; changing the prop later does not
  // move the tab of a cubit that already exists.
  return (
    <BlocProvider
      type={DataFieldsCubit}
      create={() =>
        new DataFieldsCubit(
          di.resolve(CONTENT_REPOSITORY),
          di.resolve(GET_DATA_FIELDS_USECASE),
          di.resolve(PUT_DATA_FIELDS_USECASE),
          di.resolve(USER_REPOSITORY),
          type,
        )
      }
    >
      <DataFieldsContent di={di} />
    </BlocProvider>
  );
}

/**
 * Holds the app bar and the reporting of a reset, which are the same for each sport. While a reset
 * runs, the busy indicator replaces the button, so a second one cannot be started from here.
 */
function DataFieldsContent({ di }: { di: DiStorage }): ReactNode {
  const cubit = useBloc(DataFieldsCubit);
  const view = useViewContext();
  const t = useAppLocalizations().editActivity;
  const theme = useAppTheme();
  const resetting = useBlocSelector(cubit, (s) => s.resetStatus === 'inProgress');
  // `resetStatus` keeps its last value, so without `listenWhen` any later change, such as another
  // tab, would show the message again. Two resets in a row still report twice, because each passes
  // through 'inProgress'.
  useBlocListener(
    cubit,
    (s) => {
      if (s.resetStatus === 'failure') UIConsts.showSnackBar(view, new SnackBar({ content: t.resetFailed }));
      if (s.resetStatus === 'success') UIConsts.showSnackBar(view, new SnackBar({ content: t.resetDone }));
    },
    { listenWhen: (p, c) => p.resetStatus !== c.resetStatus },
  );
  return (
    <Box
      data-testid="data-fields-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={<CommonAppBarButtonBack padding={{ left: 8 }} />}
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
            {t.dataFieldsTitle}
          </Box>
        }
        actions={[
          resetting ? (
            <Box key="busy" role="status" sx={{ px: '16px', display: 'flex' }}>
              <ActivityIndicator size={ActivityIndicatorSize.small} />
            </Box>
          ) : (
            <CommonAppBarTextButton key="reset" text={t.reset} onPressed={() => void cubit.reset()} />
          ),
        ]}
      />
      <PageMain sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SportTabs />
        <SportPage di={di} />
      </PageMain>
    </Box>
  );
}

/**
 * Turns the sports into segments and a chosen segment back into an index.
 */
function SportTabs(): ReactNode {
  const cubit = useBloc(DataFieldsCubit);
  const t = useAppLocalizations().editActivity;
  const types = useBlocSelector(cubit, (s) => s.types);
  const index = useBlocSelector(cubit, (s) => s.index);
  // Rebuilt only with a new list of sports, so a mere tab change keeps the same item objects.
  const items = useMemo(() => types.map((type) => new WorkoutTypeItem(type)), [types]);
  // Until the sports have arrived there is nothing to select.
  if (items.length === 0) return null;
  return (
    <Box sx={{ pt: '16px', px: '16px' }}>
      <SegmentedControl
        items={items}
        selectedItem={items[index < 0 ? 0 : index]}
        ariaLabel={t.sports}
        onChanged={(item) => {
          // Compared with `equals`, not by identity, as items are wrappers created anew for each
          // list. No item, or one not in the list, gives -1 and leaves the tab alone.
          const at = item === undefined ? -1 : items.findIndex((i) => i.equals(item));
          if (at >= 0) cubit.changeIndex(at);
        }}
      />
    </Box>
  );
}

/**
 * Shows the chosen sport's preview, or the placeholder, inside a pull-to-refresh layer whose
 * gesture runs the cubit's refresh.
 */
function SportPage({ di }: { di: DiStorage }): ReactNode {
  const cubit = useBloc(DataFieldsCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const types = useBlocSelector(cubit, (s) => s.types);
  const index = useBlocSelector(cubit, (s) => s.index);
  const dataFields = useBlocSelector(cubit, (s) => s.dataFields);
  // The same reading of a negative index as in SportTabs, so that the marked tab and the page
  // agree on the sport.
  const sport = types[index < 0 ? 0 : index];
  // Covers an empty list as well as an index past its end.
  if (sport === undefined) return null;
  // Asks whether the configuration has entries for any sport, not for this one. A sport without
  // entries of its own still gets a card, with just the sample's start and end. The preview is
  // keyed by sport, so changing tabs mounts a new one.
  const hasEntries = dataFields !== undefined && dataFields.dataFields.size > 0;
  return (
    <PullToRefreshLayer
      onRefresh={() => cubit.refresh()}
      color={theme.colorScheme.secondary}
      label={l10n.workoutActivity.refresh}
      busyLabel={l10n.workoutActivity.refreshing}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          {hasEntries ? <SamplePreview key={`${sport.id}`} sport={sport} di={di} /> : <NoDataWidget sport={sport} />}
        </Box>
      </Box>
    </PullToRefreshLayer>
  );
}

/**
 * Also what shows before the first configuration arrives, since an undefined one counts as having
 * no entries.
 */
function NoDataWidget({ sport }: { sport: WorkoutType }): ReactNode {
  const theme = useAppTheme();
  const t = useAppLocalizations().editActivity;
  return (
    <Box sx={{ pt: '32px' }}>
      <NoDataPlaceholder
        title={t.noDataFields}
        subtitle=""
        iconPath={new NetworkIconPath(sport.icon)}
        iconColor={ColorConsts.workoutColor(theme, sport)}
      />
    </Box>
  );
}

/** The sport's sample card; a tap opens the sheet of its data fields. */
function SamplePreview({ sport, di }: { sport: WorkoutType; di: DiStorage }): ReactNode {
  const cubit = useBloc(DataFieldsCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const t = l10n.editActivity;
  const view = useViewContext();
  const dataFields = useBlocSelector(cubit, (s) => s.dataFields);
  const day = useBlocSelector(cubit, (s) => s.currentDate);
  const user = useBlocSelector(cubit, (s) => s.currentUser);
  // The first value is kept for as long as the preview is mounted, so samples rebuilt after a
  // change still carry the same activity id.
  const id = useRef(crypto.randomUUID()).current;
  // workoutActivity reads the cubit's state itself, so React cannot see what it depends on. The
  // three selected values are listed to force a new sample; without them a saved change would
  // leave the old card.
  const workout = useMemo(
    () => cubit.state.workoutActivity(sport, id),
    // the sample follows the configuration, the day and the user
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cubit, sport, id, dataFields, day, user],
  );
  // Undefined for a sport that has no WorkoutTypeEnum; the tap then does nothing and the label
  // falls back to the sport's name.
  const filter = workoutTypeFilter(sport.id);
  // The sheet's result is dropped: the preview redraws from the cubit's state and not from what
  // the sheet returns.
  const open = () => {
    if (filter === undefined) return;
    void UIConsts.showBottomSheet(() => <DataFieldsListSheet workoutType={filter} />, view, {
      useRootNavigator: true,
      lightBackground: false,
      label: t.sheetTitle(filter.name as 'bike'),
    });
  };
  // onTertiary may be missing from a colour scheme, in which case onSecondary stands in.
  const muted = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  return (
    <Box sx={{ pt: '32px' }}>
      <Box sx={{ ...theme.textTheme.bodySmall.css, color: muted.css, textTransform: 'uppercase', px: '24px' }}>
        {t.sampleDataFor + sport.name}
      </Box>
      <SampleCard
        workout={workout}
        di={di}
        label={filter === undefined ? sport.name : t.sheetTitle(filter.name as 'bike')}
        onTap={open}
      />
    </Box>
  );
}

/**
 * Shows the real activity card on a fake workout and makes it one single button. `inert` takes the
 * card's own controls out of reach of pointer, keyboard and screen reader, and the transparent
 * button stretched over it takes the tap and carries the label. The outer box has to stay
 * `position: relative`, or the button would spread over some larger ancestor.
 */
function SampleCard({
  workout,
  di,
  label,
  onTap,
}: {
  /**
   * Derived from the cubit's method, so a change of its return type shows up here at compile time.
   */
  workout: ReturnType<DataFieldsCubit['state']['workoutActivity']>;
  di: DiStorage;
  label: string;
  onTap: () => void;
}): ReactNode {
  // The provider's key is the text of the sample's values. WorkoutActivityCubit gets its workout
  // only when created, so a changed value, say a duration going from 3600 to 5400, must change the
  // key to mount a new cubit; otherwise the card would go on showing the old sample.
  return (
    <Box sx={{ position: 'relative' }} data-testid="data-fields-preview">
      <BlocProvider
        key={workout.activity?.stats.values === undefined ? 'none' : JSON.stringify(workout.activity.stats.values)}
        type={WorkoutActivityCubit}
        create={() => WorkoutActivityCubit.fakeWorkout(workout, workoutActivityServices(di))}
      >
        <Box inert>
          <WorkoutActivityCardWidget
            gearEditable={false}
            showLoading={false}
            showScore={false}
            cornerRadius={12}
            outerInsets={CARD_OUTER}
            innerInsets={12}
          />
        </Box>
      </BlocProvider>
      <ButtonBase aria-label={label} onClick={onTap} sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }} />
    </Box>
  );
}
