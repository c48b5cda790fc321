/*
 * Searches, reads, creates, updates and deletes calendar notes, for the own calendar or for an
 * athlete's. The methods hold no request logic: they settle the user id, undefined or the result
 * of athleteHeader, and pass the rest to one shared CalendarResourceCalls bound to the note path.
 * That object reads single notes with NoteResponse, while search replies are read here as a
 * NoteListResponse.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { athleteHeader } from '../../../common/data/services/rest_call';
import { NoteListResponse } from '../model/note_list_response';
import type { EventSearchFilterRequest } from '../model/event_search_filter_request';
import { NoteResponse } from '../model/note_response';
import { CalendarResourceCalls } from './calendar_resource_calls';

/** "/userNote": the notes of the own calendar or, with the athlete's id, an athlete's. */
export abstract class NoteNetworkService {
  abstract searchMyNotes(request: EventSearchFilterRequest): Promise<NoteListResponse>;
  abstract searchAthleteNotes(
    athleteId: string | undefined,
    request: EventSearchFilterRequest,
  ): Promise<NoteListResponse>;
  abstract getMyNote(id: string): Promise<NoteResponse>;
  abstract getAthleteNote(athleteId: string | undefined, id: string): Promise<NoteResponse>;
  abstract postMyNote(body: NoteResponse, timeZone: string | undefined): Promise<NoteResponse>;
  abstract postAthleteNote(
    athleteId: string | undefined,
    body: NoteResponse,
    timeZone: string | undefined,
  ): Promise<NoteResponse>;
  abstract putMyNote(body: NoteResponse, id: string, timeZone: string | undefined): Promise<NoteResponse>;
  abstract putAthleteNote(
    athleteId: string | undefined,
    body: NoteResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<NoteResponse>;
  abstract deleteMyNote(id: string): Promise<void>;
  abstract deleteAthletNote(athleteId: string | undefined, id: string): Promise<void>;
}

class _NoteNetworkService extends NoteNetworkService {
  private readonly calls: CalendarResourceCalls<NoteResponse>;

  constructor(client: ApiClient) {
    super();
    // The path and the reader are the only things that tie the shared calls to notes. The reader
    // is passed without its class, so NoteResponse.fromJson must work without "this" being
    // NoteResponse.
    this.calls = new CalendarResourceCalls(client, '/userNote', NoteResponse.fromJson);
  }

  /**
   * CalendarResourceCalls.search resolves with an untyped value because the list format differs by
   * resource; notes have their own list type where events use PageResponse.
   */
  async searchMyNotes(request: EventSearchFilterRequest): Promise<NoteListResponse> {
    return NoteListResponse.fromJson(await this.calls.search(undefined, request));
  }

  async searchAthleteNotes(
    athleteId: string | undefined,
    request: EventSearchFilterRequest,
  ): Promise<NoteListResponse> {
    return NoteListResponse.fromJson(await this.calls.search(athleteHeader(athleteId), request));
  }

  getMyNote(id: string): Promise<NoteResponse> {
    return this.calls.get(undefined, id);
  }

  async getAthleteNote(athleteId: string | undefined, id: string): Promise<NoteResponse> {
    return this.calls.get(athleteHeader(athleteId), id);
  }

  postMyNote(body: NoteResponse, timeZone: string | undefined): Promise<NoteResponse> {
    return this.calls.post(undefined, body, timeZone);
  }

  /**
   * The id check runs inside the async function, so an error from athleteHeader arrives as a
   * rejection and no request has been started by then.
   */
  async postAthleteNote(
    athleteId: string | undefined,
    body: NoteResponse,
    timeZone: string | undefined,
  ): Promise<NoteResponse> {
    return this.calls.post(athleteHeader(athleteId), body, timeZone);
  }

  /**
   * The parameters put the body first and the id second, while the shared call expects the user id
   * ahead of both. For id "42" the result is PUT "/userNote/42", and the returned note is the one
   * read from the reply, not the argument.
   */
  putMyNote(body: NoteResponse, id: string, timeZone: string | undefined): Promise<NoteResponse> {
    return this.calls.put(undefined, body, id, timeZone);
  }

  async putAthleteNote(
    athleteId: string | undefined,
    body: NoteResponse,
    id: string,
    timeZone: string | undefined,
  ): Promise<NoteResponse> {
    return this.calls.put(athleteHeader(athleteId), body, id, timeZone);
  }

  deleteMyNote(id: string): Promise<void> {
    return this.calls.delete(undefined, id);
  }

  /**
   * Resolves without a value once the call has finished; a failure rejects, as nothing is caught
   * here.
   */
  async deleteAthletNote(athleteId: string | undefined, id: string): Promise<void> {
    return this.calls.delete(athleteHeader(athleteId), id);
  }
}

export function createNoteNetworkService(client: ApiClient): NoteNetworkService {
  return new _NoteNetworkService(client);
}
