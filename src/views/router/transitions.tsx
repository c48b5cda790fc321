import type { CSSProperties, ReactNode } from 'react';

/**
 * One animation of a route as the navigator drives it: the value it runs to (0 hidden, 1 shown)
 * and how long it takes. Styles set from the value move by CSS transitions.
 */
export type RouteAnimation = { readonly value: number; readonly durationMs: number };

/** The still animation of a route that nothing covers. */
export const STOPPED: RouteAnimation = { value: 0, durationMs: 0 };

/** A route's motion: the view around its child for the route's animation and the one of the route above. */
export type TransitionBuilder = (
  animation: RouteAnimation,
  secondaryAnimation: RouteAnimation,
  child: ReactNode,
) => ReactNode;

// The toolkit's curves as CSS timing functions.
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/** The box a transition moves: it fills the route's layer, a column for what centres itself in it. */
export function MotionBox({ style, children }: { style: CSSProperties; children: ReactNode }): ReactNode {
  return (
    <div
      data-route-motion=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...style }}
    >
      {children}
    </div>
  );
}

function moved(x: number, y: number, durationMs: number, curve: string): CSSProperties {
  return {
    transform: `translate3d(${x * 100}%, ${y * 100}%, 0)`,
    transition: durationMs > 0 ? `transform ${durationMs}ms ${curve}` : 'none',
  };
}

/**
 * A page that another covers leaves to the left (driven by the route above); otherwise it enters
 * from the right.
 */
export const navigationAnimationBuilder: TransitionBuilder = (animation, secondaryAnimation, child) => {
  const covered = secondaryAnimation.value > 0;
  const style = covered
    ? moved(-secondaryAnimation.value, 0, secondaryAnimation.durationMs, EASE_IN_OUT)
    : moved(1 - animation.value, 0, animation.durationMs, EASE_IN_OUT);
  return <MotionBox style={style}>{child}</MotionBox>;
};

/** The page rises from the bottom; it eases in while another covers it, else out. */
export const modalAnimationBuilder: TransitionBuilder = (animation, secondaryAnimation, child) => (
  <MotionBox
    style={moved(0, 1 - animation.value, animation.durationMs, secondaryAnimation.value > 0 ? EASE_IN : EASE_OUT)}
  >
    {child}
  </MotionBox>
);

/** Opacity follows the route's animation. */
export const fadeAnimation: TransitionBuilder = (animation, _secondaryAnimation, child) => (
  <MotionBox
    style={{
      opacity: animation.value,
      transition: animation.durationMs > 0 ? `opacity ${animation.durationMs}ms linear` : 'none',
    }}
  >
    {child}
  </MotionBox>
);

/** The view drops in from the top (the push banner's route). */
export const slideTop: TransitionBuilder = (animation, _secondaryAnimation, child) => (
  <MotionBox style={moved(0, animation.value - 1, animation.durationMs, 'linear')}>{child}</MotionBox>
);

/** The named transition builders of the app's routes. */
export const TransitionsBuilders = { slideTop } as const;
