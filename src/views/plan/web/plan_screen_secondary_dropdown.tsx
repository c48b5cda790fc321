import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '../../../common/presentation/bloc';
import { onMenuKeyDown } from '../../../common/presentation/helpers/menu_keys';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { VISUALLY_HIDDEN } from '../../../ui/visually_hidden';
import { PlanScreenSecondaryContent } from '../cubit/plan_screen_secondary/plan_screen_secondary_content';
import type { PlanScreenSecondaryCubit } from '../cubit/plan_screen_secondary/plan_screen_secondary_cubit';
import { PlanScreenSecondaryState } from '../cubit/plan_screen_secondary/plan_screen_secondary_state';
import { PopupDecorationWidget } from './plan_screen_header_popups';

export const PLAN_SECONDARY_DROPDOWN_WIDTH = 375;

/**
 * The side panel's content choice: one entry per available content, the shown one in the accent
 * colour. Rebuilt at every change of the panel's state while it is open.
 */
export function PlanScreenSecondaryDropdown({
  cubit,
  height,
  onTabOut,
}: {
  cubit: PlanScreenSecondaryCubit;
  height: number;
  /** Tab or Shift+Tab (`backwards`) in the menu (`menu`): it closes and the key goes on from its button. */
  onTabOut?: (backwards: boolean, menu: HTMLElement) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const state = useBlocState(cubit);
  const current = useRef<HTMLButtonElement | null>(null);
  useEffect(() => current.current?.focus(), []);
  const tint = ColorConsts.primaryTintColor(theme);
  const text = readableShade(ColorConsts.primaryTextColor(theme), tint);
  const accent = readableShade(theme.colorScheme.secondary, tint);
  return (
    <PopupDecorationWidget>
      <Box
        role="menu"
        aria-label={l10n.planSecondaryContents}
        data-testid="plan-secondary-dropdown"
        onKeyDown={(event) => {
          const menu = event.currentTarget;
          onMenuKeyDown(event, { onTab: onTabOut && ((backwards) => onTabOut(backwards, menu)) });
        }}
        sx={{
          width: PLAN_SECONDARY_DROPDOWN_WIDTH,
          maxWidth: '100%',
          maxHeight: height,
          overflowY: 'auto',
          boxSizing: 'border-box',
          p: '8px',
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
        }}
      >
        {state.availableContent.map((content) => {
          const selected = content === state.contentType;
          // the chat shows once its conversation has started: until then its entry says it waits
          const waiting = content === PlanScreenSecondaryContent.chat && state.startingChat;
          return (
            <ButtonBase
              key={content.name}
              ref={selected ? current : undefined}
              role="menuitemradio"
              aria-checked={selected}
              aria-busy={waiting || undefined}
              data-content={content.name}
              onClick={() => void cubit.changeContent(content)}
              sx={{
                minHeight: 50,
                px: '16px',
                gap: '12px',
                borderRadius: '6px',
                justifyContent: 'flex-start',
                textAlign: 'left',
                ...theme.textTheme.titleMedium.css,
                backgroundColor: tint.css,
                color: (selected ? accent : text).css,
                fontWeight: selected ? 700 : theme.textTheme.titleMedium.css.fontWeight,
                '&.Mui-focusVisible': { outline: `2px solid ${accent.css}`, outlineOffset: '-2px' },
              }}
            >
              {PlanScreenSecondaryState.title(l10n, content)}
              {waiting && (
                <CircularProgress
                  size={18}
                  thickness={4}
                  aria-hidden
                  data-testid="plan-secondary-chat-starting"
                  sx={{ color: accent.css, ml: 'auto', flex: 'none' }}
                />
              )}
            </ButtonBase>
          );
        })}
      </Box>
      {/* an entry's content is not read out: the wait is told beside the menu */}
      <Box role="status" sx={VISUALLY_HIDDEN}>
        {state.startingChat ? l10n.planSecondaryStartingChat : ''}
      </Box>
    </PopupDecorationWidget>
  );
}
