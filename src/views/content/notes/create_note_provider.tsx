import { createContext, useContext, type ReactNode } from 'react';

/** What the note page hands over when it saves: the note's id (none for a new note), title and text. */
export type CreateNoteProviderState = {
  readonly noteId: string | undefined;
  readonly title: string;
  readonly text: string;
};

/** Placed above the note page by a caller that keeps the note itself (the training-plan editor). */
export type CreateNoteProviderValue = {
  readonly onSave: (state: CreateNoteProviderState) => void | Promise<void>;
};

const CreateNoteContext = createContext<CreateNoteProviderValue | undefined>(undefined);

/** Provides the note page's save callback to the page below it. */
export function CreateNoteProvider({
  onSave,
  children,
}: CreateNoteProviderValue & { children?: ReactNode }): ReactNode {
  return <CreateNoteContext.Provider value={{ onSave }}>{children}</CreateNoteContext.Provider>;
}

/** The nearest provider's callback; undefined without a provider above. */
export function useCreateNoteProvider(): CreateNoteProviderValue | undefined {
  return useContext(CreateNoteContext);
}
