import { createContext, useContext } from 'react';
import type { WorkoutPlanNote } from '../../../model/plan/workout_plan_note';
import type { CreateNoteState } from './create/create_note_state';

/**
 * What a plan editor hands the note editor and view: the plan's note and where the edited state
 * goes. With it the editor works in plan mode and never talks to the backend.
 */
export class CreateNoteProvider {
  constructor(
    readonly note?: WorkoutPlanNote,
    readonly onSave?: (state: CreateNoteState) => void,
  ) {}
}

export const CreateNoteProviderContext = createContext<CreateNoteProvider | undefined>(undefined);

/** The provider above the view, if any. */
export function useCreateNoteProvider(): CreateNoteProvider | undefined {
  return useContext(CreateNoteProviderContext);
}
