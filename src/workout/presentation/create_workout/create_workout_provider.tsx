import { createContext, useContext, type ReactNode } from 'react';
import type { Workout } from '../../../model/workout/workout';

/**
 * The value placed above the workout editor: the workout to open when the library does not know
 * it. `complete`: it is whole as given (a training plan's), not a calendar summary whose full
 * form the editor would read by id.
 */
export type CreateWorkoutProvided = { readonly workout: Workout | undefined; readonly complete?: boolean };

const CreateWorkoutContext = createContext<CreateWorkoutProvided | undefined>(undefined);

/**
 * Hands a workout to the workout editor below (the training-plan editor and the wide activity
 * view place it around the editor page).
 */
export function CreateWorkoutProvider({
  workout,
  complete,
  children,
}: {
  workout: Workout | undefined;
  complete?: boolean;
  children?: ReactNode;
}) {
  return <CreateWorkoutContext.Provider value={{ workout, complete }}>{children}</CreateWorkoutContext.Provider>;
}

/** The nearest provider's value; undefined without a provider above. */
export function useCreateWorkoutProvider(): CreateWorkoutProvided | undefined {
  return useContext(CreateWorkoutContext);
}
