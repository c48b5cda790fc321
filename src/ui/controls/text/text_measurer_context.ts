import { createContext } from 'react';
import { canvasTextMeasurer } from '../../canvas_text_measurer';
import type { TextMeasurer } from '../../texts_consts';

/** The single-line measurer views hand to `TextConsts.measureText`; tests provide a fake. */
export const TextMeasurerContext = createContext<TextMeasurer>(canvasTextMeasurer);
