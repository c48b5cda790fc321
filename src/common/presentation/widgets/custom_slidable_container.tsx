import type { ReactNode } from 'react';
import { BorderRadius } from '../../../ui/themes/style/border';
import { BoxDecoration } from '../../../ui/themes/style/box_decoration';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import {
  SlidableContainer,
  type SlidableContainerProps,
} from '../../../workout/presentation/create_workout/ui/slidable_container';

/**
 * The swipeable row's box whose right corners follow the slide: radius r on the left, r × (1 − p)
 * on the right, so they turn square as the revealed actions join the row.
 */
export function slidableCornerDecoration(fill: Color, radius: number, progress: number): BoxDecoration {
  const right = radius * (1 - progress);
  return new BoxDecoration({
    color: fill,
    borderRadius: BorderRadius.only({ topLeft: radius, bottomLeft: radius, topRight: right, bottomRight: right }),
  });
}

type Base = Omit<SlidableContainerProps, 'containerDecoration'>;

/** A swipeable row filled with its background colour, its right corners following the slide. */
export function CustomSlidableContainer({ radius, ...row }: Base & { radius: number }): ReactNode {
  const theme = useAppTheme();
  const fill = row.backgroundColor ?? theme.scaffoldBackgroundColor;
  return <SlidableContainer {...row} containerDecoration={(_, p) => slidableCornerDecoration(fill, radius, p)} />;
}

/** A swipeable row filled with its own colour, its right corners following the slide. */
export function CustomRadiusSlidableContainer({
  color,
  radius,
  ...row
}: Base & { color: Color; radius: number }): ReactNode {
  return <SlidableContainer {...row} containerDecoration={(_, p) => slidableCornerDecoration(color, radius, p)} />;
}
