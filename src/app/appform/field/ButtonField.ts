import { configurable, type ConfigOf } from '@platform/core';
import { Button } from '@platform/ui';
import { Menu } from '../../qor/Menu';
import { Common } from '../../util/Common';
import { isFlagOn } from '../formItemData';
import type { ButtonActionRecord } from '../FormOperationToolbar';
import { buttonActionRecord, iconClassOf, parseButtonActionString } from './buttonActionRules';
import { Field, type FieldFormPanel } from './Field';

/** The form panel as a button field uses it. */
interface ButtonFieldPanel extends FieldFormPanel {
  getButtonActions(): Record<string, string[]> | undefined;
  runButtonAction(action: ButtonActionRecord): void;
}

/**
 * The button field of server-defined forms (`qor_buttonfield`): a button that runs the actions the
 * form's designer attached to it; with several actions it opens a menu of them. It holds no value
 * and never reports an error; running an action is the form panel's work.
 */
export class ButtonField extends configurable(Field, {}) {
  private button: Button | undefined;
  private menu: Menu | undefined;

  constructor(config: ConfigOf<ButtonField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-button-field');
  }

  override getValue(): string {
    return '';
  }

  override setValue(): void {}

  override getFieldErrors(): string[] {
    return [];
  }

  override isDirty(): boolean {
    return false;
  }

  override getInnerField(): undefined {
    return undefined;
  }

  protected override onFieldRender(): void {
    super.onFieldRender();
    this.afterFieldRender();
  }

  /** Builds the button once the base's work is done. */
  afterFieldRender(): void {
    if (isFlagOn(this.getProperty('hideTitle'))) this.setLabel(undefined);
    const panel = this.getFormPanel() as ButtonFieldPanel | undefined;
    const actions = panel?.getButtonActions()?.[this.getFieldId()] ?? [];
    const iconClass = iconClassOf(this.getProperty('glyph'));
    this.button = new Button({
      text: this.getFieldLabel(),
      iconCls: iconClass || undefined,
      ui: 'action',
      height: 40,
      cls: 'qor-button-field__button',
      disabled: this.isDisabled(),
      handler: () => this.onButtonTap(actions),
    });
    this.getInnerContainer().add(this.button);
  }

  /** The button; undefined until the field was rendered. */
  getButton(): Button | undefined {
    return this.button;
  }

  private onButtonTap(actions: readonly string[]): void {
    if (this.isDisabled() || actions.length === 0) return;
    if (actions.length === 1) {
      this.run(actions[0]);
      return;
    }
    this.menu ??= this.own(
      new Menu({
        cls: 'qor-button-field__menu',
        menuItems: actions.map((text) => {
          const parsed = parseButtonActionString(text);
          return {
            text: parsed.text,
            iconCls: iconClassOf(parsed.glyph) || undefined,
            handler: () => this.run(text),
          };
        }),
      }),
    );
    Common.showPopupMenu(this.menu);
  }

  private run(text: string): void {
    const panel = this.getFormPanel() as ButtonFieldPanel | undefined;
    panel?.runButtonAction(buttonActionRecord(this.getFieldId(), text));
  }

  override disable(): void {
    super.disable();
    this.button?.disable();
  }

  override enable(): void {
    super.enable();
    this.button?.enable();
  }
}
