import { createContext, useContext, type ReactNode } from 'react';
import type { WorkoutPlanNote } from '../../../model/plan/workout_plan_note';
import type { Workout } from '../../../model/workout/workout';

/** The training-plan editor's callbacks for a workout edited inside it. */
export type CreateWorkoutSaveCallbacks = {
  /** Receives the workout to keep in the plan; awaited. */
  readonly onSave: (workout: Workout) => Promise<void>;
  /** When given, the editor offers to add a note instead of a workout. */
  readonly onNote?: (note: WorkoutPlanNote) => void | Promise<void>;
  /** When given, the workout can be deleted from the plan. */
  readonly onDelete?: (workout: Workout) => void | Promise<void>;
};

const CreateWorkoutSaveContext = createContext<CreateWorkoutSaveCallbacks | undefined>(undefined);

/**
 * Placed above the workout editor by the training-plan editor (which opens it with
 * "saveToTrainingPlan"): the save step, the more menu and the editor screen read it.
 */
export function CreateWorkoutSaveProvider({
  children,
  ...callbacks
}: CreateWorkoutSaveCallbacks & { children?: ReactNode }) {
  return <CreateWorkoutSaveContext.Provider value={callbacks}>{children}</CreateWorkoutSaveContext.Provider>;
}

/** The nearest provider's callbacks; undefined without a provider above. */
export function useCreateWorkoutSaveProvider(): CreateWorkoutSaveCallbacks | undefined {
  return useContext(CreateWorkoutSaveContext);
}
