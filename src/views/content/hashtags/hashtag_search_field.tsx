/*
 * Renders a search box whose text lives in a controller owned by the component, not in the parent.
 * Input is written to the controller, which notifies the listener registered here, and that
 * listener passes the full text to the parent.
 */
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { TextEditingController } from '../../../ui/controls/text_editing_controller';
import type { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import type { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { HashtagTextFieldContent } from './hashtag_text_field_content';

const SEARCH_ICON = new RasterIconPath('assets/images/publicicon/ic_search.png');

export type HashtagSearchFieldProps = {
  hintText: string;
  theme: HashtagTheme;
  /** Every change of the text. */
  onChanged: (text: string) => void;
  /** Its callers give 12 px on either side. */
  padding: EdgeInsets;
};

/** A search field that reports every change of its text, with the search icon at its end. */
export function HashtagSearchField({ hintText, theme, onChanged, padding }: HashtagSearchFieldProps): ReactNode {
  // The initialiser function runs for the first render only, so the typed text survives
  // re-renders.
  const [controller] = useState(() => new TextEditingController());
  // Registers again when the callback changes, so a change of text reaches the current callback
  // and not one from an earlier render.
  useEffect(() => {
    const listener = () => onChanged(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onChanged]);
  // Kept apart from the effect above: a new callback must replace the listener but not dispose of
  // the controller, which has to last until the component goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <Box sx={{ p: padding.css }}>
      <HashtagTextFieldContent
        hintText={hintText}
        theme={theme}
        controller={controller}
        trailingBuilder={() => (
          <Box aria-hidden sx={{ px: '12px', display: 'flex' }}>
            <CommonAssetImage iconPath={SEARCH_ICON} width={24} height={24} color={theme.searchTextColor.css} />
          </Box>
        )}
      />
    </Box>
  );
}
