import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { TextEditingController } from '../../../ui/controls/text_editing_controller';
import { ModifiedValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';

type Listener = () => void;

/**
 * The working value of a free-text health field. A focused field holds what it shows as a set
 * value, also when it was emptied (so a cleared note is saved as cleared); an unfocused one
 * that changes falls back to its initial value. Leaving the field reports the value.
 */
export class TexFieldPickerState {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode('health text field');
  private _initialValue: InitialValueModifier<string>;
  private _value: InitialValueModifier<string>;
  private readonly listeners = new Set<Listener>();
  private wasFocused = false;
  private attached = false;

  constructor(
    initialValue: InitialValueModifier<string>,
    private onChanged: (value: InitialValueModifier<string>) => void,
  ) {
    this._initialValue = initialValue;
    this._value = initialValue;
    this.controller = new TextEditingController(initialValue.value);
    this.attach();
  }

  /** Follows the field's text and focus again (a view mounted anew); following twice is once. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.controller.addListener(this.onControllerChanged);
    this.focusNode.addListener(this.onFocusChanged);
  }

  /** Stops following the field; `attach` takes it up again. */
  detach(): void {
    this.attached = false;
    this.controller.removeListener(this.onControllerChanged);
    this.focusNode.removeListener(this.onFocusChanged);
  }

  /** Stops following the field for good. */
  dispose(): void {
    this.detach();
    this.controller.dispose();
  }

  get value(): InitialValueModifier<string> {
    return this._value;
  }

  /** Ignored while the field has focus, so typing is never overwritten. */
  set initialValue(value: InitialValueModifier<string>) {
    if (this.focusNode.hasFocus) return;
    this._initialValue = value;
    this.controller.text = value.value;
    this.setValue(value);
  }

  setOnChanged(onChanged: (value: InitialValueModifier<string>) => void): void {
    this.onChanged = onChanged;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly onControllerChanged = (): void => {
    this.setValue(this.focusNode.hasFocus ? new ModifiedValue(this.controller.text) : this._initialValue);
  };

  private readonly onFocusChanged = (): void => {
    const focused = this.focusNode.hasFocus;
    if (focused === this.wasFocused) return;
    this.wasFocused = focused;
    if (focused) this.setValue(new ModifiedValue(this._value.value));
    else this.onChanged(this._value);
  };

  private setValue(value: InitialValueModifier<string>): void {
    if (value.equals(this._value)) return;
    this._value = value;
    for (const listener of [...this.listeners]) listener();
  }
}
