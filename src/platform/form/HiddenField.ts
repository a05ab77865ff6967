import { configurable, type ConfigOf } from '../core/index';
import { Field } from './Field';

/** A field that is never shown (`hiddenfield`) and holds any value for the form. */
export class HiddenField extends configurable(Field, { hidden: true }) {
  constructor(config: ConfigOf<HiddenField> = {}) {
    super(config);
  }

  protected override hasClearIcon(): boolean {
    return false;
  }
}
