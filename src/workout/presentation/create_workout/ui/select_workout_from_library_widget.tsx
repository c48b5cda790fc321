import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { CreateWorkoutPagePlaceholder } from './create_workout_page_placeholder';
import type { ReactNode } from 'react';

/** The pick of a library workout. A placeholder until its screen comes (docs/pending.md). */
export function SelectWorkoutFromLibraryWidget(_props: { breakpoint: WidthPlatformBreakpoint }): ReactNode {
  return <CreateWorkoutPagePlaceholder name="SelectWorkoutFromLibraryWidget" path="/workout/create/select/library" />;
}
