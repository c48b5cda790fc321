import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { UIConsts } from '../../../../ui/ui_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CreateContentPopup } from '../../../../views/content/create_content_popup';
import { CreateContentUIConsts } from '../../../../views/content/create_content_ui_consts';

/**
 * The name of a new or renamed group. Closes with the text exactly as typed (spaces kept, so a
 * name of spaces only is a name), or with nothing when dismissed; an empty field cannot be saved.
 */
export function AthleteGroupEditNamePopup({ name }: { name?: string }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const [text, setText] = useState(name ?? '');
  const filled = text !== '';
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.titleMedium;
  return (
    <CreateContentPopup
      topPadding={12}
      title={name === undefined ? l10n.athleteGroupCreateTitle : l10n.athleteGroupRename}
      trailing={
        <Button
          data-testid="group-name-save"
          disabled={!filled}
          onClick={() => context.pop(text)}
          sx={{
            ...toolbar.css,
            textTransform: 'none',
            px: 2,
            borderRadius: 0,
            opacity: filled ? 1 : 0.5,
            '&.Mui-disabled': { color: toolbar.css.color },
          }}
        >
          {l10n.commonSave}
        </Button>
      }
    >
      <Box sx={{ px: '16px', py: '24px' }}>
        {CreateContentUIConsts.createContentTextField(theme, l10n.athleteGroupNameHint, {
          value: text,
          onChanged: setText,
          onEditingComplete: () => {
            const active = document.activeElement;
            if (active instanceof HTMLElement) active.blur();
            // after the key's own events: closed at once, the focus returns to the opening button
            // and the same Enter would press it again
            if (text !== '') setTimeout(() => context.pop(text), 0);
          },
        })}
      </Box>
    </CreateContentPopup>
  );
}

/** Asks for a group's name in a sheet over the root navigator; undefined when dismissed. */
AthleteGroupEditNamePopup.show = function show(context: ViewContext, name?: string): Promise<string | undefined> {
  return UIConsts.showBottomSheet<string>(() => <AthleteGroupEditNamePopup name={name} />, context, {
    useRootNavigator: true,
    lightBackground: false,
    label: name === undefined ? context.l10n?.athleteGroupCreateTitle : context.l10n?.athleteGroupRename,
  });
};
