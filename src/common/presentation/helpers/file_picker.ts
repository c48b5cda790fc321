/** What a file choice gives: the chosen files, or undefined when the user cancelled it. */
export type PickedFiles = File[] | undefined;

/** The platform's file picker. A refusal of the platform rejects with a `PlatformException`. */
export abstract class FilePicker {
  abstract pickFiles(options?: { allowMultiple?: boolean; accept?: string }): Promise<PickedFiles>;
}

/** How long after the window regains focus a choice still counts as pending: the files' change event may follow it. */
const FOCUS_GRACE_MS = 1000;

/**
 * The browser's picker: a hidden file input, clicked. Its "cancel" event, or the window's focus
 * coming back without a change, is a cancelled choice; an empty choice counts as cancelled too.
 */
export class BrowserFilePicker extends FilePicker {
  pickFiles({
    allowMultiple = false,
    accept,
  }: { allowMultiple?: boolean; accept?: string } = {}): Promise<PickedFiles> {
    return new Promise<PickedFiles>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = allowMultiple;
      if (accept !== undefined) input.accept = accept;
      input.hidden = true;
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      let settled = false;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (files: PickedFiles) => {
        if (settled) return;
        settled = true;
        clearTimeout(graceTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(files !== undefined && files.length > 0 ? files : undefined);
      };
      const onFocus = () => {
        clearTimeout(graceTimer);
        graceTimer = setTimeout(() => finish(undefined), FOCUS_GRACE_MS);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      // registered after the click, so the focus the opening takes away is not mistaken for a return
      input.click();
      window.addEventListener('focus', onFocus);
    });
  }
}
