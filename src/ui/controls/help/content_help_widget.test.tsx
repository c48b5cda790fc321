/*
 * Checks the phone help popup's computed size, scrolling and closing, the layout of numbered and
 * bulleted rows, and the table of wide dialog sizes. The views are rendered in the test kit, and
 * the popup's bounds depend on a simulated window size set before rendering.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { UIConsts } from '../../ui_consts';
import {
  BulletPoint,
  CONTENT_HELP_WEB_SIZES,
  ContentHelpWidget,
  helpTextStyle,
  NumberedListPoint,
} from './content_help_widget';

// Puts the window size back so that a phone size does not carry over into the next test.
afterEach(() => resizeWindow(1024, 768));

describe('ContentHelpWidget', () => {
  // In both rows the upper bound is 50 px less than the window height.
  it.each([
    [800, '300px', '750px'],
    [600, '150px', '550px'],
  ])('on a phone %i high the popup is between %s and %s, 12 free above', (h, min, max) => {
    resizeWindow(390, h);
    renderInKit(<ContentHelpWidget content={() => <p>Topic</p>} />);
    const css = getComputedStyle(screen.getByTestId('content-popup'));
    expect([css.minHeight, css.maxHeight, css.paddingTop]).toEqual([min, max, '12px']);
  });

  it('scrolls its body under the close button, which closes the popup', async () => {
    const user = userEvent.setup();
    // Nothing is rendered at first; the kit only supplies the view context from which the sheet is
    // opened.
    const view = renderInKit();
    const closed = vi.fn();
    act(() => {
      void UIConsts.showBottomSheet(() => <ContentHelpWidget content={() => <p>Long topic</p>} />, view.context()).then(
        closed,
      );
    });
    expect(getComputedStyle(screen.getByTestId('help-content')).overflowY).toBe('auto');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The close button pops without a value, so the sheet's promise resolves with undefined, and
    // does so asynchronously.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
  });

  it('numbered points start with a tab, the number and a full stop, and a tab; the text wraps on its own', () => {
    const view = renderInKit();
    const style = helpTextStyle(view.context().theme);
    view.rerender(
      <>
        <NumberedListPoint text="Pedal for twenty minutes" n={12} style={style} />
        <BulletPoint text="Rest" style={style} />
      </>,
    );
    const row = screen.getByText('Pedal for twenty minutes').parentElement!;
    expect(row.firstElementChild?.textContent).toBe('\t12.\t');
    expect(getComputedStyle(row).alignItems).toBe('baseline');
    // Growing into the rest of the row makes the text a column of its own, so wrapped lines start
    // under the text and not under the number.
    expect(getComputedStyle(screen.getByText('Pedal for twenty minutes')).flexGrow).toBe('1');
    expect(screen.getByText('Rest').previousElementSibling?.textContent).toBe('\t•\t');
  });

  it('gives each wide host its dialog size', () => {
    // Turning sizes into strings checks hosts and dimensions in one comparison, including the web
    // settings size that is imported from its dialog.
    expect(
      Object.fromEntries(Object.entries(CONTENT_HELP_WEB_SIZES).map(([host, s]) => [host, `${s.width}×${s.height}`])),
    ).toEqual({
      companySettings: '600×480',
      createDiagnostic: '600×600',
      workoutActivityScoreSheet: '600×480',
      trainingPlanShop: '600×600',
      webSettings: '620×800',
    });
  });
});
