import '../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { athlete, athletesServices, bindSelectorServices, coachMe } from '../../../../test-support/athletes_list_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { UserType } from '../../../model/user/user_type';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { PopupTheme } from '../../../ui/themes/popup_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { PlanScreenAthletesPopup, PopupDecorationWidget } from './plan_screen_header_popups';

const cleanups: (() => void)[] = [];
afterEach(async () => {
  cleanup();
  await flushPromises();
  cleanups.splice(0).forEach((c) => c());
  vi.restoreAllMocks();
});

describe('the popup box', () => {
  const light = UIConsts.lightTheme();
  const withoutShadow = light.copyWith({
    extensions: light.extensions.values.filter((e) => !(e instanceof PopupTheme)),
  });
  it.each([
    ['a popup theme with a shadow colour', 'true', '2px', light],
    ['no popup theme, so no shadow colour', 'false', '0px', withoutShadow],
  ] as const)('with %s casts a shadow: %s, left space %s', (_, shadow, space, theme) => {
    renderInKit(
      <AppThemeScope theme={theme}>
        <PopupDecorationWidget>
          <span>inside</span>
        </PopupDecorationWidget>
      </AppThemeScope>,
    );
    const box = screen.getByTestId('popup-decoration');
    expect(box.getAttribute('data-shadow')).toBe(shadow);
    expect(getComputedStyle(box).marginLeft).toBe(space);
    expect(getComputedStyle(box).boxShadow === 'none').toBe(shadow === 'false');
  });
});

describe('the athletes popup', () => {
  function show() {
    const services = athletesServices({
      user: coachMe(UserType.coach),
      friends: [athlete('a1', { firstName: 'Anna', lastName: 'Alp', sports: ['run'] })],
    });
    cleanups.push(bindSelectorServices(services, new CurrentAthleteProviderImpl(() => new Map())), () =>
      services.close(),
    );
    const order: string[] = [];
    const onSelected = vi.fn(() => order.push('selected'));
    const onClose = vi.fn(() => order.push('closed'));
    renderInKit(<PlanScreenAthletesPopup maxHeight={600} onClose={onClose} onSelected={onSelected} />);
    return { services, order, onSelected };
  }

  it('hands the picked athlete on, then closes', async () => {
    const { order, onSelected } = show();
    await act(flushPromises);
    fireEvent.click(await screen.findByRole('button', { name: /^a1/ }));
    expect(order).toEqual(['selected', 'closed']);
    expect((onSelected.mock.calls[0] as unknown[])[0]).toEqual(expect.objectContaining({ userId: 'a1' }));
  });
});
