import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useId, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ExtendedWrap } from '../../../ui/controls/extended_wrap/extended_wrap';
import type { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import type { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { HashtagChip } from './hashtag_chip';

/** The chips' line limit until the user expands them. */
export const COLLAPSED_LINES = 3;
/** The line limit once expanded: more lines than any list fills. */
export const EXPANDED_LINES = 2 ** 30;

export type HashtagListWidgetContentProps = {
  hashtags: readonly string[];
  selectedHashtags: ReadonlySet<string>;
  customHashtags: ReadonlySet<string>;
  /** Whether typed entries show a "#" before them (suggestions always do). */
  showHashPrefix: boolean;
  theme: HashtagTheme;
  padding: EdgeInsets;
  onToggle: (hashtag: string) => void;
  onRemove: (hashtag: string) => void;
};

/**
 * The hashtag chips, in at most three lines until "Show more" is pressed. Nothing without
 * hashtags. The choice to expand survives re-renders of the same view.
 */
export function HashtagListWidgetContent({
  hashtags,
  selectedHashtags,
  customHashtags,
  showHashPrefix,
  theme,
  padding,
  onToggle,
  onRemove,
}: HashtagListWidgetContentProps): ReactNode {
  const l10n = useAppLocalizations();
  const app = useAppTheme();
  const [maxLines, setMaxLines] = useState(COLLAPSED_LINES);
  const [hasMoreItems, setHasMoreItems] = useState(false);
  const chipsId = useId();
  const expanded = maxLines > COLLAPSED_LINES;
  if (hashtags.length === 0) return null;
  return (
    <Box sx={{ mb: '24px' }}>
      <Box
        id={chipsId}
        role="group"
        aria-label={l10n.hashtagsChipsLabel}
        sx={{ minHeight: 40, overflow: 'hidden', p: padding.css, boxSizing: 'border-box' }}
      >
        {/* the wrap reports after its render, so storing the report never interrupts a layout */}
        <ExtendedWrap maxLines={maxLines} onHasMoreItems={setHasMoreItems}>
          {hashtags.map((hashtag) => {
            const custom = customHashtags.has(hashtag);
            return (
              <HashtagChip
                key={hashtag}
                label={custom && !showHashPrefix ? hashtag : `#${hashtag}`}
                selected={selectedHashtags.has(hashtag)}
                custom={custom}
                theme={theme}
                onToggle={() => onToggle(hashtag)}
                onRemove={custom ? () => onRemove(hashtag) : undefined}
              />
            );
          })}
        </ExtendedWrap>
      </Box>
      {(hasMoreItems || expanded) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
          <Button
            variant="text"
            aria-expanded={expanded}
            aria-controls={chipsId}
            onClick={() => setMaxLines(expanded ? COLLAPSED_LINES : EXPANDED_LINES)}
            sx={{ ...app.textTheme.titleMedium.css, color: theme.expandButtonColor.css, textTransform: 'none' }}
          >
            {expanded ? l10n.hashtagsShowLess : l10n.hashtagsShowMore}
          </Button>
        </Box>
      )}
    </Box>
  );
}
