import { createContext, useContext } from 'react';

/** What the activity screen offers the pages of its nested navigator. */
export type WorkoutActivityScreenScope = {
  /** Closes the whole activity screen. */
  close: () => void;
};

export const WorkoutActivityScreenContext = createContext<WorkoutActivityScreenScope>({ close: () => {} });

export function useWorkoutActivityScreen(): WorkoutActivityScreenScope {
  return useContext(WorkoutActivityScreenContext);
}
