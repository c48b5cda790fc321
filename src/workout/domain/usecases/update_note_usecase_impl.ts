/*
 * Saves an edited note: the model is turned into a DTO once, and the shared calendar write helper
 * is given one PUT for the own calendar and one for an athlete's, plus the way to build the
 * answer. The class hands itself to that helper as the source of its cache manager and version
 * notifier.
 */
import type { Note } from '../../../model/calendar/note';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { NoteDtoRepository } from '../repositories/note_dto_repository';
import { updateCalendarContent } from './helpers/calendar_content_writes';
import type { NoteModelBuilderUsecase } from './note_model_builder_usecase';
import { UpdateNoteUsecase } from './update_note_usecase';

export class UpdateNoteUsecaseImpl extends UpdateNoteUsecase {
  /**
   * `cachesManager` and `versionNotifier` stay public because `this` is passed to the helper, and
   * TypeScript does not accept private fields for a structural type.
   */
  constructor(
    private readonly noteRepository: NoteDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly noteModelBuilder: NoteModelBuilderUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  updateNote(note: Note, { shouldNotify = true }: { shouldNotify?: boolean } = {}): Promise<Note> {
    const dto = this.noteModelBuilder.toDto(note);
    return updateCalendarContent(this, this.userRepository, note, {
      shouldNotify,
      putMy: (id) => this.noteRepository.putMyNote(dto, id),
      putAthlete: (athleteId, id) => this.noteRepository.putAthleteNote(athleteId, dto, id),
      // The owner is taken from the note that was sent, not from the reply.
      build: (reply) => this.noteModelBuilder.toNote(reply, note.ownerId),
    });
  }
}
