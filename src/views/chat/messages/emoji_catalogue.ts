/** One emoji of the bundled picker; `tones` when skin tones apply to it. */
export type EmojiEntry = { readonly emoji: string; readonly name: string; readonly tones?: boolean };

/**
 * One tab of the picker with its emojis in display order. The `id` must be unique, as the picker
 * finds the chosen category by it and uses it as the tab's React key.
 */
export type EmojiCategory = { readonly id: string; readonly icon: string; readonly entries: readonly EmojiEntry[] };

/**
 * Leaves the `tones` property out altogether when it does not apply, so such an entry reads as
 * undefined there and `withTone` returns it unchanged.
 */
const e = (emoji: string, name: string, tones = false): EmojiEntry =>
  tones ? { emoji, name, tones } : { emoji, name };

/** The picker's emojis, bundled with the app so that nothing is loaded from outside. */
export const EMOJI_CATEGORIES: readonly EmojiCategory[] = [
  {
    id: 'smileys',
    icon: '😀',
    entries: [
      e('😀', 'grinning face'),
      e('😃', 'smiley'),
      e('😄', 'smile'),
      e('😁', 'grin'),
      e('😆', 'laughing'),
      e('😅', 'sweat smile'),
      e('😂', 'joy tears'),
      e('🤣', 'rofl'),
      e('🙂', 'slight smile'),
      e('😉', 'wink'),
      e('😊', 'blush'),
      e('😇', 'innocent'),
      e('🥰', 'in love'),
      e('😍', 'heart eyes'),
      e('🤩', 'star struck'),
      e('😘', 'kiss'),
      e('😋', 'yum'),
      e('😜', 'wink tongue'),
      e('🤔', 'thinking'),
      e('🤨', 'raised eyebrow'),
      e('😐', 'neutral'),
      e('😴', 'sleeping'),
      e('😮‍💨', 'exhale'),
      e('🥵', 'hot'),
      e('🥶', 'cold'),
      e('🤯', 'mind blown'),
      e('😎', 'sunglasses cool'),
      e('🥳', 'party'),
      e('😢', 'cry'),
      e('😭', 'sob'),
      e('😤', 'triumph'),
      e('😡', 'angry'),
      e('😱', 'scream'),
      e('🤗', 'hug'),
      e('🤝', 'handshake'),
    ],
  },
  {
    id: 'gestures',
    icon: '👍',
    entries: [
      e('👍', 'thumbs up', true),
      e('👎', 'thumbs down', true),
      e('👏', 'clap', true),
      e('🙌', 'raised hands', true),
      e('👋', 'wave', true),
      e('🤙', 'call me', true),
      e('💪', 'muscle strong', true),
      e('🙏', 'pray thanks', true),
      e('👌', 'ok', true),
      e('✌️', 'victory', true),
      e('🤞', 'fingers crossed', true),
      e('👊', 'fist bump', true),
      e('✋', 'raised hand', true),
      e('🫶', 'heart hands', true),
    ],
  },
  {
    id: 'hearts',
    icon: '🧡',
    entries: [
      e('❤️', 'red heart'),
      e('🧡', 'orange heart'),
      e('💛', 'yellow heart'),
      e('💚', 'green heart'),
      e('💙', 'blue heart'),
      e('💜', 'purple heart'),
      e('🖤', 'black heart'),
      e('💯', 'hundred'),
      e('🔥', 'fire'),
      e('⭐', 'star'),
      e('✨', 'sparkles'),
      e('⚡', 'lightning'),
    ],
  },
  {
    id: 'activities',
    icon: '🚴',
    entries: [
      e('🏃', 'runner', true),
      e('🚴', 'cyclist', true),
      e('🏊', 'swimmer', true),
      e('⛷️', 'skier'),
      e('🏋️', 'weight lifter', true),
      e('🧘', 'yoga', true),
      e('🥇', 'gold medal'),
      e('🥈', 'silver medal'),
      e('🥉', 'bronze medal'),
      e('🏆', 'trophy'),
      e('🏁', 'finish flag'),
      e('⏱️', 'stopwatch'),
      e('🎯', 'target'),
      e('🎉', 'tada celebration'),
    ],
  },
  {
    id: 'nature',
    icon: '☀️',
    entries: [
      e('☀️', 'sun'),
      e('🌤️', 'sun cloud'),
      e('🌧️', 'rain'),
      e('❄️', 'snow'),
      e('🌬️', 'wind'),
      e('⛰️', 'mountain'),
      e('🌊', 'wave water'),
      e('🌳', 'tree'),
    ],
  },
  {
    id: 'food',
    icon: '🍌',
    entries: [
      e('🍌', 'banana'),
      e('🍎', 'apple'),
      e('🍝', 'pasta'),
      e('🥗', 'salad'),
      e('☕', 'coffee'),
      e('💧', 'water drop'),
      e('🍺', 'beer'),
      e('🍰', 'cake'),
    ],
  },
];

/**
 * The plain choice first, then the five Unicode skin tone modifiers from light to dark. The picker
 * numbers its buttons by position, 1 to 6, so reordering changes their labels.
 */
export const SKIN_TONES: readonly string[] = ['', '\u{1F3FB}', '\u{1F3FC}', '\u{1F3FD}', '\u{1F3FE}', '\u{1F3FF}'];

/** The emoji with the skin tone applied where it takes one. */
export function withTone(entry: EmojiEntry, tone: string): string {
  if (tone === '' || entry.tones !== true) return entry.emoji;
  // A variation selector between the base and the modifier would keep the two from joining. The
  // victory hand is U+270C U+FE0F; with the tone U+1F3FD it becomes U+270C U+1F3FD.
  const base = entry.emoji.replace('\uFE0F', '');
  // Splits by code point, so an emoji stored as a surrogate pair stays whole. The modifier has to
  // follow the first character directly; whatever came after that character is put back behind the
  // tone.
  const chars = Array.from(base);
  return chars[0] + tone + chars.slice(1).join('');
}

/** The emojis whose name holds every word of the query. */
export function searchEmojis(query: string): EmojiEntry[] {
  // Lower case matches the catalogue's names, which are all written that way; a new name with a
  // capital would not be found by it. " Red  heart " gives the words "red" and "heart".
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
  // `every` is true for an empty list, so without this return a blank query would match the whole
  // catalogue.
  if (words.length === 0) return [];
  // Words match anywhere in a name and in any order, and results keep the catalogue's order: "sun"
  // finds "sunglasses cool", then "sun" and "sun cloud".
  return EMOJI_CATEGORIES.flatMap((c) => c.entries).filter((entry) => words.every((w) => entry.name.includes(w)));
}
