import { configurable, type ConfigOf } from '../core/index';
import { TextField } from './TextField';

/** A search box (`searchfield`): a text field with a clear icon and the search keyboard. */
export class SearchField extends configurable(TextField, { clearable: true, autoComplete: false }) {
  protected override inputType = 'search';

  constructor(config: ConfigOf<SearchField> = {}) {
    super(config);
  }
}
