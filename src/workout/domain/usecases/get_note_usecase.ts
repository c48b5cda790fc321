import { diKey } from '../../../common/app/di_storage';
import type { Note } from '../../../model/calendar/note';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { TraceSpan } from '../../../model/tracking/performance_tracer';
import type { SearchPeriod } from '../../../utils/search_period';
import { IMPOSSIBLE_CASE, UnimplementedError } from '../../../utils/unimplemented_error';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';
import type { NoteDtoRepository } from '../repositories/note_dto_repository';
import { readOneWithOwner, readPeriodWithOwner } from './helpers/calendar_content_reads';
import type { NoteModelBuilderUsecase } from './note_model_builder_usecase';

/** Reads notes for an owner: a period (not cached) or one by id (cached and announced). */
export class GetNoteUsecase {
  constructor(
    private readonly noteRepository: NoteDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    private readonly userRepository: UserRepository,
    private readonly noteModelBuilder: NoteModelBuilderUsecase,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
  ) {}

  /** The period's notes of the owner (the selected one by default); never fails. */
  getNotesWithOwner(
    period: SearchPeriod,
    span: TraceSpan,
    { owner, onFailure }: { owner?: CalendarItemsOwner; onFailure?: (error: unknown) => void } = {},
  ): Promise<Note[]> {
    return readPeriodWithOwner({
      span,
      operation: 'notesTask',
      period,
      owner: owner ?? this.cachesManager.option,
      userRepository: this.userRepository,
      onFailure,
      searchMy: () => this.noteRepository.searchMyNotes(period),
      searchAthlete: (athleteId) => this.noteRepository.searchAthleteNotes(athleteId, period),
      build: (dtos, ownerId) => dtos.map((dto) => this.noteModelBuilder.toNote(dto, ownerId)),
    });
  }

  /**
   * The note as the server holds it, stored in the owner's cache with a version. Always fetches;
   * without owner (or one of another kind) it fails with "Impossible case"; request errors pass.
   */
  async getNoteWithId(id: string, owner: CalendarItemsOwner | undefined): Promise<Note> {
    if (owner === undefined) throw new UnimplementedError(IMPOSSIBLE_CASE);
    return readOneWithOwner(this, {
      owner,
      userRepository: this.userRepository,
      getMy: () => this.noteRepository.getMyNote(id),
      getAthlete: (athleteId) => this.noteRepository.getAthleteNote(athleteId, id),
      build: (dto, ownerId) => this.noteModelBuilder.toNote(dto, ownerId),
    });
  }
}

export const GET_NOTE_USECASE = diKey<GetNoteUsecase>(
  'GetNoteUsecase',
  (value): value is GetNoteUsecase => value instanceof GetNoteUsecase,
);
