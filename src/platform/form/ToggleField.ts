import { configurable, registerWidget, type ConfigOf } from '../core/index';
import { CheckboxField } from './CheckboxField';

/** An on/off switch (`togglefield`): a check box drawn as a sliding toggle. */
export class ToggleField extends configurable(CheckboxField, {
  labelAlign: 'left' as 'left' | 'top' | 'right',
}) {
  constructor(config: ConfigOf<ToggleField> = {}) {
    super(config);
  }

  protected override buildBody(body: HTMLElement): void {
    super.buildBody(body);
    const input = this.getInputElement() as HTMLInputElement;
    input.setAttribute('role', 'switch');
    const track = document.createElement('span');
    track.className = 'qor-togglefield__track';
    body.append(track);
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('togglefield', ToggleField);
