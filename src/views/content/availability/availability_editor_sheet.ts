import { createElement } from 'react';
import type { BottomSheetOptions } from '../../../ui/dialogs/bottom_sheet';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';
import type { CreateAvailabilityScreenProps } from './create_availability_screen';

/**
 * The availability editor as a bottom sheet. Its code (with the form fields it brings) loads at
 * the first use: the dashboard that offers it shows none of it before.
 */
export async function showAvailabilityEditor(
  props: CreateAvailabilityScreenProps,
  context: ViewContext,
  options: BottomSheetOptions,
): Promise<unknown> {
  const { CreateAvailabilityScreen } = await import('./create_availability_screen');
  return UIConsts.showBottomSheet(() => createElement(CreateAvailabilityScreen, props), context, options);
}
