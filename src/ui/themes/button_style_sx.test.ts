// @vitest-environment node
import { expect, it } from 'vitest';
import { buttonStyleSx } from './button_style_sx';
import { LightPickersTheme } from './pickers_theme/light_pickers_theme';
import { PickersThemeHelper } from './pickers_theme/pickers_theme';

// `toMatchObject` checks only the listed keys. While selected and pressed, the pressed look wins:
// the half-transparent fill (128/255 is about 0.502) and the border return, though selection alone
// removes the border.
it('writes a state rule per state MUI marks, the tag button drawn as the states resolve', () => {
  const sx = buttonStyleSx(PickersThemeHelper.createTagButtonStyle());
  expect(sx).toMatchObject({
    backgroundColor: '#1a7a81',
    color: '#ffffff',
    minWidth: '100px',
    minHeight: '32px',
    borderRadius: '16px 16px 16px 16px',
    border: '1px solid #3eded4',
    boxShadow: 'none',
    fontSize: '17px',
    '&.Mui-selected, &[aria-pressed="true"]': { backgroundColor: '#3eded4', color: '#0c0f0f', border: 'none' },
    '&.Mui-selected:active, &[aria-pressed="true"]:active': {
      backgroundColor: 'rgba(26, 122, 129, 0.502)',
      color: 'rgba(255, 255, 255, 0.502)',
      border: '1px solid #3eded4',
    },
    '& .MuiTouchRipple-root': { display: 'none' },
  });
});

// An infinite minimum width cannot be written in pixels, so it becomes 100%, while the finite
// height stays 60px.
it('lets the foreground colour the label and fills the width for an infinite minimum', () => {
  const sx = buttonStyleSx(LightPickersTheme.createTheme().secondaryButtonStyle);
  expect(sx).toMatchObject({ color: '#135b61', minWidth: '100%', minHeight: '60px', backgroundColor: '#d2eaec' });
  // When disabled, the same fill turns half transparent: #d2eaec is 210, 234, 236 in decimal.
  expect(sx['&.Mui-disabled, &:disabled']).toMatchObject({ backgroundColor: 'rgba(210, 234, 236, 0.502)' });
});
