import { html } from 'lit-html';
import { configurable, isWidgetRegistered, type ConfigOf } from '@platform/core';
import { RadioField, type SubmitPair } from '@platform/form';
import { Component, Container } from '@platform/ui';
import { TextArea } from '../ext/field/TextArea';
import { _ } from '../locale/i18n';
import { viewFactory } from '../util/appNavigation';
import { FieldContainer } from '../qor/FieldContainer';
import { isHandwrittenComment } from './transition/transitionRules';

/** What the field asks of the signature capture screen. */
interface SignatureScreen extends Component {
  updateParams(parentView?: Component, dataUri?: string | null, removeBlank?: boolean): void;
  clearListenersByEventName(name: string): void;
}

const transitionCommentFieldDefaults = {
  cls: 'qor-transition-comment-field' as string | string[] | undefined,
  /** The transition screen, where the signature capture returns to. */
  parentView: undefined as Component | undefined,
  /** "keyboard", "handwriting" or "keyboard_handwriting". Default "keyboard_handwriting". */
  inputMode: 'keyboard_handwriting',
};

/**
 * The comment of a transition (`qor_transition_comment_field`): typed, handwritten as a picture, or
 * either at the user's choice. The handwritten value is a PNG data address; only such an address is
 * drawn as a picture.
 */
export class TransitionCommentField extends configurable(FieldContainer, transitionCommentFieldDefaults) {
  private typed: TextArea | undefined;
  private handwriting: Component | undefined;
  private modeRadios: RadioField[] = [];
  private handwrittenValue = '';

  constructor(config: ConfigOf<TransitionCommentField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const inner = this.getInnerContainer();
    const mode = this.getInputMode();
    const initial = this.initialConfig.value;
    const text = typeof initial === 'string' ? initial : '';
    if (mode === 'keyboard_handwriting') {
      this.modeRadios = [
        ['keyboard', 'Keyboard'],
        ['handwriting', 'Handwriting'],
      ].map(
        ([value, label]) =>
          new RadioField({
            name: 'inputMode',
            inputValue: value,
            label: _(label),
            checked: value === 'keyboard',
            cls: 'qor-transition-comment-field__mode',
          }),
      );
      inner.add(
        new Container({
          layout: 'hbox',
          cls: 'qor-transition-comment-field__modes',
          items: this.modeRadios,
        }),
      );
      for (const radio of this.modeRadios) radio.on('change', () => this.applyMode());
    }
    if (mode === 'keyboard' || mode === 'keyboard_handwriting') {
      this.typed = inner.add<TextArea>(
        new TextArea({
          placeholder: _('Input comment here...'),
          minHeight: 160,
          value: text,
          cls: 'qor-transition-comment-field__typed',
        }),
      );
    }
    if (mode === 'handwriting' || mode === 'keyboard_handwriting') {
      this.handwriting = inner.add<Component>(
        new Component({ cls: 'qor-transition-comment-field__handwriting', minHeight: 160 }),
      );
      this.listen(this.handwriting.getElement(), 'click', () => this.showSignatureCapturePanel());
      if (mode === 'handwriting') this.handwrittenValue = isHandwrittenComment(text) ? text : '';
      this.drawHandwriting();
    }
    this.applyMode();
  }

  /** Which input is in use: "keyboard" or "handwriting". */
  getChosenMode(): 'keyboard' | 'handwriting' {
    const mode = this.getInputMode();
    if (mode === 'handwriting') return 'handwriting';
    if (mode === 'keyboard_handwriting')
      return this.modeRadios.find((radio) => radio.isChecked())?.getInputValue() === 'handwriting'
        ? 'handwriting'
        : 'keyboard';
    return 'keyboard';
  }

  /** The typed text while the typed area is shown, else the handwritten picture (or empty). */
  override getValue(): string {
    if (this.typed && !this.typed.isHidden()) return String(this.typed.getValue() ?? '');
    return this.handwrittenValue;
  }

  /** Sets the typed text while typing is shown, else the handwritten picture. */
  override setValue(value: unknown): void {
    if (!this.typed && !this.handwriting) return;
    const text = typeof value === 'string' ? value : '';
    if (this.typed && !this.typed.isHidden()) {
      this.typed.setValue(text);
      return;
    }
    this.handwrittenValue = isHandwrittenComment(text) ? text : '';
    this.drawHandwriting();
  }

  override getSubmitValue(): string {
    return this.getValue();
  }

  /** The comment, and the input mode when the comment offers both. */
  override getSubmitPairs(): SubmitPair[] {
    const name = this.getName();
    const pairs: SubmitPair[] = name ? [[name, this.getValue()]] : [];
    if (this.getInputMode() === 'keyboard_handwriting') pairs.push(['inputMode', this.getChosenMode()]);
    return pairs;
  }

  override getErrors(): string[] {
    return [];
  }

  /** Opens the signature capture on the current picture; its result becomes the comment. */
  showSignatureCapturePanel(): void {
    if (this.getDisabled()) return;
    const factory = viewFactory();
    const widget = 'qor_signature_capture_panel';
    if (!factory || !isWidgetRegistered(widget)) return;
    void factory.createView<SignatureScreen>(widget).then((screen) => {
      screen.updateParams(this.getParentView(), this.handwrittenValue || null, false);
      screen.clearListenersByEventName('signatured');
      screen.on(
        'signatured' as never,
        ((_panel: unknown, value: string | null) => {
          this.handwrittenValue = isHandwrittenComment(value) ? value : '';
          this.drawHandwriting();
        }) as never,
      );
      factory.renderView(screen);
    });
  }

  /** Shows and enables the chosen area, hides and disables the other. */
  private applyMode(): void {
    const handwriting = this.getChosenMode() === 'handwriting';
    if (this.typed && this.getInputMode() === 'keyboard_handwriting') {
      this.typed.setHidden(handwriting);
      this.typed.setDisabled(handwriting);
    }
    if (this.handwriting && this.getInputMode() === 'keyboard_handwriting') {
      this.handwriting.setHidden(!handwriting);
      this.handwriting.setDisabled(!handwriting);
    }
  }

  private drawHandwriting(): void {
    const value = this.handwrittenValue;
    this.handwriting?.setHtml(
      isHandwrittenComment(value)
        ? html`<img class="qor-transition-comment-field__image" width="120" src=${value} alt="" />`
        : html`<div class="qor-transition-comment-field__hint color-muted">
            <span class="qor-icon-plus"></span> ${_('Tap to do signature')}
          </div>`,
    );
  }
}
