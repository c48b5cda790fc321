import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { GetHashtagsUsecase } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { HashtagState } from './hashtag_state';
import { UniqueStringList } from './unique_string_list';

/**
 * The state holder of a hashtag input: loads the user's hashtags as suggestions, selects and
 * deselects them, and keeps what the user types (lower-cased, otherwise as typed).
 */
export class HashtagCubit extends CubitRefresh(Cubit<HashtagState>) {
  constructor(
    private readonly getHashtagsUsecase: GetHashtagsUsecase,
    { selectedHashtags, showHashtags = true }: { selectedHashtags?: readonly string[]; showHashtags?: boolean } = {},
  ) {
    super(HashtagState.initial({ selected: selectedHashtags, showHashtags }));
    void this.getHashtags();
  }

  /** The user's hashtags (the use case never fails); they become the suggestions while the holder is open. */
  async getHashtags(): Promise<string[]> {
    const hashtags = await this.getHashtagsUsecase.call();
    if (!this.isClosed) this.emit(this.state.copyWith({ hashtagSuggestions: UniqueStringList.fromList(hashtags) }));
    return hashtags;
  }

  /** Reloads the suggestions without waiting for them, then refreshes the registered listeners. */
  override async refresh(): Promise<void> {
    void this.getHashtags();
    await super.refresh();
  }

  /** Selects the text (first) or deselects it, exactly as given. */
  toggleHashtag(text: string): void {
    const selected = this.state.selectedHashtags;
    this.emit(
      this.state.copyWith({
        selectedHashtags: selected.contains(text)
          ? selected.copyWithDeletion(text)
          : selected.copyWithInsertionAtStart(text),
      }),
    );
  }

  /** A typed entry: lower-cased (not trimmed; a "#" stays), selected and kept first. */
  addNewHashtag(text: string): void {
    const entry = text.toLowerCase();
    this.emit(
      this.state.copyWith({
        selectedHashtags: this.state.selectedHashtags.copyWithInsertionAtStart(entry),
        customHashtags: this.state.customHashtags.copyWithInsertionAtStart(entry),
      }),
    );
  }

  /** Removes a typed entry (lower-cased) from the selection and the typed ones. */
  removeHashtag(text: string): void {
    const entry = text.toLowerCase();
    this.emit(
      this.state.copyWith({
        selectedHashtags: this.state.selectedHashtags.copyWithDeletion(entry),
        customHashtags: this.state.customHashtags.copyWithDeletion(entry),
      }),
    );
  }

  /** Nothing selected or typed any more; the suggestions stay. */
  hashtagClear(): void {
    this.emit(
      this.state.copyWith({
        selectedHashtags: UniqueStringList.fromList([]),
        customHashtags: UniqueStringList.fromList([]),
      }),
    );
  }
}
