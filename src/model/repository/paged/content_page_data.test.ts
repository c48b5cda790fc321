// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ContentPageData } from './content_page_data';

describe('ContentPageData', () => {
  it.each([
    ['appends the next page', true, 1, ['a', 'b', 'c'], 3],
    ['replaces the list without append', false, 1, ['c'], 3],
    ['ignores a reply for another page', true, 2, ['a', 'b'], 2],
  ])('%s', (_title, append, replyNumber, expected, totalPages) => {
    const data = new ContentPageData<string>();
    // A plain start leaves number at 0, so the page 0 reply below is accepted; the loadNext start
    // then raises it to 1, and only a reply numbered 1 can change the list. In the third row 2 !==
    // 1, so both the list and the total of 2 pages stay.
    data.startLoading();
    data.loadPageData(['a', 'b'], false, 4, 0, 2);
    data.startLoading({ loadNext: true });
    data.loadPageData(['c'], append, 5, replyNumber, 3);
    expect(data.currentItems).toEqual(expected);
    expect(data.totalPages).toBe(totalPages);
    // Holds for the ignored reply too, because loadPageData clears the flag outside its page
    // check.
    expect(data.isLoading).toBe(false);
  });

  it('restarts at page 0 with an empty list and a new generation', async () => {
    const data = new ContentPageData<string>();
    data.startLoading();
    data.loadPageData(['a'], false, 30, 0, 2);
    data.startLoading({ loadNext: true });
    const generation = data.generation;
    data.resetData();
    expect([data.number, data.totalPages, data.totalElements, data.isLoading]).toEqual([0, -1, -1, false]);
    expect(data.generation).toBe(generation + 1);
    // The subject replays its last value to a late subscriber, so this settles with the empty list
    // the reset published, not with ['a'].
    expect(await firstValueFrom(data.items)).toEqual([]);
  });
});
