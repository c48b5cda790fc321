import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { TextEditingController } from '../../../ui/controls/text_editing_controller';
import type { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import type { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { HashtagListWidgetContent } from './hashtag_list_widget_content';
import { HashtagTextFieldContent } from './hashtag_text_field_content';

export type HashtagTextFieldProps = {
  hashtags: readonly string[];
  selectedHashtags: ReadonlySet<string>;
  customHashtags: ReadonlySet<string>;
  /** Whether the chips show above the field; without them a completed word stays in the field. */
  showHashtags: boolean;
  showHashPrefix: boolean;
  hintText: string;
  theme: HashtagTheme;
  padding: EdgeInsets;
  fieldTrailingBuilder?: () => ReactNode;
  besideFieldBuilder?: () => ReactNode;
  onToggle: (hashtag: string) => void;
  onAdd: (text: string) => void;
  onRemove: (hashtag: string) => void;
  onClear: () => void;
};

/**
 * The chips (when shown) above a hashtag field. Typing changes nothing by itself; completing
 * (Enter) adds the text, or with an empty field and no chips clears every entry; the field then
 * loses focus.
 */
export function HashtagTextField(p: HashtagTextFieldProps): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode('HashtagTextField'));
  useEffect(() => () => controller.dispose(), [controller]);
  const complete = () => {
    const text = controller.text;
    if (text !== '') {
      p.onAdd(text);
      // the entry now shows as a chip
      if (p.showHashtags) controller.text = '';
    } else if (!p.showHashtags) {
      p.onClear();
    }
    focusNode.unfocus();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mb: '24px' }}>
      {p.showHashtags && (
        <HashtagListWidgetContent
          hashtags={p.hashtags}
          selectedHashtags={p.selectedHashtags}
          customHashtags={p.customHashtags}
          showHashPrefix={p.showHashPrefix}
          theme={p.theme}
          padding={p.padding}
          onToggle={p.onToggle}
          onRemove={p.onRemove}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', height: 50, p: p.padding.css, boxSizing: 'content-box' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <HashtagTextFieldContent
            hintText={p.hintText}
            theme={p.theme}
            controller={controller}
            focusNode={focusNode}
            onEditingComplete={complete}
            trailingBuilder={p.fieldTrailingBuilder}
          />
        </Box>
        {p.besideFieldBuilder?.()}
      </Box>
    </Box>
  );
}
