import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AnimationController } from '../../animation/animation_controller';
import { CurvedAnimation, StoppedAnimation, type Animation } from '../../animation/curved_animation';
import { Curves } from '../../animation/curves';
import { Size } from '../../themes/style/size';
import type { StackedCardsItem } from './stacked_cards_item';
import type { StackLayoutResult } from './stacked_cards_layout';

/** One layout pass: the box's width, the eased value, the card wrappers by id and the last reported size. */
export type StackLayoutPass = (
  width: number,
  t: number,
  cards: ReadonlyMap<string, HTMLElement>,
  lastSize: Size | undefined,
) => StackLayoutResult & { lastSize: Size | undefined };

type CardStackViewProps = {
  animation: AnimationController | undefined;
  items: readonly StackedCardsItem[];
  /** The height before the first report. */
  initialHeight: number;
  pass: StackLayoutPass;
  /** Whether the cards' own sizes matter (they are laid out loosely and measured). */
  observeCards: boolean;
  testId: string;
};

/**
 * The view both stacks share: the cards laid out by a layout pass over a box as high as the size
 * the layout reported last. A pass runs after every build, on every animation value and whenever
 * the box or a measured card changes size; a new size is reported after the frame, and only
 * when it changed, so a stable stack builds no more.
 */
export function CardStackView({
  animation,
  items,
  initialHeight,
  pass,
  observeCards,
  testId,
}: CardStackViewProps): ReactNode {
  const curved: Animation = useMemo(
    () => new CurvedAnimation(animation ?? new StoppedAnimation(0), Curves.fastOutSlowIn),
    [animation],
  );
  const [measuredSize, setMeasuredSize] = useState(() => new Size(0, initialHeight));
  const box = useRef<HTMLDivElement>(null);
  const cards = useRef(new Map<string, HTMLElement>());
  const lastSize = useRef<Size | undefined>(measuredSize);
  const pending = useRef<number | undefined>(undefined);
  const latestPass = useRef(pass);
  latestPass.current = pass;

  const relayout = useRef(() => {});
  relayout.current = () => {
    const element = box.current;
    if (element === null) return;
    const result = latestPass.current(element.clientWidth, curved.value, cards.current, lastSize.current);
    lastSize.current = result.lastSize;
    for (const [id, placement] of result.placements) {
      const card = cards.current.get(id);
      if (card === undefined) continue;
      card.style.transform = `translate(${placement.x}px, ${placement.y}px)`;
    }
    if (!result.report) return;
    if (pending.current !== undefined) cancelAnimationFrame(pending.current);
    pending.current = requestAnimationFrame(() => {
      pending.current = undefined;
      setMeasuredSize((current) => (current.equals(result.size) ? current : result.size));
    });
  };

  useLayoutEffect(() => relayout.current());

  useEffect(() => curved.addListener(() => relayout.current()), [curved]);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => relayout.current());
    if (box.current !== null) observer.observe(box.current);
    if (observeCards) for (const card of cards.current.values()) observer.observe(card);
    return () => observer.disconnect();
  }, [items, observeCards]);

  useEffect(
    () => () => {
      if (pending.current === undefined) return;
      cancelAnimationFrame(pending.current);
      pending.current = undefined;
      // the cancelled size never reached the box: a view mounted again (the development server
      // mounts every view twice) must report it anew instead of keeping the first height
      lastSize.current = undefined;
    },
    [],
  );

  const still = animation === undefined;
  return (
    <Box
      ref={box}
      data-testid={testId}
      sx={{ position: 'relative', width: '100%', height: `${measuredSize.height}px` }}
    >
      {items.map((item) => (
        <Box
          key={item.id}
          data-stack-id={item.id}
          ref={(element: HTMLDivElement | null) => {
            if (element === null) cards.current.delete(item.id);
            else cards.current.set(item.id, element);
          }}
          sx={{ position: 'absolute', left: 0, top: 0, pointerEvents: still ? 'none' : undefined }}
        >
          {item.builder(curved)}
        </Box>
      ))}
    </Box>
  );
}
