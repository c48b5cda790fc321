import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * The input filters of a field: only text matching `pattern` is kept (none when it is empty),
 * and at most `maxLength` characters. Subclasses append filters of their own after these.
 */
export abstract class CommonFieldInputFormatter {
  /** A regular expression's text, matched case-sensitively on one line; "" lets everything through. */
  abstract readonly pattern: string;
  readonly maxLength: number | undefined = undefined;

  call(): TextInputFormatter[] {
    const formatters: TextInputFormatter[] = [];
    if (this.pattern !== '') formatters.push(FilteringTextInputFormatter.allow(new RegExp(this.pattern), ''));
    if (this.maxLength !== undefined) formatters.push(new LengthLimitingTextInputFormatter(this.maxLength));
    return formatters;
  }
}
