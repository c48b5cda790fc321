import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * One line of text drawn as a picture: centred, scaled down until it fits its box, never scaled
 * up. Screen readers read `label`; the drawn letters are the picture of it, as initials in an
 * avatar are.
 */
export function FitText({ text, style, label }: { text: string; style: CSSProperties; label?: string }): ReactNode {
  const svg = useRef<SVGSVGElement>(null);
  const line = useRef<SVGTextElement>(null);
  const [scale, setScale] = useState(1);
  // by value: callers pass a fresh style object with every render
  const styleKey = JSON.stringify(style);
  useLayoutEffect(() => {
    const box = svg.current;
    const run = line.current;
    // jsdom has no text layout; browsers measure the drawn run.
    if (box === null || run === null || typeof run.getComputedTextLength !== 'function') return undefined;
    const fit = () => {
      const available = box.clientWidth;
      const needed = run.getComputedTextLength();
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return undefined;
    }
    // measured once the browser has laid the page out (reading it earlier forces a layout of the
    // whole page for each text), and again whenever the box changes size
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, styleKey]);
  const { color, ...font } = style;
  return (
    <svg
      ref={svg}
      role="img"
      aria-label={label ?? text}
      width="100%"
      height="100%"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <text
        ref={line}
        x="50%"
        y="50%"
        textAnchor="middle"
        dominantBaseline="central"
        fill={color}
        // the origin as a style: React knows no `transform-origin` attribute and warns about it
        style={{ ...font, lineHeight: undefined, transformOrigin: '50% 50%' }}
        transform={scale < 1 ? `scale(${scale})` : undefined}
      >
        {text}
      </text>
    </svg>
  );
}
