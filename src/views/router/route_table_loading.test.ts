/*
 * Compares the small table the app starts with against the whole one, and checks what
 * `loadRouteTable` brings along. The loading module keeps its state in module variables, so the
 * tests reset the module registry and import it anew to get back to the state before any fetch.
 * The statically imported `kelu_route_table` serves as the reference for the answers. Modules that
 * must share state with the fresh table are imported after the same reset.
 */
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { getKeluPage as pageOfEntry, routeArgumentsOf as argumentsOfRoute } from './kelu_route_table';
import type * as RouteTable from './route_table_loading';

type Table = typeof RouteTable;

/** The table module as the app has it at start: its pages' chunk not yet fetched. */
async function freshTable(): Promise<Table> {
  // Without the reset, a table loaded by an earlier test would still be set and every route would
  // count as known.
  vi.resetModules();
  return import('./route_table_loading');
}

const entry = (route: string, args: Record<string, unknown> = {}) => ({ route, args, builder: undefined });

describe('the route table before its pages have loaded', () => {
  it.each([
    ['/', {}],
    ['/login', { path: '/login/register' }],
    ['/dashboard', { path: '/dashboard/plan' }],
  ])('answers %s as the whole table does', async (route, args) => {
    const table = await freshTable();
    expect(table.routeTableAnswers(route)).toBe(true);
    const early = table.getKeluPage(entry(route, args));
    const whole = pageOfEntry(entry(route, args));
    // Names are compared, not classes: after the reset the fresh table builds its pages from newly
    // evaluated modules, so the same page has a different class object.
    expect(early.constructor.name).toBe(whole.constructor.name);
    expect(early.path).toBe(whole.path);
    expect(early.args).toEqual(whole.args);
    expect(table.routeArgumentsOf(route)).toEqual(argumentsOfRoute(route));
  });

  // The early lookup takes the whole route text as its key, so "/dashboard?x=1" misses although
  // "/dashboard" is there. "/nowhere" shows that an unknown route is also refused until the whole
  // table can judge it.
  it.each(['/dashboard/plan', '/login/register', '/dashboard?x=1', '/nowhere'])(
    'opens no other route (%s) until loadRouteTable() has finished, then reads it with the whole table',
    async (route) => {
      const table = await freshTable();
      expect(table.routeTableAnswers(route)).toBe(false);
      expect(() => table.getKeluPage(entry(route))).toThrow(/before the route table loaded/);
      expect(() => table.routeArgumentsOf(route)).toThrow(/before the route table loaded/);
      await table.loadRouteTable();
      expect(table.routeTableAnswers(route)).toBe(true);
      expect(table.routeArgumentsOf(route)).toEqual(argumentsOfRoute(route));
    },
  );

  it('a failed fetch is tried again by the next call', async () => {
    vi.resetModules();
    // `doMock` is not hoisted, so it affects only imports made after it, here the table's chunk
    // when it is first fetched.
    vi.doMock('./kelu_route_table', () => {
      throw new Error('offline');
    });
    const table = await import('./route_table_loading');
    await expect(table.loadRouteTable()).rejects.toThrow();
    vi.doUnmock('./kelu_route_table');
    // The same module instance is used on purpose: the rejected promise must have been dropped
    // from `loading`, or this call would reject again.
    await table.loadRouteTable();
    expect(table.routeTableAnswers('/dashboard/plan')).toBe(true);
  });
});

describe('the route table and the texts', () => {
  it('is answered only once the whole catalogue of the language the first screen shows is there', async () => {
    vi.resetModules();
    // Both imports follow one reset, so the table loads its texts into the very instance inspected
    // here.
    const texts = await import('../../l10n/app_localizations');
    const table = await import('./route_table_loading');
    await texts.loadFirstScreenTexts('de-AT');
    // The first screen's part alone does not count as a loaded catalogue; `loadRouteTable` has to
    // wait for the rest.
    expect(texts.loadedAppLocalizations('de')).toBeUndefined();
    await table.loadRouteTable();
    expect(table.routeTableAnswers('/dashboard/plan')).toBe(true);
    expect(texts.lookupAppLocalizations('de').startScreenWelcome).toBe('Willkommen bei KELU');
    // The other language waits for the idle time after the first screen.
    expect(texts.loadedAppLocalizations('en')).toBeUndefined();
  });
});

describe('the route table and the dialog frame of wide layouts', () => {
  it("draws a dialog page's frame in the render that opens it once the table is there", async () => {
    vi.resetModules();
    const table = await import('./route_table_loading');
    // Imported after the reset as well, so this is the class whose frame `loadRouteTable`
    // preloads.
    const { DeferredWebContentDialog } = await import('../../ui/dialogs/deferred_web_content_dialog');
    const { Size } = await import('../../ui/themes/style/size');
    const { renderInKit } = await import('../../../test-support/view_kit');
    // The kit's texts, which the app's start has by a later screen.
    await (await import('../../l10n/app_localizations')).prefetchAppLocalizations();
    await table.loadRouteTable();
    // No Suspense boundary above it: a frame still on its way would not draw the body.
    renderInKit(createElement(DeferredWebContentDialog, { size: new Size(600, 400), contentBuilder: () => 'Body' }));
    // Read synchronously, with no `findBy` wait, so a frame that arrived one render later would
    // fail the test.
    expect(screen.getByTestId('web-content-dialog-body').textContent).toBe('Body');
  });
});
