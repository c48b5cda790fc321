import { useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ALL_SPORTS_ICON } from '../../../../assets/asset_images';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import type { Color } from '../../../themes/style/color';
import type { TextStyle } from '../../../themes/style/text_style';
import { AssetIcon } from '../../cards/plan_workout_card';
import { CustomNetworkImage } from '../../custom_network_image';
import { TextMeasurerContext } from '../../text/text_measurer_context';
import { ALL_SPORTS_THRESHOLD, sportIconCount, sportIconsFit } from './plan_month_availability_logic';

const ICON = 12;
// plain styles: every availability of a month draws these
const ROW: CSSProperties = { display: 'flex', alignItems: 'center', flex: 'none' };

/**
 * The bundled font has loaded (or there is none to wait for): text measured before would give
 * the fallback font's widths, and nothing is laid out again afterwards.
 */
export function useFontsLoaded(): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  const [ready, setReady] = useState(() => fonts === undefined || fonts.status === 'loaded');
  useEffect(() => {
    if (ready || fonts === undefined) return undefined;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    fonts.ready.then(done, done);
    return () => {
      live = false;
    };
  }, [ready, fonts]);
  return ready;
}

/**
 * Whether the sports' icons fit beside `text` in a row `width` wide: measured in `style` once
 * the font is in, each icon needing `perIcon`.
 */
export function useSportIconsFit(
  width: number,
  text: string,
  style: TextStyle,
  types: readonly WorkoutType[],
  perIcon: number,
): boolean {
  const measurer = useContext(TextMeasurerContext);
  const fontsLoaded = useFontsLoaded();
  if (!fontsLoaded || types.length === 0) return false;
  return sportIconsFit(width, measurer.measureLine(text, style).width, sportIconCount(types), perIcon);
}

/** One 12 px icon per sport, or the all-sports icon for five and more, `gap` apart. */
export function AvailabilitySportIcons({
  types,
  color,
  gap,
}: {
  types: readonly WorkoutType[];
  color: Color;
  gap: number;
}): ReactNode {
  const icons =
    types.length >= ALL_SPORTS_THRESHOLD
      ? [<AssetIcon key="all" name={ALL_SPORTS_ICON} size={ICON} color={color} />]
      : types.map((type) => (
          <CustomNetworkImage
            key={type.id}
            url={type.icon}
            width={ICON}
            height={ICON}
            fit="contain"
            color={color.css}
            alt=""
          />
        ));
  return (
    <div data-testid="availability-sport-icons" data-count={icons.length} aria-hidden style={ROW}>
      {icons.map((icon, i) => (
        <div key={i} style={{ marginLeft: `${gap}px`, display: 'flex', width: `${ICON}px`, height: `${ICON}px` }}>
          {icon}
        </div>
      ))}
    </div>
  );
}
