import { FilteringTextInputFormatter, type TextInputFormatter } from './text_input_formatter';

/** What e-mail fields filter while the user types: every apostrophe is dropped. */
export class EmailInputFormatter {
  call(): TextInputFormatter[] {
    return [FilteringTextInputFormatter.deny(/[']*/i, '')];
  }
}

export const emailInputFormatter = new EmailInputFormatter();
