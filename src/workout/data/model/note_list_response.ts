import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';

/** The note search's reply: the raw list under "notes", a missing or null one read as empty. */
export class NoteListResponse {
  constructor(readonly notes: readonly JsonValue[]) {}

  static fromJson(json: unknown): NoteListResponse {
    if (!isJsonObject(json)) throw new FormatError('Incorrect note list format');
    const notes = json.notes ?? [];
    if (!Array.isArray(notes)) throw new FormatError('Incorrect note list format');
    return new NoteListResponse(notes);
  }

  toJson(): JsonObject {
    return { notes: [...this.notes] };
  }
}
