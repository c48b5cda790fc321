/*
 * Runs the update offer with a stubbed dialog answer and a fake opener, so neither a real dialog
 * nor a browser window is needed. The cases pair links of several schemes with both answers.
 */
import '../../../test-support/loaded_texts';
import { bareViewContext } from '../../../test-support/bare_view_context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIConsts } from '../../ui/ui_consts';
import { offerUpdate } from './update_offer';

const context = bareViewContext();

describe('offerUpdate', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://store.example.com/app', true, 'https://store.example.com/app'],
    ['http://store.example.com/app', true, 'http://store.example.com/app'],
    ['javascript:alert(1)', true, undefined],
    ['intent://store#Intent;end', true, undefined],
    ['https://store.example.com/app', false, undefined],
  ])('%s answered %s opens %s', async (link, answer, opened) => {
    // The spy replaces a method on the shared UIConsts, which is why afterEach restores it.
    const dialog = vi.spyOn(UIConsts, 'showStyledDialog').mockResolvedValue(answer);
    const open = vi.fn();
    await offerUpdate(context, new URL(link), open);
    expect(dialog).toHaveBeenCalledWith(
      expect.any(Array),
      context,
      'Do you want to update to the latest version?',
      'Update available',
    );
    // Comparing the whole list of opened addresses also proves that nothing was opened, or that it
    // was opened just once.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened === undefined ? [] : [opened]);
  });
});
