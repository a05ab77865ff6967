import { configurable, type ConfigOf } from '../core/index';
import { addGestures } from '../dom/index';
import { TextField } from './TextField';

/** A password field (`passwordfield`), optionally with a toggle that shows the text. */
export class PasswordField extends configurable(TextField, {
  /** Shows the reveal toggle. Default false. */
  revealable: false,
  /** Whether the text is shown. Default false. */
  revealed: false,
}) {
  protected override inputType = 'password';

  constructor(config: ConfigOf<PasswordField> = {}) {
    super(config);
  }

  protected override buildBody(body: HTMLElement): void {
    super.buildBody(body);
    const toggle = document.createElement('span');
    toggle.className = 'qor-field__reveal qor-icon-eye';
    toggle.setAttribute('role', 'button');
    body.append(toggle);
    this.own(addGestures(toggle, { tap: () => this.setRevealed(!this.getRevealed()) }));
  }

  /** Whether the input shows the text now. */
  isRevealed(): boolean {
    return (this.getInputElement() as HTMLInputElement).type === 'text';
  }

  updateRevealable(value: boolean): void {
    this.getElement().classList.toggle('qor-passwordfield--revealable', value);
  }

  updateRevealed(value: boolean): void {
    (this.getInputElement() as HTMLInputElement).type = value ? 'text' : 'password';
    this.getElement().classList.toggle('qor-passwordfield--revealed', value);
  }
}
