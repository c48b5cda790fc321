/*
 * Pins down how a conversation's messages become rows and day groups, following the order the view
 * code uses: normaliseMessages sorts and folds thread replies, listItemsOf adds day labels,
 * dayGroupsOf cuts the rows at those labels. Messages are written as ids with local times, and
 * results are compared as ids, day strings or group keys, so a failure reads as a wrong order.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { ChatClientMessage } from '../../model/chat/client/chat_client_objects';
import { ChatDayMarker, dayGroupsOf, listItemsOf, normaliseMessages } from './chat_message_list';

/**
 * An ISO string without an offset is read in luxon's default zone, the one the labels use too, so
 * the expected days hold wherever the tests run.
 */
const at = (iso: string) => DateTime.fromISO(iso).toSeconds();
/**
 * An undefined time gives an unsent message; a parentMessageId makes it a reply in that thread.
 */
const m = (id: number, sent: string | undefined, parentMessageId?: number): ChatClientMessage => ({
  id,
  kind: 'text',
  receiverId: 'other',
  receiverType: 'user',
  sentAt: sent === undefined ? undefined : at(sent),
  parentMessageId,
});
const ids = (list: readonly ChatClientMessage[]) => list.map((x) => x.id);

describe('normaliseMessages', () => {
  // In the second case the sorted ids are 12, 11, 10, 5: reply 12 removes 11 (same parent) and 10
  // (the parent itself), leaving 12, 5. In the third, 20 stops that run, so 11 survives and
  // removes only 10.
  it.each([
    {
      name: 'sorts newest first, unsent ones last',
      list: [m(1, '2026-03-01T10:00'), m(2, undefined), m(3, '2026-03-01T12:00')],
      parent: undefined,
      expected: [3, 1, 2],
    },
    {
      name: 'two replies of another thread over their parent show as the newest reply',
      list: [
        m(10, '2026-03-01T10:00'),
        m(11, '2026-03-01T11:00', 10),
        m(12, '2026-03-01T12:00', 10),
        m(5, '2026-03-01T09:00'),
      ],
      parent: undefined,
      expected: [12, 5],
    },
    {
      name: 'an unrelated message between the replies keeps both',
      list: [
        m(10, '2026-03-01T10:00'),
        m(11, '2026-03-01T11:00', 10),
        m(20, '2026-03-01T11:30'),
        m(12, '2026-03-01T12:00', 10),
      ],
      parent: undefined,
      expected: [12, 20, 11],
    },
    {
      name: 'the current thread stays whole',
      list: [m(10, '2026-03-01T10:00'), m(11, '2026-03-01T11:00', 10), m(12, '2026-03-01T12:00', 10)],
      parent: 10,
      expected: [12, 11, 10],
    },
  ])('$name', ({ list, parent, expected }) => {
    expect(ids(normaliseMessages(list, parent))).toEqual(expected);
  });
});

describe('listItemsOf', () => {
  it('puts each day label after the oldest message of its day, newest first', () => {
    // The rows are built from the oldest message up and then reversed, which is why a label pushed
    // before message 1 ends up after it.
    const list = normaliseMessages(
      [m(1, '2026-03-01T10:00'), m(2, '2026-03-01T18:00'), m(3, '2026-03-02T08:00')],
      undefined,
    );
    const items = listItemsOf(list).map((i) => (i instanceof ChatDayMarker ? i.day.toISODate() : i.id));
    expect(items).toEqual([3, '2026-03-02', 2, 1, '2026-03-01']);
  });

  it('gives a message without a sent time no label', () => {
    expect(listItemsOf([m(1, undefined)])).toEqual([m(1, undefined)]);
  });
});

describe('dayGroupsOf', () => {
  // Sorts first, so the cases may list messages in any order; the key already shows the day, so
  // labels shrink to a word.
  const shape = (messages: ChatClientMessage[]) =>
    dayGroupsOf(listItemsOf(normaliseMessages(messages, undefined))).map((g) => [
      g.key,
      g.items.map((i) => (i instanceof ChatDayMarker ? 'label' : i.id)),
    ]);
  it.each([
    { name: 'none', messages: [], groups: [] },
    {
      name: 'one day: its messages newest first, then its label',
      messages: [m(1, '2026-03-01T10:00'), m(2, '2026-03-01T12:00')],
      groups: [['day_2026-03-01', [2, 1, 'label']]],
    },
    {
      name: 'two days, and unsent messages at the oldest end apart',
      messages: [m(1, '2026-03-01T10:00'), m(2, '2026-03-02T09:00'), m(3, '2026-03-02T18:00'), m(4, undefined)],
      groups: [
        ['day_2026-03-02', [3, 2, 'label']],
        ['day_2026-03-01', [1, 'label']],
        ['undated', [4]],
      ],
    },
  ])('cuts $name', ({ messages, groups }) => {
    expect(shape(messages)).toEqual(groups);
  });

  // The key comes from the date alone, not from the group's messages or position, so adding
  // message 2 to the day of message 3 leaves it unchanged.
  it('keeps a day’s key when an older page adds to it', () => {
    const first = dayGroupsOf(listItemsOf([m(3, '2026-03-02T18:00')]));
    const more = dayGroupsOf(listItemsOf([m(3, '2026-03-02T18:00'), m(2, '2026-03-02T09:00')]));
    expect(more.map((g) => g.key)).toEqual(first.map((g) => g.key));
  });
});
