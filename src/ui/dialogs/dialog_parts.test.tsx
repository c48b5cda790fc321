/*
 * Checks computed styles of the dialog pieces against literal values: the alert dialog's text and
 * blur, the bottom button style in its states, and parts of the wide dialogs. The expected numbers
 * are written out rather than read from the theme, so a changed theme value or constant fails
 * here. Most pieces are rendered and measured, while the button style is resolved directly from
 * sets of states.
 */
import '../../../test-support/loaded_texts';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../../test-support/view_kit';
import { AppThemeScope } from '../themes/app_theme_scope';
import { Size } from '../themes/style/size';
import { states } from '../themes/style/widget_state';
import { UIConsts } from '../ui_consts';
import { MaterialAlertDialog } from './material_alert_dialog';
import { WebContentDialog } from './web_content_dialog';
import { WebContentSideDialog } from './web_content_side_dialog';

describe('MaterialAlertDialog', () => {
  // The light colour is 0xff0c0f0f read byte by byte: 0c is 12 and 0f is 15, hence rgb(12, 15,
  // 15).
  it.each([
    ['light', UIConsts.lightTheme(), 'rgb(12, 15, 15)'],
    ['dark', UIConsts.darkTheme(), 'rgb(255, 255, 255)'],
  ])('in the %s theme: title 17 w600 and content 15 w400 in its colour', (_t, theme, color) => {
    renderInKit(<MaterialAlertDialog title="Title" content="Message" actions={[]} />, { theme });
    const title = getComputedStyle(screen.getByRole('heading', { name: 'Title' }));
    const content = getComputedStyle(screen.getByText('Message'));
    expect([title.fontSize, title.fontWeight, title.color]).toEqual(['17px', '600', color]);
    expect([content.fontSize, content.fontWeight, content.color]).toEqual(['15px', '400', color]);
  });

  it.each([
    [true, 'blur(10px)'],
    [false, 'none'],
  ])('blurBackground %s blurs behind it: %s', (blurBackground, filter) => {
    const { container } = renderInKit(
      <MaterialAlertDialog title="" content="x" actions={[]} blurBackground={blurBackground} />,
    );
    // React writes the bare aria-hidden attribute as "true"; the first such element is the layer
    // drawn before the dialog.
    const layer = container.querySelector('[aria-hidden="true"]')!;
    expect(getComputedStyle(layer).backdropFilter).toBe(filter);
  });
});

describe('bottom button style', () => {
  it('is 58 high and unbounded wide on the accent in every state, its label half transparent while disabled', () => {
    const style = UIConsts.bottomButtonStyle(UIConsts.lightTheme());
    const plain = style.resolve(states());
    const disabled = style.resolve(states('disabled'));
    // Infinity is the width of a Size made from a height alone, which lets the button fill its
    // row.
    expect([plain.minimumSize!.width, plain.minimumSize!.height, plain.elevation]).toEqual([Infinity, 58, 0]);
    expect(plain.backgroundColor!.value).toBe(0xff2098a1);
    expect(disabled.backgroundColor!.value).toBe(0xff2098a1);
    // Two digits allow a difference below 0.005, so an alpha rounded to a byte still passes, for
    // example 128 / 255 = 0.502.
    expect([plain.foregroundColor!.opacity, disabled.foregroundColor!.opacity]).toEqual([1, expect.closeTo(0.5, 2)]);
    expect(disabled.textStyle!.fontSize).toBe(17);
    expect(plain.shape!.borderRadius.css).toBe('12px 12px 12px 12px');
  });
});

describe('wide dialog pieces', () => {
  it('the dialog-page transition fades the page in over a blur of the window', () => {
    const { container } = render(WebContentDialog.transitionBuilder(true, <p>Page</p>) as React.ReactElement);
    // Takes the first element, so the blur layer has to stay ahead of the page in the markup.
    expect(getComputedStyle(container.firstElementChild!).backdropFilter).toBe('blur(10px)');
    expect(screen.getByText('Page')).not.toBeNull();
  });

  it('a side button without the popup theme has neither fill nor border', () => {
    const plain = UIConsts.secondaryNavigationTheme(UIConsts.lightTheme());
    render(
      <AppThemeScope theme={plain}>
        {WebContentSideDialog.createSideButton('≡', () => {}, { label: 'Panel' })}
      </AppThemeScope>,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'Panel' }));
    // A transparent background computes to rgba(0, 0, 0, 0), so this stands for no fill.
    expect([style.backgroundColor, style.borderStyle]).toEqual(['rgba(0, 0, 0, 0)', 'none']);
  });

  it('its body keeps the size asked for', () => {
    renderInKit(<WebContentDialog size={new Size(600, 400)} contentBuilder={() => 'Body'} />);
    const body = getComputedStyle(screen.getByTestId('web-content-dialog-body'));
    // The maximum of 100% lets the 600 wide body shrink in a narrower parent.
    expect([body.width, body.height, body.maxWidth]).toEqual(['600px', '400px', '100%']);
  });
});
