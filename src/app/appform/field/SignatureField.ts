import { configurable, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import { HiddenField } from '@platform/form';
import { Component } from '@platform/ui';
import { MenuIconPlugin, type MenuIconHost } from '../../qor/MenuIconPlugin';
import type { SignatureCapturePanel } from '../../qor/SignatureCapturePanel';
import { Config } from '../../util/Config';
import { HiddenValueField } from './HiddenValueField';
import { isShowableSignature } from './pickerFieldRules';
import { showPickerScreen, textOf } from './pickerScreens';
import '../../resources/css/pickerfields.css';

/** Whether an address may be shown: a PNG data address, or one on the signed-in server. */
function showable(value: unknown): value is string {
  return isShowableSignature(value, (address) => Config.isOnServer(address));
}

/**
 * The signature field of server-defined forms (`qor_signaturefield`): a handwritten signature shown
 * as an image, drawn anew in the signature capture screen. The value is the image address, kept in
 * a hidden input; only PNG data addresses and addresses on the signed-in server are shown.
 */
export class SignatureField extends configurable(HiddenValueField, {}) {
  private display!: Component & MenuIconHost;

  constructor(config: ConfigOf<SignatureField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-signature-field');
    const value = textOf(this.getProperty('value'));
    this.hidden = new HiddenField({ value });
    this.hidden.on('change', (inner, next, old) => {
      this.redraw();
      this.changeHandler(inner, next, old);
    });
    const display = new Component({ cls: 'qor-signature-field__display' });
    this.display = new MenuIconPlugin({ iconCls: 'qor-icon-pen' }).init(display);
    this.getInnerContainer().add(this.hidden);
    this.getInnerContainer().add(this.display);
    this.redraw();
    (this as Component).once('painted', () =>
      this.own(
        addGestures(this.getElement(), {
          tap: () => {
            if (!this.isDisabled()) void this.showSignatureCapturePanel();
          },
        }),
      ),
    );
  }

  override getIconTargetCmp(): Component {
    return this.display;
  }

  override setValue(value: unknown, suppressChange = false): void {
    super.setValue(value, suppressChange);
    if (this.getFieldRendered()) this.redraw();
  }

  /** Shows the value as an image centred at 60 % of the width, or a blank line without one. */
  private redraw(): void {
    const element = this.display.getElement();
    let holder = element.querySelector<HTMLElement>(':scope > .qor-signature-field__picture');
    if (!holder) {
      holder = document.createElement('div');
      holder.className = 'qor-signature-field__picture';
      element.prepend(holder);
    }
    const value = this.getFieldRendered() ? this.hidden.getValue() : this.getProperty('value');
    if (showable(value)) {
      const image = document.createElement('img');
      image.className = 'qor-signature-field__image';
      image.alt = '';
      image.src = value;
      holder.replaceChildren(image);
    } else {
      holder.replaceChildren(document.createTextNode('\u00a0'));
    }
  }

  /** Opens the capture screen with the current picture, returning to the form item view. */
  async showSignatureCapturePanel(): Promise<void> {
    const value = this.getValue();
    await showPickerScreen<SignatureCapturePanel>(
      'qor_signature_capture_panel',
      (panel) => panel.updateParams(this.getFormItemView(), showable(value) ? value : undefined, false),
      'signatured',
      (_panel, result) => {
        if (!this.isDestroyed()) this.setValue(typeof result === 'string' ? result : '');
      },
    );
  }
}
