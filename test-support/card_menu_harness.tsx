/*
 * Lets a test draw calendar cards and use their menus without the whole app. `cardMenuHarness`
 * binds the services in a container and creates the navigation and dashboard holders; `CardHost`
 * then puts those holders around the cards, because the components get them from the React tree
 * and not from the container. The use cases built here share the plan harness's cache manager and
 * notifier, so they work on the same cached data as the plan screen. A test ends with `unbind`,
 * which takes the bindings out and closes the holders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { DiStorage } from '../src/common/app/di_storage';
import { ErrorMapperImpl } from '../src/common/data/mappers/error_mapper_impl';
import { BlocProvider } from '../src/common/presentation/bloc';
import { AVAILABILITY_REPOSITORY } from '../src/model/repository/availability_repository';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../src/model/repository/events_repository';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../src/model/settings/distance_preferences';
import { useCardMenuContext, type CardMenuContext } from '../src/ui/controls/cards/card_menu_context';
import { DashboardCubit } from '../src/views/dashboard/dashboard_cubit';
import type { PlanCubit } from '../src/views/plan/cubit/plan_cubit';
import { NavigationCubit } from '../src/views/router/navigation_cubit';
import { NavigationStack } from '../src/views/router/navigation_stack';
import { PageConfig } from '../src/views/router/page_config';
import { CURRENT_ATHLETE_PROVIDER } from '../src/workout/domain/current_athlete_provider';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { DELETE_NOTE_USECASE } from '../src/workout/domain/usecases/delete_note_usecase';
import { DELETE_WORKOUT_USECASE } from '../src/workout/domain/usecases/delete_workout_usecase';
import {
  PAIR_UNPAIR_WORKOUT_USECASE,
  PairUnpairWorkoutUsecase,
} from '../src/workout/domain/usecases/pair_unpair_workout_usecase';
import { UPDATE_WORKOUT_USECASE } from '../src/workout/domain/usecases/update_workout_usecase';
import { FakeConfigRepository } from './fake_config_repository';
import { FakeEventsRepository } from './fake_events_repository';
import { FakeWorkoutActivityRepository } from './fake_workout_activity_repository';
import { FakeWorkoutDtoRepository } from './fake_workout_dto_repository';
import { planCubitHarness, type PlanHarnessOptions } from './plan_cubit_harness';
import { workoutUsecases } from './workout_usecases_harness';
import { GET_AVAILABILITY_USECASE, GetAvailabilityUsecase } from '../src/workout/domain/usecases/get_availability_usecase';
import { DELETE_AVAILABILITY_USECASE } from '../src/workout/domain/usecases/delete_availability_usecase';
import { AvailabilityModelBuilderUsecase } from '../src/workout/domain/usecases/availability_model_builder_usecase';
import { FakeAvailabilityDtoRepository } from './fake_availability_dto_repository';
import { GET_EVENTS_USECASE, GetEventsUsecase } from '../src/workout/domain/usecases/get_events_usecase';
import { EventModelBuilderUsecase } from '../src/workout/domain/usecases/event_model_builder_usecase';
import { FakeEventDtoRepository } from './fake_event_dto_repository';
import {
  GET_PREDITIONS_USE_CASE,
  GetPreditionsUseCase,
} from '../src/location/domain/usecases/get_predictions_use_case';
import { FakeLocationRepository } from './fake_location_repository';

/**
 * The services the cards' menus resolve, over the calendar screen's harness: the signed-in
 * user "me", the caches (the pairing check reads them), recording update and delete doubles, the
 * availability and events doubles and the content's day, all bound in `di` (the shared
 * container unless given). `unbind` removes them again.
 */
export function cardMenuHarness(options: PlanHarnessOptions & { di?: DiStorage } = {}) {
  // Receives the options whole; `di` is the one this function reads itself.
  const h = planCubitHarness(options);
  const di = options.di ?? DiStorage.shared;
  // The pairing use case reads and removes workouts through this separate set, over its own
  // empty-handed double, and not through `h.writes`. A removal caused by pairing is therefore not
  // found among the deletes recorded there.
  const u = workoutUsecases(new FakeWorkoutDtoRepository());
  const pairing = new PairUnpairWorkoutUsecase(
    new FakeWorkoutActivityRepository(),
    u.get,
    u.remove,
    h.manager,
    h.notifier,
    new ErrorMapperImpl(),
  );
  const events = new FakeEventsRepository();
  // The factories return objects that already exist, so what a menu resolves is the very instance
  // the test holds through the returned harness, and a test can prepare it or inspect it
  // afterwards.
  di.bind(USER_REPOSITORY, () => h.users);
  di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => h.perRange);
  di.bind(PAIR_UNPAIR_WORKOUT_USECASE, () => pairing);
  di.bind(CURRENT_ATHLETE_PROVIDER, () => h.provider);
  di.bind(UPDATE_WORKOUT_USECASE, () => h.writes.updateWorkout);
  di.bind(DELETE_WORKOUT_USECASE, () => h.writes.deleteWorkout);
  di.bind(DELETE_NOTE_USECASE, () => h.writes.deleteNote);
  di.bind(AVAILABILITY_REPOSITORY, () => h.availability);
  di.bind(EVENTS_REPOSITORY, () => events);
  di.bind(CONTENT_REPOSITORY, () => h.content);
  di.bind(DISTANCE_PREFERENCES, () => h.distancePreferences);
  // The availability sheet reads full windows through the use case and deletes through the other.
  const getAvailability = new GetAvailabilityUsecase(
    new FakeAvailabilityDtoRepository(),
    h.manager,
    h.users,
    h.content,
    new AvailabilityModelBuilderUsecase(),
    h.notifier,
  );
  // This use case loads through its own data double, while AVAILABILITY_REPOSITORY above resolves
  // to `h.availability`. The cache manager and the notifier are what ties it to the rest of the
  // harness.
  di.bind(GET_AVAILABILITY_USECASE, () => getAvailability);
  // The event editor looks a summary's full event up through this one.
  const getEvents = new GetEventsUsecase(
    new FakeEventDtoRepository(),
    h.manager,
    h.users,
    h.content,
    new EventModelBuilderUsecase(),
    h.notifier,
  );
  // Like the availability one, it has its own data double: the `events` double returned to the
  // test answers EVENTS_REPOSITORY, not this lookup.
  di.bind(GET_EVENTS_USECASE, () => getEvents);
  // Created inside the factory, unlike the bindings above, so the test gets no handle on it or on
  // its location double.
  di.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(new FakeLocationRepository()));
  di.bind(DELETE_AVAILABILITY_USECASE, () => h.writes.deleteAvailability);
  // Takes the container itself, so it is created after the bindings: whatever it resolves from
  // `di` is in place by then.
  const dashboard = new DashboardCubit(new FakeConfigRepository(), h.users, di);
  // Two stacks, as in the app's tabs: the tab's own starts at '/dashboard/plan' and its parent at
  // '/dashboard'. A test can thus tell a push inside the tab (`top`) from one above it
  // (`parentTop`).
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]), {
    parent: new NavigationCubit(new NavigationStack([new PageConfig('/dashboard')])),
  });
  // The keys after the spread win over keys of the same name in `h`. The spread also brings in
  // `h.close`, which does not undo the bindings made here, so tests end with `unbind` instead.
  return {
    ...h,
    di,
    events,
    navigation,
    dashboard,
    /** The top entry of the stack above the tab's, where the workout edit entries push. */
    get parentTop(): PageConfig | undefined {
      // A getter, so each read sees the stack as it is then: '/dashboard' at first, the pushed
      // page after a push. Copying it into a variable or destructuring it early keeps the old
      // entry.
      return navigation.parent?.state.configs.at(-1);
    },
    /** The top entry of the tab's own stack. */
    get top(): PageConfig | undefined {
      return navigation.state.configs.at(-1);
    },
    // Has to name each key bound above; a key added there and forgotten here would stay in the
    // shared container for the next test. The plan harness closes last because the dashboard works
    // on its users. The closes are awaited in turn, so one that rejects keeps the later ones from
    // running.
    async unbind(): Promise<void> {
      di.remove(USER_REPOSITORY);
      di.remove(CALENDAR_DAYS_PER_RANGE_USECASE);
      di.remove(PAIR_UNPAIR_WORKOUT_USECASE);
      di.remove(CURRENT_ATHLETE_PROVIDER);
      di.remove(UPDATE_WORKOUT_USECASE);
      di.remove(DELETE_WORKOUT_USECASE);
      di.remove(DELETE_NOTE_USECASE);
      di.remove(AVAILABILITY_REPOSITORY);
      di.remove(EVENTS_REPOSITORY);
      di.remove(CONTENT_REPOSITORY);
      di.remove(DISTANCE_PREFERENCES);
      di.remove(GET_AVAILABILITY_USECASE);
      di.remove(GET_EVENTS_USECASE);
      di.remove(GET_PREDITIONS_USE_CASE);
      di.remove(DELETE_AVAILABILITY_USECASE);
      await dashboard.close();
      await navigation.parent?.close();
      await navigation.close();
      await h.close();
    },
  };
}

/**
 * Derived from the function, so a key added to the returned object shows up here without a second
 * edit.
 */
export type CardMenuHarness = ReturnType<typeof cardMenuHarness>;

/** Provides the calendar screen's holder (when given) and the stack, as the plan screen does. */
export function CardHost({
  planCubit,
  navigation,
  dashboard,
  children,
}: {
  planCubit?: PlanCubit;
  navigation?: NavigationCubit;
  dashboard?: DashboardCubit;
  children?: ReactNode;
}): ReactNode {
  // Wraps from the inside out: with all three given the order is plan, dashboard, navigation,
  // children. A holder left out adds no provider, and with none given the children are returned
  // bare.
  let tree = navigation === undefined ? children : <BlocProvider value={navigation}>{children}</BlocProvider>;
  if (dashboard !== undefined) tree = <BlocProvider value={dashboard}>{tree}</BlocProvider>;
  return planCubit === undefined ? tree : <BlocProvider value={planCubit}>{tree}</BlocProvider>;
}

/** Hands the card menu context where it stands to the test. */
export function MenuContextProbe({ onContext }: { onContext: (context: CardMenuContext) => void }): ReactNode {
  // Runs during render and again on each later one, so the callback should just store the value;
  // the last one stored is the current context. Setting state from it would update in the middle
  // of a render.
  onContext(useCardMenuContext());
  return null;
}

/** The entries of the open context menu, in order. */
export async function menuEntries(): Promise<string[]> {
  // Waits for the menu to appear and rejects when none does in time or when several are open.
  const menu = await screen.findByRole('menu');
  // Looks inside that menu only, and throws when it has no entries, so an empty list is never
  // returned.
  return within(menu)
    .getAllByRole('menuitem')
    .map((e) => e.textContent ?? '');
}

/** The text of the shown snack bar, once there is one. */
export async function snackBarText(text: string): Promise<void> {
  // `getByText` throws while the text is missing or found more than once, and `waitFor` retries
  // until it passes or time runs out. It searches the whole screen, so the text should be one that
  // stands nowhere else.
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
}
