/*
 * Posts a note to the given calendar, or to the one selected at the time of the call, and answers
 * the note built from the reply. The model builder converts in both directions, and the shared
 * helper drives the post and what follows it.
 */
import type { Note } from '../../../model/calendar/note';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';
import type { NoteDtoRepository } from '../repositories/note_dto_repository';
import { CreateNoteUsecase } from './create_note_usecase';
import { createCalendarContent } from './helpers/calendar_content_writes';
import type { NoteModelBuilderUsecase } from './note_model_builder_usecase';

export class CreateNoteUsecaseImpl extends CreateNoteUsecase {
  /**
   * `cachesManager` and `versionNotifier` are not private, so that the helper, which receives
   * `this`, can reach them.
   */
  constructor(
    private readonly noteRepository: NoteDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly noteModelBuilder: NoteModelBuilderUsecase,
  ) {
    super();
  }

  createNote(
    note: Note,
    { owner, shouldNotify = true }: { owner?: CalendarItemsOwner; shouldNotify?: boolean } = {},
  ): Promise<Note> {
    const dto = this.noteModelBuilder.toDto(note);
    // The default owner is read once, before the request goes out, so selecting another calendar
    // while it runs does not redirect the note.
    return createCalendarContent(this, {
      owner: owner ?? this.cachesManager.option,
      itemOwnerId: note.ownerId,
      shouldNotify,
      postMy: () => this.noteRepository.postMyNote(dto),
      postAthlete: (athleteId) => this.noteRepository.postAthleteNote(athleteId, dto),
      build: (reply, ownerId) => this.noteModelBuilder.toNote(reply, ownerId),
    });
  }
}
