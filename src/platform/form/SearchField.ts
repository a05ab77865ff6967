import { configurable, registerWidget, type ConfigOf } from '../core/index';
import { TextField } from './TextField';

/** A search box (`searchfield`): a text field with a clear icon and the search keyboard. */
export class SearchField extends configurable(TextField, { clearable: true, autoComplete: false }) {
  protected override inputType = 'search';

  constructor(config: ConfigOf<SearchField> = {}) {
    super(config);
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('searchfield', SearchField);
