// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../utils/json';
import { TextDecoration } from '../../utils/span_style';
import { UserProfile, type UserProfileFields } from '../user/user_profile';
import { UserType } from '../user/user_type';
import { ChatTextSpan } from './chat_text_span';
import { chatUserWorkoutType, shouldUpdate } from './chat_user';
import { chatUser } from './chat_user_profile';
import type { ChatClientMessage } from './client/chat_client_objects';
import { abbrevation } from './name_abbrevation';
import { plainText, styles, textSpan, textStyleOf, type ChatRichSpan } from './styled_message';
import { isReceivedMessage, isWorkoutThread, links, workoutId } from './workout_text_message';

/** Metadata as stored JSON of any shape, so the tables can hold hostile entries. */
type MessageOver = Omit<Partial<ChatClientMessage>, 'metadata'> & { metadata?: unknown };

/**
 * The overrides are spread after the defaults, so a key passed as undefined, such as the sender in
 * a group case below, erases the default instead of keeping it. Metadata is set last and cast,
 * which lets stored entries of a wrong shape past the type check.
 */
const message = (over: MessageOver = {}): ChatClientMessage => ({
  kind: 'text',
  receiverType: 'user',
  receiverId: 'bob',
  sender: { uid: 'ann' },
  text: 'Hi you!',
  ...over,
  metadata: over.metadata as JsonObject | undefined,
});

/**
 * An undefined url becomes a link object without the key, while an empty string stays a present
 * but empty url; the two are different inputs for the reader. The result can be spread beside a
 * styles key, since both live at the top level of the metadata.
 */
const withLinks = (urls: readonly (string | undefined)[]) => ({
  '@injected': { extensions: { 'link-preview': { links: urls.map((url) => (url === undefined ? {} : { url })) } } },
});

/** The parts as [text, markers, link] for readable expectations. */
const parts = (span: ChatRichSpan | undefined) =>
  span?.children?.map((p) => [
    p.text,
    (p.style?.fontStyle === 'italic' ? 'i' : '') +
      (p.style?.fontWeight === 700 ? 'b' : '') +
      (p.style?.decoration?.contains(TextDecoration.underline) ? 'u' : '') +
      (p.style?.decoration?.contains(TextDecoration.lineThrough) ? 's' : ''),
    p.link ?? '',
  ]);

describe('styled message text', () => {
  it('round-trips the composer ranges into four parts', () => {
    const metadata = ChatTextSpan.createMetadata({
      children: [
        { text: 'Hi ' },
        { text: 'you', style: { fontWeight: 700 } },
        { text: '!', style: { fontStyle: 'italic' } },
      ],
    });
    // Offsets are running sums of the child texts: "Hi " fills 0 to 2, so bold starts at 3 and
    // italic at 3 + 3 = 6. The unstyled child moves the offset but stores no range. The key
    // spelling "lenght" is part of the stored format and has to match on writing and reading.
    expect(metadata).toEqual({
      styles: [
        { style: '<b>', start: 3, lenght: 3 },
        { style: '<i>', start: 6, lenght: 1 },
      ],
    });
    // Three children come back as four parts because the text before each range is emitted even
    // when empty: bold ends at 6, exactly where italic starts. No empty part follows the last
    // range, which ends at 7 with the text.
    expect(parts(textSpan(message({ metadata })))).toEqual([
      ['Hi ', '', ''],
      ['you', 'b', ''],
      ['', '', ''],
      ['!', 'i', ''],
    ]);
  });

  // The text has 7 characters, so a range from 3 with length 50 stops at 7. Fractions are cut, not
  // rounded: 3.7 becomes 3, where rounding would start at 4 and lose the "y". A range starting
  // past the end leaves one plain part, without the empty part that precedes a usable range.
  it.each([
    [
      'cut at the end of the text',
      [{ style: '<u>', start: 3, lenght: 50 }],
      [
        ['Hi ', '', ''],
        ['you!', 'u', ''],
      ],
    ],
    [
      'used in order of start when stored out of order',
      [
        { style: '<s>', start: 6, lenght: 1 },
        { style: '<i><b>', start: 0, lenght: 2 },
      ],
      [
        ['', '', ''],
        ['Hi', 'ib', ''],
        [' you', '', ''],
        ['!', 's', ''],
      ],
    ],
    [
      'cut to integers',
      [{ style: '<b>', start: 3.7, lenght: 3.2 }],
      [
        ['Hi ', '', ''],
        ['you', 'b', ''],
        ['!', '', ''],
      ],
    ],
    ['beyond the text altogether, the text kept', [{ style: '<b>', start: 20, lenght: 2 }], [['Hi you!', '', '']]],
  ])('reads ranges %s', (_name, stored, expected) => {
    // In each row the expected texts joined together give "Hi you!" again, so reading styles
    // neither loses nor repeats characters.
    expect(parts(textSpan(message({ metadata: { styles: stored } })))).toEqual(expected);
  });

  // Unlike a range that is too long, these give up the whole rich text rather than only the bad
  // range. The overlap comes from the first range covering 0 to 4 while the second already starts
  // at 2.
  it.each([
    ['a range without start', [{ style: '<b>', lenght: 2 }]],
    [
      'overlapping ranges',
      [
        { style: '<b>', start: 0, lenght: 4 },
        { style: '<i>', start: 2, lenght: 4 },
      ],
    ],
  ])('gives no rich text for %s', (_name, stored) => {
    expect(textSpan(message({ metadata: { styles: stored } }))).toBeUndefined();
  });

  // An empty list stays distinct from undefined, which stands for styles that are absent or not a
  // list. Among the entries, a non-object, a style that is not text and a start that is not a
  // number are dropped, while { start: 2 } survives with an empty style and length 0.
  it.each([
    ['no metadata', undefined, undefined],
    ['no styles key', { other: 1 }, undefined],
    ['styles not a list', { styles: { style: '<b>' } }, undefined],
    ['an empty list', { styles: [] }, []],
    [
      'unreadable entries',
      { styles: ['x', { style: 3, start: 0 }, { start: 'a' }, { start: 2 }] },
      [new ChatTextSpan('', 2, 0)],
    ],
  ])('reads the styles of %s', (_name, metadata, expected) => {
    expect(styles(message({ metadata }))).toEqual(expected);
  });

  it('combines the markers of one range into one style', () => {
    // A marker that is absent leaves its property unset instead of setting a normal value, and a
    // range without markers has no style object at all.
    const style = textStyleOf(new ChatTextSpan('<u><i>', 0, 1));
    expect(style?.fontStyle).toBe('italic');
    expect(style?.fontWeight).toBeUndefined();
    expect(style?.decoration?.contains(TextDecoration.underline)).toBe(true);
    expect(textStyleOf(new ChatTextSpan('', 0, 1))).toBeUndefined();
  });

  it.each<[string, Partial<ChatClientMessage>, string | undefined]>([
    ['a text message', {}, 'Hi you!'],
    ['an action message', { kind: 'action', text: 'joined' }, 'joined'],
    ['a media message', { kind: 'media', text: 'ignored' }, undefined],
  ])('has the plain text of %s', (_name, over, expected) => {
    expect(plainText(message(over))).toBe(expected);
  });
});

describe('links of a message', () => {
  it('links only the first occurrence of a previewed url', () => {
    // The first "a.io" spans 4 to 8 and is cut out as its own part; everything after it stays one
    // plain part, second occurrence included.
    const text = 'see a.io and a.io';
    expect(parts(textSpan(message({ text, metadata: withLinks(['a.io']) })))).toEqual([
      ['see ', '', ''],
      ['a.io', 'u', 'a.io'],
      [' and a.io', '', ''],
    ]);
  });

  it('skips underlined parts, empty urls and urls not in the text', () => {
    // The sender's underline covers 0 to 4, so the link moves on to the second "a.io" at 5. The
    // empty url needs skipping because an empty string is found in every text, at position 0.
    const metadata = { styles: [{ style: '<u>', start: 0, lenght: 4 }], ...withLinks(['', undefined, 'x.de', 'a.io']) };
    expect(parts(textSpan(message({ text: 'a.io a.io', metadata })))).toEqual([
      ['', '', ''],
      ['a.io', 'u', ''],
      [' ', '', ''],
      ['a.io', 'u', 'a.io'],
    ]);
  });

  it('keeps the style of the part a link is cut from', () => {
    // The link covers the bold part completely, so the cut leaves no empty remainders around it;
    // the leading empty part comes from the range starting at 0. The link's underline is added to
    // the bold, not put in its place.
    const metadata = { styles: [{ style: '<b>', start: 0, lenght: 4 }], ...withLinks(['a.io']) };
    expect(parts(textSpan(message({ text: 'a.io!', metadata })))).toEqual([
      ['', '', ''],
      ['a.io', 'bu', 'a.io'],
      ['!', '', ''],
    ]);
  });

  // A gap at any of these levels reads as an empty list, so callers can iterate without a check,
  // unlike styles, which may be undefined.
  it.each([
    ['no injected key', {}, []],
    ['no extensions', { '@injected': {} }, []],
    ['links that are none', { '@injected': { extensions: { 'link-preview': { links: null } } } }, []],
  ])('reads no previews with %s', (_name, metadata, expected) => {
    expect(links(message({ metadata }))).toEqual(expected);
  });

  it('reads the fields of a preview, text only', () => {
    const metadata = {
      '@injected': { extensions: { 'link-preview': { links: [{ title: 'T', url: 'u', image: 3 }] } } },
    };
    expect(links(message({ metadata }))).toMatchObject([{ title: 'T', url: 'u', image: undefined }]);
  });
});

describe('workout threads and receivers', () => {
  // The bare prefix yields an empty id and still counts as a thread, so an id must be compared
  // with undefined and not tested for truthiness. With several workout tags the first in list
  // order decides.
  it.each<[string, Partial<ChatClientMessage>, boolean, string | undefined]>([
    ['team and a workout tag', { tags: ['team', 'workout_42'] }, true, '42'],
    ['the bare prefix', { tags: ['workout_'] }, true, ''],
    ['the first of two workout tags', { tags: ['workout_1', 'workout_2'] }, true, '1'],
    ['only the first prefix removed', { tags: ['workout_workout_3'] }, true, 'workout_3'],
    ['no workout tag', { tags: ['team'] }, false, undefined],
    ['an action message', { kind: 'action', tags: ['workout_1'] }, false, undefined],
  ])('reads %s', (_name, over, thread, id) => {
    expect(isWorkoutThread(message(over))).toBe(thread);
    expect(workoutId(message(over))).toBe(id);
  });

  // In a direct chat the receiver decides, in a group the sender does, because the receiver there
  // is the group itself. A missing sender counts as someone else.
  it.each<[string, Partial<ChatClientMessage>, boolean]>([
    ['to me, other case', { receiverId: 'BOB' }, true],
    ['to someone else', { receiverId: 'carl' }, false],
    ['in a group from someone else', { receiverType: 'group', receiverId: 'g' }, true],
    ['in a group from me', { receiverType: 'group', receiverId: 'g', sender: { uid: 'Bob' } }, false],
    ['in a group without sender', { receiverType: 'group', receiverId: 'g', sender: undefined }, true],
  ])('counts a message %s as received', (_name, over, expected) => {
    expect(isReceivedMessage(message(over), 'Bob')).toBe(expected);
  });
});

describe('chat user of a profile', () => {
  // The id has mixed case on purpose: the chat uid must come out as "abc", while the photo keeps
  // its capital letter.
  const profile = (over: Partial<UserProfileFields> = {}) =>
    new UserProfile({
      id: 'AbC',
      username: 'ann',
      email: 'a@x.de',
      photo: 'P.png',
      sportTypes: new Set(['run']),
      ...over,
    });

  // The name falls back from username to e-mail to an empty string, and an empty username counts
  // as missing. Rows list just the keys they are about, since toMatchObject ignores the others.
  it.each<[string, Partial<UserProfileFields>, object]>([
    ['an athlete', {}, { uid: 'abc', name: 'ann', avatar: 'P.png', role: 'default', metadata: { workoutType: 'run' } }],
    ['an empty username', { username: '' }, { name: 'a@x.de' }],
    ['no username nor e-mail', { username: undefined, email: '' }, { name: '' }],
    ['a coach', { userType: UserType.coach }, { role: 'coach' }],
    ['a head coach', { userType: UserType.headCoach }, { role: 'coach' }],
    ['an assistant coach', { userType: UserType.assistantCoach }, { role: 'coach' }],
  ])('builds %s', (_name, over, expected) => {
    expect(chatUser(profile(over))).toMatchObject(expected);
  });

  it('keeps no metadata without a workout type', () => {
    expect(chatUser(profile({ sportTypes: new Set() }))).not.toHaveProperty('metadata');
  });

  // Case is ignored for uid, avatar and role but matters for the name, where "Ann" replaces "ann".
  // ChatRepository.updateProfile sends the profile to the service when this is true.
  it.each<[string, object, boolean]>([
    ['the same user', {}, false],
    ['an id of other case only', { uid: 'ABC' }, false],
    ['an avatar of other case only', { avatar: 'p.PNG' }, false],
    ['a role of other case only', { role: 'DEFAULT' }, false],
    ['another name', { name: 'Ann' }, true],
    ['another avatar', { avatar: 'q.png' }, true],
    ['no role', { role: undefined }, true],
    ['another sport', { metadata: { workoutType: 'bike' } }, true],
    ['no metadata', { metadata: undefined }, true],
  ])('updates %s', (_name, over, expected) => {
    // The stored user is built from the same profile before the override, so the row without
    // changes proves that a freshly sent user does not ask for another update.
    expect(shouldUpdate({ ...chatUser(profile()), ...over }, profile())).toBe(expected);
  });

  it('reads the sport only when it is text', () => {
    expect(chatUserWorkoutType({ uid: 'a', metadata: { workoutType: 'swim' } })).toBe('swim');
    expect(chatUserWorkoutType({ uid: 'a', metadata: { workoutType: 3 } })).toBeUndefined();
    expect(chatUserWorkoutType({ uid: 'a' })).toBeUndefined();
  });
});

describe('abbrevation', () => {
  // Runs of blanks separate words, and each word gives its first character with its case kept. The
  // emoji takes two UTF-16 units, so picking by string index would return half of it. A blank name
  // gives undefined, not an empty string.
  it.each([
    ['  Anna   Maria Berg ', 'AMB'],
    ['anna', 'a'],
    ['   ', undefined],
    ['', undefined],
    ['😀 Zoe', '😀Z'],
  ])('of %j is %j', (name, expected) => {
    expect(abbrevation(name)).toBe(expected);
  });
});
