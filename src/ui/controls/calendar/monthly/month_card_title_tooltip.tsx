import { useId, useRef, useState, type FocusEvent, type PointerEvent, type ReactNode } from 'react';
import { useAppTheme } from '../../../themes/use_app_theme';
import { MC_FACE } from './month_card_styles';

/** The gap between a card and its tooltip. */
const GAP = 4;

const HOST_STYLE = { position: 'relative', flex: 1, minWidth: 0, minHeight: 0, display: 'flex' } as const;

type Shown = { text: string; left: number; top: number; cover: HTMLElement };

/** The control of the month card the event happened in (the card itself, or its cover); none outside a card. */
function coverOf(target: EventTarget | null): HTMLElement | undefined {
  if (!(target instanceof Element)) return undefined;
  const card = target.closest<HTMLElement>('[data-testid="month-card"]');
  if (card === null) return undefined;
  return card.getAttribute('role') === 'button'
    ? card
    : (card.querySelector<HTMLElement>('[data-card-cover]') ?? undefined);
}

/**
 * Whether the card shows less than its name: an icon alone in a narrow cell, or a text its box
 * cuts. Read only when the pointer or focus arrives, never while the month draws.
 */
export function cutsTitle(card: HTMLElement, title: string): boolean {
  if (card.querySelector('[data-truncated="true"]') !== null) return true;
  const shown = (card.innerText || card.textContent || '').replace(/\s+/g, ' ');
  if (!shown.includes(title)) return true;
  // a text its box cuts (an ellipsis, or lines below the box's end)
  for (const el of Array.from(card.querySelectorAll<HTMLElement>('*'))) {
    const overflows = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    if (overflows && (el.textContent ?? '').trim() !== '') return true;
  }
  return false;
}

/**
 * One tooltip for every card of the month: where a card's cell cuts its name, pointing at the
 * card or giving it the keyboard shows the whole name above it. A single element serves the
 * hundreds of cards a month draws.
 */
export function MonthCardTitleTooltip({ children }: { children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const id = useId();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const current = useRef<Shown | undefined>(undefined);
  const host = useRef<HTMLDivElement>(null);

  const hide = () => {
    const was = current.current;
    if (was === undefined) return;
    was.cover.removeAttribute('aria-describedby');
    current.current = undefined;
    setShown(undefined);
  };
  const show = (cover: HTMLElement, withPointer: boolean) => {
    const card = cover.closest<HTMLElement>('[data-testid="month-card"]');
    const text = cover.getAttribute('aria-label') ?? '';
    if (card === null || text === '' || current.current?.cover === cover) return;
    // a workout card opens its own overlay under the pointer
    if (withPointer && card.classList.contains(MC_FACE)) return;
    if (!cutsTitle(card, text)) return;
    hide();
    // placed within the host: a moved or scaled ancestor would shift a fixed position
    const box = card.getBoundingClientRect();
    const origin = host.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const next = { text, left: box.left - origin.left, top: box.top - origin.top - GAP, cover };
    cover.setAttribute('aria-describedby', id);
    current.current = next;
    setShown(next);
  };

  return (
    <div
      ref={host}
      style={HOST_STYLE}
      onFocus={(e: FocusEvent) => {
        const cover = coverOf(e.target);
        if (cover === e.target) show(cover, false);
      }}
      onBlur={hide}
      onPointerOver={(e: PointerEvent) => {
        const cover = coverOf(e.target);
        if (cover !== undefined) show(cover, true);
      }}
      onPointerOut={(e: PointerEvent) => {
        const from = coverOf(e.target);
        if (from !== undefined && from === coverOf(e.relatedTarget)) return;
        if (document.activeElement !== current.current?.cover) hide();
      }}
    >
      {children}
      {shown !== undefined && (
        <div
          id={id}
          role="tooltip"
          data-testid="month-card-tooltip"
          style={{
            position: 'absolute',
            left: shown.left,
            top: shown.top,
            transform: 'translateY(-100%)',
            maxWidth: 320,
            padding: '4px 8px',
            borderRadius: 4,
            backgroundColor: theme.colorScheme.onSurface.css,
            color: theme.colorScheme.surface.css,
            ...theme.textTheme.bodySmall.css,
            pointerEvents: 'none',
            zIndex: 1500,
          }}
        >
          {shown.text}
        </div>
      )}
    </div>
  );
}
