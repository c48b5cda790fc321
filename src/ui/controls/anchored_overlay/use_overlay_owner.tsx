import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { BehaviorSubject } from 'rxjs';
import { Duration } from '../../../utils/duration';
import { AnimationController } from '../../animation/animation_controller';
import { openOverlays } from '../../navigator/open_overlays';
import { OverlayBackGuards, OverlayBackGuardsContext } from '../../navigator/overlay_back_guards';
import { AnchoredOverlayEntry, type OverlayEntrySpec } from './anchored_overlay_entry';
import { LayerLink } from './layer_link';
import { OVERLAY_FADE_MS } from './overlay_placement';
import { useOverlayLayerElement } from './overlay_layer';

/** What both popup owners share: the link, the visibility, the one entry and the animation. */
export type OverlayOwner = {
  readonly layerLink: LayerLink;
  /** Replays the latest value: true while a popup is shown, false from its dismissal on. */
  readonly visibility: BehaviorSubject<boolean>;
  show(spec: Omit<OverlayEntrySpec, 'id'>): void;
  hide(): Promise<void>;
  /** The owner's entry, to be placed anywhere in the owner's view. */
  readonly overlay: ReactNode;
};

let nextEntryId = 1;

/**
 * The owner of at most one popup. A show removes the entry shown (at once, without fading) and
 * inserts the new one after the frame, publishing true; a hide publishes false and completes
 * after the 400 ms fade, and the entry then removes itself. The owner's unmount removes its entry
 * and disposes the animation.
 */
export function useOverlayOwner(givenLink?: LayerLink): OverlayOwner {
  const [ownLink] = useState(() => new LayerLink());
  const layerLink = givenLink ?? ownLink;
  const [visibility] = useState(() => new BehaviorSubject(false));
  const [entry, setEntry] = useState<OverlayEntrySpec | undefined>(undefined);
  const [guards] = useState(() => new OverlayBackGuards());
  const current = useRef<number | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const shownOpener = useRef<HTMLElement | null>(null);
  const controllerRef = useRef<AnimationController | undefined>(undefined);
  const controller = (): AnimationController => {
    if (controllerRef.current === undefined || controllerRef.current.isDisposed) {
      controllerRef.current = new AnimationController(Duration.milliseconds(OVERLAY_FADE_MS));
    }
    return controllerRef.current;
  };
  const layer = useOverlayLayerElement();

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      current.current = undefined;
      controllerRef.current?.dispose();
    },
    [],
  );

  const remove = useCallback((id: number) => {
    // a pending removal belongs to the entry it dismissed: a newer entry stays
    if (current.current !== id) return;
    current.current = undefined;
    setEntry(undefined);
  }, []);

  const show = useCallback(
    (spec: Omit<OverlayEntrySpec, 'id'>) => {
      // a popup that replaces this owner's one from inside it gives the focus back where the first came from
      const active = typeof document === 'undefined' ? null : document.activeElement;
      const shownId = current.current;
      const fromShown = shownId !== undefined && active?.closest(`[data-overlay-entry="${shownId}"]`) != null;
      const opener = fromShown ? shownOpener.current : active instanceof HTMLElement ? active : null;
      shownOpener.current = opener;
      if (current.current !== undefined) {
        current.current = undefined;
        setEntry(undefined);
      }
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        const id = nextEntryId++;
        current.current = id;
        setEntry({ ...spec, id, opener: spec.opener ?? opener });
        visibility.next(true);
      });
    },
    [visibility],
  );

  const hide = useCallback(async () => {
    visibility.next(false);
    await new Promise<void>((resolve) => setTimeout(resolve, OVERLAY_FADE_MS));
  }, [visibility]);

  // While shown, a back request closes the popup first, as a dismiss would, unless what it
  // shows keeps it (an editor asks first).
  const shownEntry = entry;
  useEffect(() => {
    if (shownEntry === undefined) return undefined;
    let forget: (() => void) | undefined;
    const subscription = visibility.subscribe((shown) => {
      if (shown && forget === undefined) {
        forget = openOverlays.open(() => void hide(), guards.answer);
      } else if (!shown) {
        forget?.();
        forget = undefined;
      }
    });
    return () => {
      subscription.unsubscribe();
      forget?.();
    };
  }, [shownEntry, visibility, hide, guards]);

  const overlay =
    entry !== undefined && layer !== null
      ? createPortal(
          <OverlayBackGuardsContext value={guards}>
            <AnchoredOverlayEntry
              key={entry.id}
              spec={entry}
              link={layerLink}
              visibility={visibility}
              controller={controller()}
              remove={remove}
            />
          </OverlayBackGuardsContext>,
          layer,
        )
      : null;

  return { layerLink, visibility, show, hide, overlay };
}
