/*
 * Tests run from the inside out: first single entries, then the list operations of the stack, then
 * what the cubit emits, reports and looks up. Entries are built for real, and each finds its page
 * in the route table while it is constructed, so a route used here has to be known to that table
 * unless failure is the point. Cubits are passed through `tracked`, which queues them for closing
 * after the test. States are collected from the moment of subscription, so the initial stack is
 * not among them.
 */
import '../../../test-support/loaded_route_table';
import { afterEach, describe, expect, it } from 'vitest';
import { collectStates } from '../../../test-support/recording_observer';
import { RecordingPlatformRoute } from '../../../test-support/recording_platform_route';
import { NavigationCubit } from './navigation_cubit';
import { NavigationStack } from './navigation_stack';
import { DynamicPageConfig, PageConfig } from './page_config';
import { PageNotFoundError } from './route_path';

const routes = (stack: NavigationStack) => stack.configs.map((c) => c.route);

function cubitOver(...routeTexts: string[]): NavigationCubit {
  return new NavigationCubit(new NavigationStack(routeTexts.map((r) => new PageConfig(r))));
}

const open: NavigationCubit[] = [];
function tracked(cubit: NavigationCubit): NavigationCubit {
  open.push(cubit);
  return cubit;
}
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its cubits, so the next test starts
  // with none and no cubit is closed twice.
  for (const cubit of open.splice(0)) await cubit.close();
});

describe('PageConfig', () => {
  it('stores an empty route as "/" and finds its page once, when made', () => {
    const config = new PageConfig('');
    expect(config.route).toBe('/');
    expect(config.cachedPage.path).toBe('/');
    // Identity, not equality: the page is found in the constructor and kept in a field, so reading
    // it again does no second lookup.
    expect(config.cachedPage).toBe(config.cachedPage);
  });

  it('fails for a route the table does not know, so no entry exists', () => {
    expect(() => new PageConfig('/no/such/route')).toThrow(PageNotFoundError);
    expect(() => new PageConfig('/no/such/route')).toThrow('page not found');
  });

  // These rows are built while the suite is being collected, before a test runs, so the route
  // table must be loaded by then.
  it.each([
    ['equal route and arguments', new PageConfig('/dashboard', { args: { a: 1 } }), true],
    ['other arguments', new PageConfig('/dashboard', { args: { a: 2 } }), false],
    ['other route', new PageConfig('/dashboard/start', { args: { a: 1 } }), false],
  ])('compares by path and arguments: %s', (_title, other, equal) => {
    expect(new PageConfig('/dashboard', { args: { a: 1 } }).equals(other)).toBe(equal);
  });

  it('leaves the builder and the page out of equality; entries under "/workout/" compare their pages too', () => {
    const wrapped = new PageConfig('/dashboard', { builder: (v) => v });
    expect(new PageConfig('/dashboard').equals(wrapped)).toBe(true);
    // Both entries have the same route and equal arguments held in separate objects. The result is
    // true only if their two pages also answer equal, which a plain entry would not ask.
    const withOwner = new DynamicPageConfig('/workout/w1', { args: { ownerId: 'u1' } });
    const otherWorkout = new DynamicPageConfig('/workout/w1', { args: { ownerId: 'u1' } });
    expect(withOwner.equals(otherWorkout)).toBe(true);
    expect(withOwner.toString()).toBe('<PageConfig: path = /workout/w1, args = {ownerId: u1}>');
  });

  // Cutting happens after joining: '/a' and 'b.c' become "/a/b.c", and the dot separates just like
  // a slash, giving "/a/b/c". Empty pieces are dropped, so "///x///" gives "/x" and no segments
  // give "/".
  it.each([
    [['/dashboard/start', 'profile'], '/dashboard/start/profile'],
    [['/dashboard/start', 'profile', '/manage_coaches'], '/dashboard/start/profile/manage_coaches'],
    [['/a', 'b.c'], '/a/b/c'],
    [['', '//x//', ''], '/x'],
    [[], '/'],
  ])('createPath %j gives %s', (segments, path) => {
    expect(PageConfig.createPath(segments)).toBe(path);
  });
});

describe('NavigationStack', () => {
  it('answers a new stack object for every operation, also when the list stays the same', () => {
    const stack = new NavigationStack([new PageConfig('/dashboard')]);
    // With one entry `pop` removes nothing, yet it still wraps the list in a new object.
    const popped = stack.pop();
    expect(popped).not.toBe(stack);
    expect(routes(popped)).toEqual(['/dashboard']);
  });

  // In the first row the match is at index 2 of four, so two entries stay below the new one and
  // the settings entry goes. In the second nothing matches, so only the settings entry makes way.
  it.each([
    ['a route in the middle drops every entry above it', '/dashboard/more', ['/', '/dashboard', '/dashboard/more']],
    [
      'a route not in the stack replaces the top entry only',
      '/dashboard/chat',
      ['/', '/dashboard', '/dashboard/more', '/dashboard/chat'],
    ],
  ])('replace: %s', (_title, route, expected) => {
    const stack = new NavigationStack(
      ['/', '/dashboard', '/dashboard/more', '/dashboard/more/settings'].map((r) => new PageConfig(r)),
    );
    const replaced = stack.replace(new PageConfig(route));
    expect(routes(replaced)).toEqual(expected);
    // `replace` builds a list of its own, so the stack it was called on keeps all four entries.
    // Push and pop change the list they share with their result.
    expect(routes(stack)).toEqual(['/', '/dashboard', '/dashboard/more', '/dashboard/more/settings']);
  });

  it('pops to the root and removes even the last entry when asked to', () => {
    const stack = new NavigationStack(
      ['/dashboard', '/dashboard/more', '/dashboard/more/gear'].map((r) => new PageConfig(r)),
    );
    expect(routes(stack.popToRoot())).toEqual(['/dashboard']);
    // `popToRoot` above already cut the shared list, so `stack` holds one entry here and this call
    // removes that last one.
    const empty = stack.popConfigIfPresent();
    expect(empty.isEmpty).toBe(true);
    expect(empty.lastOrNull).toBeUndefined();
    expect(() => empty.last).toThrow();
  });
});

describe('NavigationCubit', () => {
  it('emits a new stack for a push equal to the top one, though the list stays unchanged', async () => {
    const cubit = tracked(cubitOver('/dashboard', '/dashboard/more'));
    const states = collectStates(cubit);
    // The equal entry is not appended, but `push` answers a new stack object and the cubit emits
    // it.
    cubit.push('/dashboard/more');
    expect(states).toHaveLength(1);
    expect(routes(cubit.state)).toEqual(['/dashboard', '/dashboard/more']);
  });

  it('appends an entry equal to the one below the top: only the top is compared', () => {
    const cubit = tracked(cubitOver('/dashboard/more', '/dashboard/more/gear'));
    cubit.push('/dashboard/more');
    expect(routes(cubit.state)).toEqual(['/dashboard/more', '/dashboard/more/gear', '/dashboard/more']);
  });

  it('pops nothing from a one-entry stack and says it cannot pop', () => {
    const cubit = tracked(cubitOver('/dashboard'));
    const states = collectStates(cubit);
    // Popping a single entry still emits once; `canPop` needs two entries or more.
    cubit.pop();
    expect(states).toHaveLength(1);
    expect(routes(cubit.state)).toEqual(['/dashboard']);
    expect(cubit.canPop).toBe(false);
  });

  it('emits nothing for an empty clearAndPushAll', () => {
    const cubit = tracked(cubitOver('/dashboard'));
    const states = collectStates(cubit);
    // The early return matters: without it the list would be spliced empty and the empty stack
    // emitted.
    cubit.clearAndPushAll([]);
    expect(states).toEqual([]);
  });

  it('keeps the stack when the route is unknown', () => {
    const cubit = tracked(cubitOver('/dashboard'));
    const states = collectStates(cubit);
    // The entry is constructed before the stack is touched, so the throw comes before any change
    // or emission.
    expect(() => cubit.push('/nowhere')).toThrow('page not found');
    expect(() => cubit.replace('/nowhere')).toThrow('page not found');
    expect(() => cubit.clearAndPush('/nowhere')).toThrow('page not found');
    expect(states).toEqual([]);
  });

  it('makes dynamic entries for the routes under "/workout/" and plain ones elsewhere', () => {
    const cubit = tracked(cubitOver('/dashboard'));
    expect(cubit.createPage('/workout/w1')).toBeInstanceOf(DynamicPageConfig);
    expect(cubit.createPage('/dashboard/more')).not.toBeInstanceOf(DynamicPageConfig);
    // Omitted arguments become an empty map, not undefined.
    expect(cubit.createPage('/dashboard/more').args).toEqual({});
  });

  it('reports the top entry of every new stack when it reports the address, and nothing for an empty one', () => {
    const platform = new RecordingPlatformRoute('/dashboard/more');
    const cubit = tracked(
      new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more')]), {
        reportsUrl: true,
        platform: () => platform,
      }),
    );
    cubit.push('/dashboard/more/gear', { args: { type: 'bike' } });
    cubit.popConfigIfPresent();
    cubit.popConfigIfPresent();
    // The push reports gear, without its arguments, and the first removal reports the uncovered
    // entry. The second removal empties the stack, so there is no top to report.
    expect(platform.reports.map((r) => r.route)).toEqual(['/dashboard/more/gear', '/dashboard/more']);
  });

  it('reads the holder provided above a view, and none without one', () => {
    const cubit = tracked(cubitOver('/dashboard'));
    const scope = { type: NavigationCubit, read: () => cubit, parent: undefined };
    expect(NavigationCubit.readParentIfPresent(scope)).toBe(cubit);
    expect(NavigationCubit.readParentIfPresent(undefined)).toBeUndefined();
    // A provider whose `read` throws counts as no provider: the error is caught and the answer is
    // undefined.
    const failing = {
      type: NavigationCubit,
      read: () => {
        throw new Error('closed');
      },
      parent: undefined,
    };
    expect(NavigationCubit.readParentIfPresent(failing)).toBeUndefined();
  });
});
