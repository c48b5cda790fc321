/*
 * Renders a navigator over a real `NavigationCubit` and checks what reaches the document and the
 * recording ports: layers, dialogs, focus, orientation requests, traces and timers. Tests change
 * the stack through the cubit; `StackNavigator` hands the new pages to `KeluNavigator`, and a pop
 * asked for in the view returns to the cubit through `onPopPage`. The render-count test leaves the
 * cubit out and drives the page list from a small host component. `cubit`, `port` and `key` are
 * made anew before each test, and transitions are waited out with real or fake timers.
 */
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindDashboardServices } from '../../../test-support/dashboard_services';
import { RecordingOrientationPort } from '../../../test-support/recording_orientation_port';
import { resizeWindow } from '../../../test-support/window_size';
import { flushPromises } from '../../../test-support/wait';
import { DiStorage } from '../../common/app/di_storage';
import { useBlocState } from '../../common/presentation/bloc';
import { ModalHostProvider } from '../../common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { ThemeMode } from '../../model/settings/theme_mode';
import { PERFORMANCE_TRACER } from '../../model/tracking/performance_tracer';
import { RecordingPerformanceTracer } from '../../model/tracking/recording_performance_tracer';
import { keepKeyboardFocus } from '../../ui/focus_keeper';
import { DeviceOrientation, NavigatorObserverWithOrientation } from '../../ui/portrait_mode';
import { AppThemeProvider } from '../../ui/themes/app_theme_provider';
import { DialogKeluPage } from './dialog_kelu_page';
import { KeluPage } from './kelu_page';
import { KeluNavigator } from './kelu_navigator';
import { NavigatorKey } from './main_navigator_key';
import { NavigationCubit } from './navigation_cubit';
import { NavigationStack } from './navigation_stack';
import { NavigatorModel } from './navigator_model';
import { PageConfig } from './page_config';
import { PageType } from './page_type';
import type { KeluRoute } from './page_routes';

// The connections screen needs the app's services; these tests only need a page to push.
vi.mock('../more/connections_page', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory loads what it needs itself instead
  // of relying on this module's own imported bindings.
  const { PlaceholderPage } = await import('./placeholder_page');
  const { PageType: Type } = await import('./page_type');
  class ConnectionsPage extends PlaceholderPage {
    constructor(healthData = false) {
      super({
        name: 'ConnectionsPage',
        path: '/dashboard/more/connections',
        args: healthData ? { healthData: true } : {},
        pageType: Type.navigation,
      });
    }
  }
  return { ConnectionsPage, CONNECTIONS_ROUTE: '/dashboard/more/connections' };
});

function Providers({ children }: { children: ReactNode }): ReactNode {
  return (
    <LocalizationsProvider locale="en">
      <AppThemeProvider themeMode={ThemeMode.light} fontScale={1}>
        <ModalHostProvider>{children}</ModalHostProvider>
      </AppThemeProvider>
    </LocalizationsProvider>
  );
}

/** The root stack's pages in a navigator that pops the stack, as the root delegate does. */
function StackNavigator({
  cubit,
  navigatorKey,
  port,
}: {
  cubit: NavigationCubit;
  navigatorKey: NavigatorKey;
  port: RecordingOrientationPort;
}): ReactNode {
  // Subscribes to the cubit, so a push or pop made by a test draws this component again with the
  // new page list.
  const stack = useBlocState(cubit);
  const onPopPage = (route: KeluRoute, result: unknown) => {
    // The route is asked first. If it refuses, or the cubit has nothing to pop, the answer is
    // false and the stack stays untouched.
    if (!route.didPop(result) || !cubit.canPop) return false;
    cubit.pop();
    return true;
  };
  return (
    <KeluNavigator
      navigatorKey={navigatorKey}
      pages={stack.pages}
      onPopPage={onPopPage}
      observers={[new NavigatorObserverWithOrientation(port)]}
    />
  );
}

let cubit: NavigationCubit;
let port: RecordingOrientationPort;
let key: NavigatorKey;

let unbindDashboard: () => void;
beforeEach(() => {
  // Bound before anything is rendered, because the dashboard page looks up its services when it is
  // drawn; the returned function undoes the binding after the test.
  unbindDashboard = bindDashboardServices();
  // The entry's route is `/dashboard`, but the layer drawn for it carries the path
  // `/dashboard/start`, which is what the tests look for.
  cubit = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard')]));
  port = new RecordingOrientationPort();
  key = new NavigatorKey('test');
});
afterEach(async () => {
  await cubit.close();
  unbindDashboard();
});

function show(): void {
  render(
    <Providers>
      <StackNavigator cubit={cubit} navigatorKey={key} port={port} />
    </Providers>,
  );
}

/** Lets the routes' timers run to their end. */
async function settle(): Promise<void> {
  await act(async () => {
    // Waits in real time, a little longer than the 400 ms slide, inside `act` so that the state
    // changes made by the timers are drawn before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await flushPromises();
  });
}

/**
 * Finds a layer by the path its page reports, which can differ from the route that was pushed.
 * When two layers share a path, this returns the first in document order.
 */
const layerOf = (path: string) => document.querySelector<HTMLElement>(`[data-route="${path}"]`);

/** A page with a button and no key of its own. */
class ClosingPage extends KeluPage {
  constructor() {
    // No key is passed, so nothing but the object itself tells one closing page from the next.
    super({ pageType: PageType.modal });
  }
  get path(): string {
    return '/closing';
  }
  build(): ReactNode {
    return <button type="button">Close</button>;
  }
}

describe('KeluNavigator', () => {
  it('opens a page that presents as a dialog as a dialog of its size (600 × 656) over a black54 barrier on a window 700 wide; the barrier pops it', async () => {
    resizeWindow(700, 900);
    show();
    await settle();
    act(() => cubit.push('/dashboard/analyse/stat/keluScore', { args: { statType: 0 } }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('dialog-title-bar')).toBeTruthy();
    const body = within(dialog).getByTestId('web-content-dialog-body');
    expect([getComputedStyle(body).width, getComputedStyle(body).height]).toEqual(['600px', '656px']);
    const barrier = within(layerOf('/dashboard/analyse/stat/keluscore')!).getByTestId('route-barrier');
    // Only the start of the colour is matched, so extra digits in the alpha value do not matter.
    expect(barrier.style.backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.54/);
    // The dashboard stays visible below, out of reach.
    expect(layerOf('/dashboard/start')!.style.visibility).toBe('');
    expect(layerOf('/dashboard/start')!.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(barrier);
    // The stack is already back to one entry right after the click, while the dialog's own leaving
    // is only checked after `settle`.
    expect(cubit.state.length).toBe(1);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('slides the same page in from the right on a window 500 wide, then hides the page below', async () => {
    resizeWindow(500, 900);
    show();
    await settle();
    act(() => cubit.push('/dashboard/analyse/stat/keluScore', { args: { statType: 0 } }));
    const layer = layerOf('/dashboard/analyse/stat/keluscore')!;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(layer).queryByTestId('route-barrier')).toBeNull();
    const motion = layer.querySelector<HTMLElement>('[data-route-motion]')!;
    expect(motion.style.transition).toContain('transform 400ms');
    // The inline style already holds the end position while the slide is under way; the CSS
    // transition makes the movement. That is why it can be read right after the push.
    expect(motion.style.transform).toBe('translate3d(0%, 0%, 0)');
    // The page below leaves to the left while it is covered.
    const below = layerOf('/dashboard/start')!.querySelector<HTMLElement>('[data-route-motion]')!;
    expect(below.style.transform).toBe('translate3d(-100%, 0%, 0)');
    await settle();
    // The page below is hidden only once the slide has ended, since until then it is still seen
    // moving out to the left.
    expect(layerOf('/dashboard/start')!.style.visibility).toBe('hidden');
    expect(layer.dataset.routePhase).toBe('shown');
  });

  it('keeps a dialog page whose back button does not close it open, whatever asks', async () => {
    resizeWindow(500, 900);
    show();
    await settle();
    // The dialog reports the path of the page below it, so two layers carry `/dashboard/start`
    // while it is open.
    const page = new DialogKeluPage({
      title: 'Offline',
      content: () => 'You are offline',
      backCloses: false,
      path: '/dashboard/start',
    });
    act(() => cubit.pushConfig(new PageConfig('/disconected', { page })));
    const dialog = await screen.findByRole('alertdialog');
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // The barrier is looked up from the layers' common parent, because `layerOf` would return the
    // dashboard's layer for the path that both share.
    fireEvent.click(within(layerOf('/dashboard/start')!.parentElement!).getAllByTestId('route-barrier')[0]);
    // The third way of asking, after Escape and the barrier. It must answer false, and the stack
    // must still hold both entries.
    expect(await act(() => key.currentState!.maybePop())).toBe(false);
    expect(cubit.state.length).toBe(2);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // The page was given no actions, so the dialog has no button that could close it.
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
  });

  it('applies the orientation of the page pushed, and of the page below after a pop', async () => {
    resizeWindow(500, 900);
    show();
    await settle();
    act(() => cubit.push('/video/exercise/e1'));
    // Popped straight after the push without waiting for the slide; the landscape request must
    // still be recorded between the two portrait ones.
    act(() => cubit.pop());
    await settle();
    expect(port.requests).toEqual([
      [DeviceOrientation.portraitUp],
      [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight],
      [DeviceOrientation.portraitUp],
    ]);
  });

  it("traces each route that comes to the top by its page's path, until it is drawn", async () => {
    const tracer = new RecordingPerformanceTracer();
    // Bound before `show`, so that the first route to come to the top is traced as well.
    DiStorage.shared.bind(PERFORMANCE_TRACER, () => tracer);
    // pages without navigators of their own, so only this navigator traces
    await cubit.close();
    // Replaces the cubit made in `beforeEach`, which is closed just above; `afterEach` then closes
    // this one.
    cubit = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more/connections')]));
    try {
      resizeWindow(500, 900);
      show();
      await settle();
      act(() => cubit.push('/video/exercise/e1'));
      await settle();
      act(() => cubit.pop());
      await settle();
      // The names are the pages' paths, not the pushed routes: `/video/exercise/e1` is traced as
      // `/video/exercise/`. The pop gives a third trace, because the connections page comes to the
      // top again.
      expect(tracer.transactions.map((t) => [t.name, t.operation, t.finished])).toEqual([
        ['/dashboard/more/connections', 'navigation', true],
        ['/video/exercise/', 'navigation', true],
        ['/dashboard/more/connections', 'navigation', true],
      ]);
    } finally {
      // Removed even when an expectation fails, so the tracer does not stay bound for later tests.
      DiStorage.shared.remove(PERFORMANCE_TRACER);
    }
  });

  it('gives the new top page the focus and the page below back what it had', async () => {
    resizeWindow(500, 900);
    show();
    await settle();
    act(() => cubit.push('/dashboard/more/connections'));
    await settle();
    const back = screen.getByRole('button', { name: 'Back' });
    // The focus is placed by hand, so the test can tell that this very button gets it back once
    // the page above has gone.
    back.focus();
    act(() => cubit.push('/dashboard/chat'));
    await settle();
    // Any element inside the new layer will do here, including the layer itself.
    expect(layerOf('/dashboard/chat')!.contains(document.activeElement)).toBe(true);
    act(() => cubit.pop());
    await settle();
    expect(document.activeElement).toBe(back);
    // The back button pops its own page.
    fireEvent.click(back);
    await settle();
    expect(cubit.state.configs.map((c) => c.route)).toEqual(['/dashboard']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['a key', () => fireEvent.keyDown(document.body, { key: 'Enter' }), 'first control'],
    ['a pointer', () => fireEvent.pointerDown(document.body), 'page'],
  ])('opened after %s press, gives the focus to the new page’s %s', async (_how, press, expected) => {
    // Returns the function that ends it, called in `finally` so that it stops even when the test
    // fails.
    const stop = keepKeyboardFocus();
    try {
      resizeWindow(500, 900);
      show();
      await settle();
      // The press has to come before the push, because the kind of the last input decides where
      // the new page puts the focus.
      press();
      act(() => cubit.push('/dashboard/more/connections'));
      await settle();
      const layer = layerOf('/dashboard/more/connections')!;
      // After a pointer press the layer element itself holds the focus; after a key press it is
      // the page's first control, the Back button.
      expect(document.activeElement).toBe(
        expected === 'page' ? layer : within(layer).getByRole('button', { name: 'Back' }),
      );
    } finally {
      stop();
    }
  });

  it('shows the lists it gets before it is first drawn at once, without the page they replace', () => {
    resizeWindow(500, 900);
    show();
    // There is no `settle` between the first render and this change, so the login page replaces a
    // page that was never drawn. It must be `shown` at once instead of passing through `entering`.
    act(() => cubit.clearAndPush('/login'));
    expect(layerOf('/dashboard/start')).toBeNull();
    expect(layerOf('/login')!.dataset.routePhase).toBe('shown');
  });

  it('keeps the view of a page whose entry stays, and makes a route once per page', async () => {
    resizeWindow(500, 900);
    show();
    await settle();
    const first = layerOf('/dashboard/start');
    // two pages pushed and the top one popped (placeholders, so they need no services)
    act(() => cubit.push('/dashboard/chat'));
    act(() => cubit.push('/dashboard/more/connections'));
    act(() => cubit.pop());
    await settle();
    // Compares the DOM node itself: a view that had been unmounted and built again would be a
    // different element under the same path.
    expect(layerOf('/dashboard/start')).toBe(first);
    expect(layerOf('/dashboard/chat')).not.toBeNull();
    expect(layerOf('/dashboard/more/connections')).toBeNull();
    // Two equal shared pages in one stack stand side by side.
    act(() => cubit.push('/dashboard/more/connections'));
    act(() => cubit.push('/dashboard/chat'));
    // After the pop the stack is dashboard and chat. These three pushes make five entries, with
    // the connections page third and fifth, so two layers must carry its path.
    act(() => cubit.push('/dashboard/more/connections'));
    await settle();
    expect(document.querySelectorAll('[data-route="/dashboard/more/connections"]')).toHaveLength(2);
  });

  it("renders a page's view once while it slides in and while it is covered, again for a new page of the entry", async () => {
    resizeWindow(500, 900);
    // Counts by name how often each view's function runs, which shows drawings that leave the
    // document unchanged.
    const renders = new Map<string, number>();
    function CountedView({ name }: { name: string }): ReactNode {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return <div>{name}</div>;
    }
    class CountedPage extends KeluPage {
      constructor(readonly name: string) {
        // The key is the name, so a second page made with the same name stands for the same entry
        // instead of a new one.
        super({ key: name, pageType: PageType.navigation });
      }
      get path(): string {
        return `/${this.name}`;
      }
      build(): ReactNode {
        return <CountedView name={this.name} />;
      }
    }
    const below = new CountedPage('below');
    // Does nothing until `Host` is rendered and puts its own state setter here, which lets the
    // test change the list from outside.
    let setPages: (pages: readonly KeluPage[]) => void = () => undefined;
    function Host(): ReactNode {
      const [pages, set] = useState<readonly KeluPage[]>([below]);
      setPages = set;
      return <KeluNavigator pages={pages} onPopPage={() => false} />;
    }
    render(
      <Providers>
        <Host />
      </Providers>,
    );
    await settle();
    act(() => setPages([below, new CountedPage('above')]));
    await settle();
    expect(layerOf('/above')!.dataset.routePhase).toBe('shown');
    // Read after the whole slide: its phases, and covering the lower page, must not have run
    // either view a second time.
    expect(Object.fromEntries(renders)).toEqual({ below: 1, above: 1 });

    // `below` is the same object as before, so its count stays at 1. `above` is a new object with
    // an equal key, so its view is drawn again and its count goes from 1 to 2.
    act(() => setPages([below, new CountedPage('above')]));
    expect(renders.get('above')).toBe(2);
    expect(renders.get('below')).toBe(1);
  });

  it('lets go of a closed page: ten openings and closings leave its records of routes as they were', async () => {
    resizeWindow(500, 900);
    // Switched on before the render, so that the navigator's timers are fake from the start and
    // can be moved forward by `slide`.
    vi.useFakeTimers();
    try {
      show();
      const slide = () => act(() => vi.advanceTimersByTimeAsync(450));
      await slide();
      // The baseline is taken once the first page has settled, so what the navigator holds for the
      // dashboard is part of it.
      const held = key.currentState!.heldRoutes!();
      for (let i = 0; i < 10; i++) {
        // a page of its own each time, without a key, as the activity screen's
        act(() => cubit.pushConfig(new PageConfig('/closing', { page: new ClosingPage() })));
        await slide();
        // the page holds the focus when it closes, as after a tap on its close button
        screen.getByRole('button', { name: 'Close' }).focus();
        act(() => cubit.pop());
        await slide();
      }
      expect(layerOf('/closing')).toBeNull();
      // Must equal the baseline exactly: a single record kept per closing would leave the number
      // ten higher.
      expect(key.currentState!.heldRoutes!()).toBe(held);
    } finally {
      // Later tests wait with a real `setTimeout` in `settle`, which would not fire under fake
      // timers.
      vi.useRealTimers();
    }
  });

  it('stops its transitions when it goes: nothing is completed or drawn after an unmount mid-slide', async () => {
    resizeWindow(500, 900);
    vi.useFakeTimers();
    try {
      const view = render(
        <Providers>
          <StackNavigator cubit={cubit} navigatorKey={key} port={port} />
        </Providers>,
      );
      // Lets the first page finish, so that the transition cut off below is that of the pushed
      // page alone.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      act(() => cubit.push('/dashboard/more/connections'));
      // Confirms that the slide is still running; otherwise the unmount below would prove nothing.
      expect(layerOf('/dashboard/more/connections')!.dataset.routePhase).toBe('entering');
      // Set on the prototype, since the test has no access to the model instance the navigator
      // made.
      const completed = vi.spyOn(NavigatorModel.prototype, 'complete');
      view.unmount();
      // Well past the 400 ms of the slide, so a timer left running would have fired by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(completed).not.toHaveBeenCalled();
      // Also rules out timers that are due later than the time moved forward here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
