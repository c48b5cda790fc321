import { createContext, useContext, type ReactNode } from 'react';
import type { Workout } from '../../../model/workout/workout';

/** The value placed above the workout editor: the workout to open when the library does not know it. */
export type CreateWorkoutProvided = { readonly workout: Workout | undefined };

const CreateWorkoutContext = createContext<CreateWorkoutProvided | undefined>(undefined);

/**
 * Hands a workout to the workout editor below (the training-plan editor and the wide activity
 * view place it around the editor page).
 */
export function CreateWorkoutProvider({ workout, children }: { workout: Workout | undefined; children?: ReactNode }) {
  return <CreateWorkoutContext.Provider value={{ workout }}>{children}</CreateWorkoutContext.Provider>;
}

/** The nearest provider's value; undefined without a provider above. */
export function useCreateWorkoutProvider(): CreateWorkoutProvided | undefined {
  return useContext(CreateWorkoutContext);
}
