import { FilePicker, type PickedFiles } from '../src/common/presentation/helpers/file_picker';
import { deferred, type Deferred } from '../src/utils/deferred';

/**
 * The file picker double: each choice waits until the test settles it through `choice`
 * (`resolve(files)`, `resolve(undefined)` to cancel, `reject(error)`); the options of every
 * opening are recorded.
 */
export class FakeFilePicker extends FilePicker {
  readonly openings: { allowMultiple?: boolean; accept?: string }[] = [];
  choice: Deferred<PickedFiles> = deferred();

  pickFiles(options: { allowMultiple?: boolean; accept?: string } = {}): Promise<PickedFiles> {
    this.openings.push(options);
    const current = this.choice;
    return current.promise;
  }
}

/** A small file to pick. */
export const fitFile = (name = 'ride.fit', content = 'FIT') => new File([content], name);
