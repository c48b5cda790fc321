/*
 * Renders a picker row whose number is typed instead of turned on a wheel. Each edit runs from the
 * text controller through typedIntValue into a BehaviorSubject, which the component reads as an
 * external store, so the button text and the later report draw on the same held value. The
 * controller, the subject and the focus node are created together once and live as long as the
 * row.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { EnsureVisibleHelper } from '../../../common/presentation/helpers/ensure_visible_helper';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CommonPickerRow } from '../../../ui/controls/pickers/common_picker_row';
import { CommonPickerRowButton } from '../../../ui/controls/pickers/common_picker_row_button';
import { TextEditingController } from '../../../ui/controls/text_editing_controller';
import type { ScrollController } from '../../../ui/scroll/scroll_controller';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { TextFieldPickerWeb } from '../general_information_screen/body_value_pickers';
import { EMPTY_VALUE_TEXT } from './health_int_picker_row';

const SIDES = EdgeInsets.only({ left: 16, right: 16 });

/** What the typed text makes of the value: empty gives the row's value back; undefined changes nothing. */
export function typedIntValue(
  text: string,
  rowValue: number | undefined,
  maxValue: number,
): { value: number | undefined } | undefined {
  // Typing can't erase a set number: with 1800 given, clearing the field shows 1800 again.
  if (text === '') return { value: rowValue };
  // Digits only, so a sign, a decimal point or a space leaves the last accepted value standing.
  if (!/^\d+$/.test(text)) return undefined;
  const typed = Number(text);
  // The limit itself is allowed: with a maximum of 15000, 15000 is taken and 15001 is ignored.
  return typed <= maxValue ? { value: typed } : undefined;
}

export type InputIntPickerRowProps = {
  title: string;
  value: number | undefined;
  maxValue: number;
  theme: PickersTheme;
  scrollController?: ScrollController;
  onChanged: (value: number | undefined) => void;
};

/**
 * A typed whole number of a summary part (the caloric intake): the button folds a number field
 * open under the row; what is typed shows at once and is reported when the field loses the focus.
 */
export function InputIntPickerRow({
  title,
  value,
  maxValue,
  theme,
  scrollController,
  onChanged,
}: InputIntPickerRowProps): ReactNode {
  const t = useAppLocalizations().health;
  // The initializer runs on the first render only, so a value given later reaches neither the
  // subject nor the text, just the fallback for an emptied field.
  const [row] = useState(() => {
    const focusNode = new FocusNode(title);
    EnsureVisibleHelper.addEnsureVisibleListener(focusNode, { scrollController, offset: 100 });
    return {
      changes: new BehaviorSubject<number | undefined>(value),
      controller: new TextEditingController(value === undefined ? '' : String(value)),
      focusNode,
    };
  });
  const [open, setOpen] = useState(false);
  const rowValue = useLatest(value);
  const report = useLatest(onChanged);
  const shown = useSyncExternalStore(
    (onChange) => {
      const s = row.changes.subscribe(onChange);
      return () => s.unsubscribe();
    },
    () => row.changes.value,
  );
  useEffect(() => {
    const onText = () => {
      // Refused text stays in the field while the subject keeps its value: 2100 followed by 15001
      // still shows and reports 2100.
      const next = typedIntValue(row.controller.text, rowValue.current, maxValue);
      if (next !== undefined) row.changes.next(next.value);
    };
    const onFocus = () => {
      // Nothing is compared with the given value, so leaving an untouched field reports as well.
      if (!row.focusNode.hasFocus) report.current(row.changes.value);
    };
    row.controller.addListener(onText);
    row.focusNode.addListener(onFocus);
    return () => {
      row.controller.removeListener(onText);
      row.focusNode.removeListener(onFocus);
    };
  }, [row, rowValue, report, maxValue]);
  // Kept apart from the listeners, so that a changed maxValue re-registers them without disposing
  // the controller still in use.
  useEffect(() => () => row.controller.dispose(), [row]);
  const text = shown === undefined ? EMPTY_VALUE_TEXT : String(shown);
  return (
    <CommonPickerRow
      title={title}
      subtitle={t.unitKcal}
      theme={theme}
      padding={SIDES}
      margin={EdgeInsets.zero}
      trailing={[
        <CommonPickerRowButton
          key="value"
          text={text}
          hasValue={shown !== undefined}
          theme={theme}
          ariaLabel={`${title}: ${text}`}
          onPressed={() => {
            // The focus goes first, so that a number being typed is reported before the field
            // folds away.
            row.focusNode.unfocus();
            setOpen((o) => !o);
          }}
        />,
      ]}
    >
      <TextFieldPickerWeb
        open={open}
        label={EMPTY_VALUE_TEXT}
        controller={row.controller}
        focusNode={row.focusNode}
        theme={theme}
      />
    </CommonPickerRow>
  );
}
