/*
 * Draws an emoji picker whose grid is worked out on each render from three pieces of local state:
 * the search text, the chosen category and the skin tone. A search that is not blank overrides the
 * category, and choosing a category tab clears the search. The tone is applied while the cells are
 * drawn, so the emoji on show is exactly the one handed to the caller. The recents belong to the
 * caller, and a choice made here does not change them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { EMOJI_CATEGORIES, searchEmojis, SKIN_TONES, withTone, type EmojiEntry } from './emoji_catalogue';

/**
 * Serves as a tab id beside the catalogue's category ids, so no category may use the same id.
 */
const RECENTS = 'recents';

/**
 * The full emoji picker of a sheet: the recent emojis first, a category bar, search and skin
 * tones; choosing an emoji hands it to `onChosen`. Everything it shows is bundled.
 */
export function CustomEmojiSelector({
  recents,
  onChosen,
}: {
  /**
   * Shown in the given order. Each emoji is also the React key of its cell, so the list should
   * hold no duplicates.
   */
  recents: readonly string[];
  onChosen: (emoji: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const [category, setCategory] = useState(RECENTS);
  const [query, setQuery] = useState('');
  // Kept while the user searches or changes category, so one choice of tone applies to the whole
  // picker.
  const [tone, setTone] = useState('');
  const onSurface = scheme.onSurface.css;
  // A query of spaces alone counts as no search. Recents become entries without the `tones` flag,
  // so a recent stored with a tone keeps it whatever tone is chosen now. A category id that
  // matches nothing gives an empty grid.
  const entries: EmojiEntry[] =
    query.trim() !== ''
      ? searchEmojis(query)
      : category === RECENTS
        ? recents.map((emoji) => ({ emoji, name: emoji }))
        : [...(EMOJI_CATEGORIES.find((c) => c.id === category)?.entries ?? [])];
  // Catalogue categories carry no localised name, so the icon doubles as the tab's accessible
  // label.
  const tabs = [
    { id: RECENTS, icon: '🕘', label: l10n.chatRecentEmojis },
    ...EMOJI_CATEGORIES.map((c) => ({ ...c, label: c.icon })),
  ];
  return (
    <Box
      data-testid="emoji-selector"
      sx={{
        bgcolor: scheme.onSecondaryContainer.withOpacity(0.08).css,
        color: onSurface,
        pb: 'env(keyboard-inset-height, 0px)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', pt: '8px' }}>
        <InputBase
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={l10n.chatEmojiSearch}
          inputProps={{ 'aria-label': l10n.chatEmojiSearch }}
          sx={{ flex: 1, px: '10px', borderRadius: '8px', bgcolor: scheme.surface.css, color: onSurface }}
        />
        <Box role="radiogroup" aria-label={l10n.chatSkinTone} sx={{ display: 'flex' }}>
          {SKIN_TONES.map((t) => (
            <ButtonBase
              key={t}
              role="radio"
              aria-checked={tone === t}
              aria-label={`${l10n.chatSkinTone} ${SKIN_TONES.indexOf(t) + 1}`}
              onClick={() => setTone(t)}
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                fontSize: 18,
                outline: tone === t ? `2px solid ${scheme.secondary.css}` : 'none',
              }}
            >
              {`👋${t}`}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          px: '4px',
          pt: '4px',
          borderBottom: `1px solid ${scheme.onSurface.withOpacity(0.12).css}`,
        }}
      >
        {tabs.map((tab) => (
          <ButtonBase
            key={tab.id}
            role="tab"
            aria-selected={query === '' && category === tab.id}
            aria-label={tab.label}
            onClick={() => {
              // Without this, tapping a tab during a search would change the category but leave
              // the search results on screen, since the query wins.
              setQuery('');
              setCategory(tab.id);
            }}
            sx={{
              flex: 1,
              height: 36,
              fontSize: 20,
              borderBottom: `2px solid ${query === '' && category === tab.id ? scheme.secondary.css : 'transparent'}`,
            }}
          >
            {tab.icon}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ height: 256, overflowY: 'auto', p: '4px', boxSizing: 'border-box' }}>
        {entries.length === 0 && category === RECENTS && query === '' ? (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...theme.textTheme.bodyMedium.css,
            }}
          >
            {l10n.chatNoRecents}
          </Box>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(10, 1fr)' }}>
            {entries.map((entry) => {
              // The cell's key stays the entry's own emoji, so a change of tone updates the cells
              // in place instead of replacing them.
              const emoji = withTone(entry, tone);
              return (
                <ButtonBase
                  key={entry.emoji}
                  aria-label={emoji}
                  onClick={() => onChosen(emoji)}
                  sx={{ fontSize: 28, lineHeight: 1.4, borderRadius: '8px' }}
                >
                  {emoji}
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
}
