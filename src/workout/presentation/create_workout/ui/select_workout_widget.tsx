import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** The start page: a new workout, the library, or a most or recently used one. A placeholder until its screen comes (docs/pending.md). */
export function SelectWorkoutWidget(_props: {
  largeBreakpoint: WidthPlatformBreakpoint;
  veryLargeBreakpoint: WidthPlatformBreakpoint;
}): ReactNode {
  return <CreateWorkoutPagePlaceholder name="SelectWorkoutWidget" path="/workout/create/select" />;
}
