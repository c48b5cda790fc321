import { memo, useDeferredValue, type ReactNode } from 'react';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutChart } from '../../../../ui/controls/workout_chart/workout_chart';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { sameSegmentList } from './workout_segment_card';

/** Whether two workouts draw the same profile: the same segments on the same vertical scale. */
export function sameProfile(a: Workout, b: Workout): boolean {
  return a === b || (sameSegmentList(a.segments, b.segments) && a.minValue === b.minValue && a.maxValue === b.maxValue);
}

/** Drawn again only when the profile changed, not for a new title, date or nutrition. */
const Profile = memo(
  function Profile({ workout }: { workout: Workout }): ReactNode {
    return <WorkoutChart workout={workout} gap={2} padding={EdgeInsets.zero} />;
  },
  (a, b) => sameProfile(a.workout, b.workout),
);

/**
 * The overview header's profile of the whole workout. A long workout's profile has a few boxes per
 * bar, more than the rest of the overview together, so it is built after the overview's first
 * frame, in a render the browser can break up; its place is held at its height meanwhile.
 */
export function OverviewHeaderChart({ workout }: { workout: Workout }): ReactNode {
  const built = useDeferredValue(true, false);
  return built ? <Profile workout={workout} /> : null;
}
