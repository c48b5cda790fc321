import { uuidV5 } from '../../utils/uuid_v5';
import type { ChatClientGroup } from './client/chat_client_objects';

/** The RFC 4122 namespace of ISO OIDs, in which group ids are made. */
export const GROUP_NAMESPACE = '6ba7b812-9dad-11d1-80b4-00c04fd430c8';

/** Beyond this many members the other orderings are not tried: the tags and pieces still find the group. */
export const ORDERING_MEMBER_BOUND = 7;

/** Makes the group id of the members joined by "_". */
export type GroupIdMaker = (joined: string) => string;

export const makeGroupId: GroupIdMaker = (joined) => uuidV5(joined, GROUP_NAMESPACE);

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) => a.size === b.size && [...a].every((x) => b.has(x));

function* orderings(items: readonly string[]): Generator<string[]> {
  if (items.length <= 1) {
    yield [...items];
    return;
  }
  for (let i = 0; i < items.length; i++) {
    const rest = [...items.slice(0, i), ...items.slice(i + 1)];
    for (const tail of orderings(rest)) yield [items[i], ...tail];
  }
}

/**
 * The first loaded group of these members. Cheap tests first, over every group: the group id,
 * the guid's pieces, the tags; only then the ids of the other orderings, each made once per call.
 */
export function findGroupOf(
  groups: readonly ChatClientGroup[],
  ids: readonly string[],
  members: readonly string[],
  groupId: string,
  makeId: GroupIdMaker = makeGroupId,
): ChatClientGroup | undefined {
  const memberSet = new Set(members);
  const idSet = new Set(ids);
  const direct = groups.find((g) => {
    if (g.guid === groupId) return true;
    const pieces = new Set(g.guid.split('_').map((p) => p.toLowerCase()));
    if (sameSet(pieces, memberSet) || sameSet(pieces, idSet)) return true;
    return g.tags !== undefined && sameSet(new Set(g.tags.map((t) => t.toLowerCase())), memberSet);
  });
  if (direct !== undefined || groups.length === 0 || members.length > ORDERING_MEMBER_BOUND) return direct;
  const guids = new Set(groups.map((g) => g.guid));
  let first = true;
  for (const order of orderings(members)) {
    // The given order is the group id itself, tested above.
    if (first) {
      first = false;
      continue;
    }
    const id = makeId(order.join('_'));
    if (guids.has(id)) return groups.find((g) => g.guid === id);
  }
  return undefined;
}
