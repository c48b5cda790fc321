/*
 * Runs `BrowserBackRoad` against a small root router built from a real dispatcher and a real
 * overlay list, and checks who is offered a route change and in what order. `world` keeps the
 * stack, the nested page count and the undo count in its closures, and all its parts write to one
 * log. A test calls `change`, which moves the platform first and then hands the step to the road.
 * Back steps travel through overlays, the child dispatcher and the root handler; forward steps and
 * addresses go straight to `applyAddress`.
 */
import { describe, expect, it } from 'vitest';
import { RecordingPlatformRoute } from '../../../test-support/recording_platform_route';
import { OpenOverlays } from '../../ui/navigator/open_overlays';
import { RootBackButtonDispatcher } from './back_button_dispatcher';
import { BrowserBackRoad } from './browser_back_road';
import type { RouteChangeKind } from './platform_route';

/**
 * A root router in miniature: a stack of routes (the top is shown), a nested router over the top
 * page that may hold or pop its own pages, and a page guard; every step is written down.
 */
function world(o: { stack: string[]; nestedPages?: number; guardHolds?: boolean; address?: string }) {
  const log: string[] = [];
  // Each route is wrapped in an object of its own because the road compares top entries by
  // identity: two entries with the same route still count as different pages.
  const stack = o.stack.map((route) => ({ route }));
  let nested = o.nestedPages ?? 1;
  const platform = new RecordingPlatformRoute(o.address ?? stack.at(-1)!.route);
  const overlays = new OpenOverlays();
  const root = new RootBackButtonDispatcher();
  const child = root.createChildBackButtonDispatcher();
  child.takePriority();
  // the top page's nested router pops its own pages; on its last one the guard may hold
  child.addCallback(async () => {
    // With `nestedPages: 2` the first request lowers the count to 1 and is taken; the next one
    // falls through to the guard, or returns false so that the root handler is asked.
    if (nested > 1) {
      nested -= 1;
      log.push('nested pop');
      return true;
    }
    if (o.guardHolds === true) {
      log.push('guard asks');
      return true;
    }
    return false;
  });
  // the root navigator pops its top page
  root.addCallback(async () => {
    // The last page is not popped. The false answer reaches the road as "nobody took it", which
    // makes it apply the address instead.
    if (stack.length < 2) return false;
    stack.pop();
    log.push('root pop');
    // Reported while the road is still inside `replacingUntil`, so a report that gets recorded
    // here is marked as a replacement.
    platform.report(stack.at(-1)!.route);
    return true;
  });
  let undone = 0;
  // Only counts the call and does not move the platform, so its current route stays where the step
  // back led.
  platform.undoBack = () => {
    undone += 1;
  };
  const road = new BrowserBackRoad({
    overlays,
    dispatcher: root,
    platform,
    shownRoute: () => stack.at(-1)?.route,
    topEntry: () => stack.at(-1),
    applyAddress: (location) => log.push(`address ${location}`),
  });
  const openOverlay = (name: string) => {
    // An overlay's close callback also takes the overlay off the open list through `forget`, so a
    // later step back finds the next one down.
    const forget = overlays.open(() => {
      log.push(`close ${name}`);
      forget();
    });
  };
  /** The platform steps to `location` as `kind`, and the road handles it. */
  const change = (location: string, kind: RouteChangeKind) => {
    // The platform has to move before the road hears of it: the road undoes a step back only when
    // the shown route differs from the platform's current one.
    platform.navigate(location);
    return road.onChange(location, kind);
  };
  return { log, stack, platform, overlays, openOverlay, change, undone: () => undone, child };
}

describe('BrowserBackRoad: a step back is offered to the topmost open thing first', () => {
  it.each([
    {
      name: 'an open overlay closes; the page and its nested router are not asked; the address returns',
      setUp: { stack: ['/dashboard', '/workout/create'], nestedPages: 2 },
      overlays: ['sheet'],
      log: ['close sheet'],
      undone: 1,
      top: '/workout/create',
    },
    {
      name: 'two overlays: only the newest closes',
      setUp: { stack: ['/dashboard', '/workout/create'] },
      overlays: ['menu', 'question'],
      log: ['close question'],
      undone: 1,
      top: '/workout/create',
    },
    {
      name: 'without overlays the nested router steps back; the page stays and the address returns',
      setUp: { stack: ['/dashboard', '/workout/create'], nestedPages: 2 },
      overlays: [],
      log: ['nested pop'],
      undone: 1,
      top: '/workout/create',
    },
    {
      name: "on the nested router's last page the guard holds (its question); the address returns",
      setUp: { stack: ['/dashboard', '/workout/create'], guardHolds: true },
      overlays: [],
      log: ['guard asks'],
      undone: 1,
      top: '/workout/create',
    },
    {
      name: 'nothing holds the page: the root navigator pops it, to the entry stepped back to',
      setUp: { stack: ['/dashboard', '/workout/create'] },
      overlays: [],
      log: ['root pop'],
      undone: 0,
      top: '/dashboard',
    },
    {
      name: 'nobody takes it: the entry is applied as route information',
      setUp: { stack: ['/dashboard'] },
      overlays: [],
      log: ['address /dashboard'],
      undone: 0,
      top: '/dashboard',
    },
  ])('$name', async ({ setUp, overlays, log, undone, top }) => {
    const w = world(setUp);
    for (const name of overlays) w.openOverlay(name);
    // Each row steps back to `/dashboard`. Where `/workout/create` stays on top, shown route and
    // platform route differ, so the undo count becomes 1; after a root pop they agree and it stays
    // 0.
    await w.change('/dashboard', 'back');
    expect(w.log).toEqual(log);
    expect(w.undone()).toBe(undone);
    expect(w.stack.at(-1)?.route).toBe(top);
  });

  it('a pop that shows another page than the entry goes on to the entry', async () => {
    const w = world({ stack: ['/dashboard', '/dashboard/more/settings', '/workout/w1'] });
    // The pop removes `/workout/w1` and shows `/dashboard/more/settings`. That is not the
    // `/dashboard/plan` stepped back to, so the road applies that address as well.
    await w.change('/dashboard/plan', 'back');
    expect(w.log).toEqual(['root pop', 'address /dashboard/plan']);
    expect(w.undone()).toBe(0);
  });

  it('what the guards report meanwhile replaces the entry stepped back to, adding none', async () => {
    const w = world({ stack: ['/dashboard', '/workout/w1'] });
    await w.change('/dashboard', 'back');
    // The pop reports `/dashboard`, where the platform already stands, so nothing is recorded.
    expect(w.platform.reports).toEqual([]);
    const x = world({ stack: ['/a', '/b', '/c'] });
    await x.change('/a', 'back');
    // Here the pop shows `/b` while the platform stands at `/a`. The report is recorded with
    // `replace: true`, so no entry is added.
    expect(x.platform.reports).toEqual([{ route: '/b', replace: true }]);
  });

  it('a covered page is not asked: its dispatcher answers only while its page is on top', async () => {
    const w = world({ stack: ['/dashboard', '/workout/create'], nestedPages: 3 });
    // The child now returns the default false without running its handler, although it still has
    // three nested pages, and the request goes on to the root handler.
    w.child.answers = () => false;
    await w.change('/dashboard', 'back');
    expect(w.log).toEqual(['root pop']);
  });

  it('steps are handled one after the other, in the order they came', async () => {
    const w = world({ stack: ['/dashboard', '/workout/create'], nestedPages: 2 });
    w.openOverlay('sheet');
    // Both steps are started without waiting. The first finds the sheet and closes it; the second
    // finds no overlay left and takes the nested count from 2 to 1.
    await Promise.all([w.change('/dashboard', 'back'), w.change('/dashboard', 'back')]);
    expect(w.log).toEqual(['close sheet', 'nested pop']);
  });
});

describe('BrowserBackRoad: forward steps and addresses', () => {
  it.each<[RouteChangeKind]>([['forward'], ['address']])(
    'a %s step is route information, and closes the overlays when it leaves the page',
    async (kind) => {
      const w = world({ stack: ['/dashboard', '/workout/create'], nestedPages: 2 });
      w.openOverlay('menu');
      w.openOverlay('sheet');
      // A road of its own is needed here, since the one in `world` only logs an address. This one
      // also pushes an entry, which changes the top entry and so closes the overlays.
      const road = new BrowserBackRoad({
        overlays: w.overlays,
        dispatcher: new RootBackButtonDispatcher(),
        platform: w.platform,
        shownRoute: () => w.stack.at(-1)?.route,
        topEntry: () => w.stack.at(-1),
        applyAddress: (location) => {
          w.log.push(`address ${location}`);
          w.stack.push({ route: location });
        },
      });
      await road.onChange('/dashboard/more', kind);
      // The address is applied first, because only the comparison afterwards shows that the page
      // was left. The overlays then close from the newest to the oldest.
      expect(w.log).toEqual(['address /dashboard/more', 'close sheet', 'close menu']);
      expect(w.overlays.count).toBe(0);
    },
  );

  it('an address the app does not follow (the same page stays) leaves the overlays open', async () => {
    const w = world({ stack: ['/dashboard'] });
    w.openOverlay('sheet');
    // `applyAddress` in `world` only logs, so top entry and shown route are the same before and
    // after, and `closeAll` is not called.
    await w.change('/no/such/page', 'address');
    expect(w.log).toEqual(['address /no/such/page']);
    expect(w.overlays.count).toBe(1);
  });
});
