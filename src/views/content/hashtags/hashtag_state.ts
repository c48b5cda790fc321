import { UniqueStringList } from './unique_string_list';

const HASH = '#';

/** Each text once, the first occurrence kept. */
const distinct = (texts: readonly string[]) => [...new Set(texts)];

/**
 * The hashtag input: the user's hashtags as suggestions, the selected entries and the entries
 * the user typed. Typed entries beginning with "#" filter by hashtag; others are search words.
 * States compare their lists by identity: every operation builds new lists, so every operation
 * gives a new state.
 */
export class HashtagState {
  /** Every chip: typed entries, then selected ones, then the suggestions, each text once. */
  readonly allHashtags: readonly string[];
  /** The selected entries that were not typed, in selection order. */
  readonly selectedNotCustom: readonly string[];

  constructor(
    /** Whether the chips show above the text field (the field with chips only). */
    readonly showHashtags: boolean,
    /** Most recently selected or added first. */
    readonly selectedHashtags: UniqueStringList,
    /** What the user typed, most recent first. */
    readonly customHashtags: UniqueStringList,
    /** The user's hashtags as the backend delivers them. */
    readonly hashtagSuggestions: UniqueStringList,
  ) {
    this.allHashtags = distinct([...customHashtags.items, ...selectedHashtags.items, ...hashtagSuggestions.items]);
    this.selectedNotCustom = selectedHashtags.items.filter((tag) => !customHashtags.contains(tag));
  }

  static initial({ selected, showHashtags }: { selected?: readonly string[]; showHashtags: boolean }): HashtagState {
    return new HashtagState(
      showHashtags,
      UniqueStringList.fromList(selected ?? []),
      UniqueStringList.empty,
      UniqueStringList.empty,
    );
  }

  copyWith(
    o: {
      customHashtags?: UniqueStringList;
      hashtagSuggestions?: UniqueStringList;
      selectedHashtags?: UniqueStringList;
    } = {},
  ): HashtagState {
    return new HashtagState(
      this.showHashtags,
      o.selectedHashtags ?? this.selectedHashtags,
      o.customHashtags ?? this.customHashtags,
      o.hashtagSuggestions ?? this.hashtagSuggestions,
    );
  }

  /** The typed search words (entries not beginning with "#"), trimmed, joined by single blanks. */
  get searchQuery(): string {
    return this.customHashtags.items
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '' && !entry.startsWith(HASH))
      .join(' ');
  }

  /** The selected suggestions, then the typed "#" entries without their first "#", trimmed; each once. */
  get searchHashtags(): readonly string[] {
    const typed = this.customHashtags.items
      .map((entry) => entry.trim())
      .filter((entry) => entry.startsWith(HASH))
      .map((entry) => entry.slice(HASH.length).trim())
      .filter((entry) => entry !== '');
    return distinct([...this.selectedNotCustom, ...typed]);
  }

  /** Lists by identity: a new list is a new state, whatever it holds. */
  equals(other: unknown): boolean {
    return (
      other instanceof HashtagState &&
      other.hashtagSuggestions === this.hashtagSuggestions &&
      other.selectedHashtags === this.selectedHashtags &&
      other.customHashtags === this.customHashtags &&
      other.showHashtags === this.showHashtags
    );
  }
}
