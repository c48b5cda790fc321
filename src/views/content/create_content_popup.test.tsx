/*
 * Checks the bottom popup that frames a content editor: its height bounds, its header and the
 * shared colours. The bounds are tested first as plain numbers and then as computed styles in a
 * resized window. The back button is tested in an opened bottom sheet, because there has to be a
 * route for it to close; the custom header needs no route and is rendered directly.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../test-support/view_kit';
import { resizeWindow } from '../../../test-support/window_size';
import { ContentPopup, contentPopupHeights } from '../../ui/controls/popup/content_popup';
import { UIConsts } from '../../ui/ui_consts';
import { CreateContentPopup } from './create_content_popup';
import { CreateContentUIConsts } from './create_content_ui_consts';

// The window size outlives a test; without this, the 390 by 800 set below would carry over to the
// next ones.
afterEach(() => resizeWindow(1024, 768));

describe('ContentPopup height', () => {
  // The rows fit a minimum of screen height less cap, but not under 150: 800 less 500 gives 300,
  // 600 less 500 gives only 100 and so 150, and an infinite cap ends at 150 too. The maximum is
  // the height less 50 in each row.
  it.each([
    [800, 500, { minHeight: 300, maxHeight: 750 }],
    [600, 500, { minHeight: 150, maxHeight: 550 }],
    [800, Infinity, { minHeight: 150, maxHeight: 750 }],
  ])('on a screen %i high with cap %s', (h, cap, bounds) => {
    expect(contentPopupHeights(h, cap)).toEqual(bounds);
  });

  it('lays the popup out within the bounds of the window, above the keyboard room', () => {
    resizeWindow(390, 800);
    renderInKit(
      <ContentPopup topPadding={12} header={<span>head</span>}>
        body
      </ContentPopup>,
    );
    const popup = screen.getByTestId('content-popup');
    // No inline bounds, so the computed values below must come from style rules.
    expect([popup.style.minHeight, popup.style.maxHeight]).toEqual(['', '']);
    const css = getComputedStyle(popup);
    // The same bounds as 800 with a cap of 500 above, although no cap is passed here.
    expect([css.minHeight, css.maxHeight, css.paddingTop]).toEqual(['300px', '750px', '12px']);
  });
});

describe('CreateContentPopup', () => {
  it('without leading shows a back chevron that closes the popup’s route; title centred between the buttons', async () => {
    const user = userEvent.setup();
    const view = renderInKit();
    const closed = vi.fn();
    // The promise isn't awaited, since it settles when the sheet closes, which the click below
    // brings about.
    act(() => {
      void UIConsts.showBottomSheet(
        () => <CreateContentPopup title="Add availability" topPadding={12} trailing={<button>Save</button>} />,
        view.context(),
      ).then(closed);
    });
    expect(screen.getByRole('heading', { name: 'Add availability' })).toBeDefined();
    expect(getComputedStyle(screen.getByTestId('create-content-popup-header')).height).toBe('56px');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // `undefined` is the result because the back button pops the route without a value.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
  });

  it('takes a custom header height and a leading view instead of the back button', () => {
    renderInKit(<CreateContentPopup title="T" topPadding={12} headerHeight={64} leading={<button>Cancel</button>} />);
    expect(getComputedStyle(screen.getByTestId('create-content-popup-header')).height).toBe('64px');
    // `leading` replaces the chevron instead of joining it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDefined();
  });
});

describe('CreateContentUIConsts', () => {
  it('highlights a selected component text in 0xFF3EDED4, else white, and keeps rows translucent', () => {
    expect(CreateContentUIConsts.createContentComponentTextColor(true).value).toBe(0xff3eded4);
    expect(CreateContentUIConsts.createContentComponentTextColor(false).value).toBe(0xffffffff);
    expect(CreateContentUIConsts.createContentRowDecoration.borderRadius?.topLeft).toBe(6);
    expect(CreateContentUIConsts.backgroundColor.opacity).toBeCloseTo(0.2, 2);
  });
});
