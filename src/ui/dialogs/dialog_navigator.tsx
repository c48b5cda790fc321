import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { canTakeFocus, FocusOpener } from '../focus_opener';
import { NavigatorScope } from '../navigator/navigator_scope';
import { openOverlays } from '../navigator/open_overlays';
import { OverlayBackGuards, OverlayBackGuardsContext } from '../navigator/overlay_back_guards';

/** Builds a route's view; `open` turns false when the route is popped, `onExited` ends its exit transition. */
export type DialogRouteBuilder<T> = (route: DialogRoute<T>, open: boolean, onExited: () => void) => ReactNode;

/**
 * One dialog, sheet or popup on a host's stack. `pop` closes it with a value (undefined:
 * dismissed); the promise of the show function completes then, before the exit transition.
 * Popping twice changes nothing.
 */
export class DialogRoute<T = unknown> {
  private poppedValue = false;
  /** What the route shows may keep it on a back request (an editor in a sheet asks first). */
  readonly backGuards = new OverlayBackGuards();

  constructor(
    readonly navigator: DialogNavigator,
    private readonly onPop: (value: T | undefined) => void,
  ) {}

  /** True until the route is popped. */
  get isActive(): boolean {
    return !this.poppedValue;
  }

  /** True while this is the top route of its host that is not popped. */
  get isCurrent(): boolean {
    return this.navigator.top === this;
  }

  pop(value?: T): void {
    if (this.poppedValue) return;
    this.poppedValue = true;
    this.onPop(value);
  }
}

type Entry = {
  readonly id: number;
  readonly route: DialogRoute<never>;
  readonly build: DialogRouteBuilder<never>;
  readonly open: boolean;
};

type EntriesUpdate = (update: (entries: readonly Entry[]) => readonly Entry[]) => void;

/**
 * Routes popped whose focus has not gone back yet, of every host: a route pushed before then (a
 * dialog a menu's choice opens) takes over its opener, as the focus is still inside the closing one.
 */
const focusReturns: { navigator: DialogNavigator; opener: FocusOpener }[] = [];

/** The stack of routes of one `DialogHost`: the imperative side the show functions use. */
export class DialogNavigator {
  private readonly active: DialogRoute<never>[] = [];
  /** Each shown route's place in the list of open overlays. */
  private readonly overlays = new Map<DialogRoute<never>, () => void>();
  private nextId = 0;
  private setEntries: EntriesUpdate | undefined;

  constructor(readonly isRoot: boolean) {}

  /** The top route that is not popped. */
  get top(): DialogRoute | undefined {
    return this.active[this.active.length - 1] as DialogRoute | undefined;
  }

  /** The routes that are not popped, bottom first. */
  get routes(): readonly DialogRoute[] {
    return [...this.active] as DialogRoute[];
  }

  /** Shows a route on top; the promise completes with the value it is popped with. */
  push<T>(build: DialogRouteBuilder<T>): Promise<T | undefined> {
    const update = this.setEntries;
    if (update === undefined) return Promise.reject(new Error('DialogNavigator: its DialogHost is not mounted'));
    const id = (this.nextId += 1);
    // taken before the views below turn inert and let the focus go
    const opener = focusReturns.pop()?.opener ?? FocusOpener.capture();
    return new Promise<T | undefined>((resolve) => {
      const route = new DialogRoute<T>(this, (value) => {
        this.remove(route as DialogRoute<never>);
        if (opener !== undefined) focusReturns.push({ navigator: this, opener });
        resolve(value);
        this.setEntries?.((list) => list.map((e) => (e.id === id ? { ...e, open: false } : e)));
      });
      const typed = route as unknown as DialogRoute<never>;
      this.active.push(typed);
      // A back request closes the route before any page is asked, as a dismiss (undefined),
      // unless what it shows keeps it.
      this.overlays.set(
        typed,
        openOverlays.open(() => route.pop(), route.backGuards.answer),
      );
      update((list) => [...list, { id, route: typed, build: build as DialogRouteBuilder<never>, open: true }]);
    });
  }

  /** Pops the top route with the value; false when no route is shown. */
  maybePop(value?: unknown): boolean {
    const top = this.top;
    if (top === undefined) return false;
    top.pop(value);
    return true;
  }

  /**
   * @internal The host binds its state. A host that goes away takes its routes with it: their
   * promises never complete, since nobody answered them.
   */
  attach(update: EntriesUpdate | undefined): void {
    this.setEntries = update;
    if (update !== undefined) return;
    for (const forget of this.overlays.values()) forget();
    this.overlays.clear();
    for (let i = focusReturns.length - 1; i >= 0; i--) {
      if (focusReturns[i].navigator === this) focusReturns.splice(i, 1);
    }
  }

  /**
   * @internal Once the views below take input again (after the host's commit of a pop), the focus
   * goes back to the control that had it when the route opened, or to its nearest neighbour.
   */
  returnFocus(): void {
    const mine: FocusOpener[] = [];
    for (let i = focusReturns.length - 1; i >= 0; i--) {
      if (focusReturns[i].navigator === this) mine.push(focusReturns.splice(i, 1)[0].opener);
    }
    // routes closed together: the opener still shown wins over one inside a route that closed with it
    mine.sort((a, b) => Number(canTakeFocus(b.element)) - Number(canTakeFocus(a.element)));
    for (const opener of mine) opener.restore();
  }

  /** @internal The exit transition of a popped route has ended. */
  removeEntry(id: number): void {
    this.setEntries?.((list) => list.filter((e) => e.id !== id));
  }

  private remove(route: DialogRoute<never>): void {
    this.overlays.get(route)?.();
    this.overlays.delete(route);
    const i = this.active.indexOf(route);
    if (i >= 0) this.active.splice(i, 1);
  }
}

/** The nearest host's navigator. */
export const DialogNavigatorContext = createContext<DialogNavigator | undefined>(undefined);
/** The root host's navigator. */
export const RootDialogNavigatorContext = createContext<DialogNavigator | undefined>(undefined);
/** The route a view is shown in. */
export const DialogRouteContext = createContext<DialogRoute | undefined>(undefined);

/**
 * Where dialogs, sheets and popups of the views below are shown. The root host (`root`) lays
 * its routes over the whole window; a nested host lays them over its own box. While a route is
 * shown the views below it are inert, and only the top route takes input.
 */
export function DialogHost({
  root = false,
  sx,
  children,
}: {
  root?: boolean;
  /** The box of a nested host; the root host adds no box of its own. */
  sx?: SxProps<Theme>;
  children?: ReactNode;
}): ReactNode {
  const [navigator] = useState(() => new DialogNavigator(root));
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const outerRoot = useContext(RootDialogNavigatorContext);

  useEffect(() => {
    navigator.attach(setEntries);
    return () => navigator.attach(undefined);
  }, [navigator]);
  // After every commit: a route popped since has uncovered the views below. Not before the
  // effects' clean-ups, which end the closed route's focus trap (it would pull the focus back).
  useEffect(() => navigator.returnFocus());

  const lastOpen = entries.findLastIndex((e) => e.open);
  const covered = lastOpen >= 0;
  const routes = entries.map((e, i) => (
    <Box key={e.id} data-dialog-route inert={i !== lastOpen} sx={{ display: 'contents' }}>
      <DialogRouteContext value={e.route as DialogRoute}>
        {/* close and back buttons in a route close the route, as the top route of its navigator */}
        <NavigatorScope navigator={e.route as DialogRoute}>
          <OverlayBackGuardsContext value={e.route.backGuards}>
            {e.build(e.route, e.open, () => navigator.removeEntry(e.id))}
          </OverlayBackGuardsContext>
        </NavigatorScope>
      </DialogRouteContext>
    </Box>
  ));

  const content = (
    <DialogNavigatorContext value={navigator}>
      <DialogRouteContext value={undefined}>
        <Box inert={covered} sx={{ display: 'contents' }}>
          {children}
        </Box>
      </DialogRouteContext>
      {root ? (
        routes
      ) : (
        <Box data-dialog-host-routes sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1 }}>
          {routes}
        </Box>
      )}
    </DialogNavigatorContext>
  );

  const rootValue = root ? navigator : outerRoot;
  const scoped = <RootDialogNavigatorContext value={rootValue}>{content}</RootDialogNavigatorContext>;
  if (root) return scoped;
  return <Box sx={[{ position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}>{scoped}</Box>;
}
