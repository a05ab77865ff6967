import { configurable, findDescendants, type ConfigOf } from '../core/index';
import {
  Component,
  Container,
  type ComponentParent,
  type ItemSpec,
  type LayoutConfig,
  type LayoutType,
} from '../ui/index';
import { Field, type SubmitPair } from './Field';

const containerFieldDefaults = {
  /** The inner container's layout. Default "vbox". */
  innerLayout: 'vbox' as LayoutType | LayoutConfig,
};

/**
 * A field made of other components (`containerfield`): its inner items live in a container in the
 * field's body. Its value is an object mapping each inner field's name to that field's value (the
 * last of a shared name wins); it keeps no value of its own. Inner fields show no errors themselves:
 * the container field's `validate` shows theirs under it.
 */
export class ContainerField extends configurable(Field, containerFieldDefaults) implements ComponentParent {
  declare configType: InstanceType<typeof Field>['configType'] &
    typeof containerFieldDefaults & {
      /** The inner items. */
      items: ItemSpec[];
      /** Widget name of inner items without `xtype`. Default "textfield". */
      defaultType: string;
    };
  private inner: Container | undefined;

  constructor(config: ConfigOf<ContainerField> = {}) {
    super(config);
    const inner = new Container({
      cls: 'qor-field-container',
      layout: this.getInnerLayout(),
      defaultType: (config.defaultType as string | undefined) ?? 'textfield',
      items: ((config.items as ItemSpec[] | undefined) ?? []).map((item) =>
        item instanceof Component ? item : { errorTarget: 'parent', ...item },
      ),
    });
    inner.setParent(this);
    this.inner = inner;
    if (this.getDisabled()) this.applyDisabled(true);
  }

  protected override hasClearIcon(): boolean {
    return false;
  }

  protected override buildBody(body: HTMLElement): void {
    if (this.inner) body.append(this.inner.getElement());
  }

  protected override initialize(): void {
    super.initialize();
    const inner = this.getInnerContainer();
    if (!inner.getElement().isConnected) this.getBodyElement().append(inner.getElement());
  }

  /** The container holding the inner items. */
  getInnerContainer(): Container {
    return this.inner as Container;
  }

  override getChildNodes(): readonly Component[] {
    return this.inner ? [this.inner] : [];
  }

  isItemShown(): boolean {
    return true;
  }

  remove(item: Component, destroy = true): Component | undefined {
    if (item !== this.inner) return undefined;
    this.inner = undefined;
    item.setParent(undefined);
    if (destroy) item.destroy();
    return item;
  }

  override notifyPainted(): void {
    super.notifyPainted();
    if (this.inner && !this.inner.isHidden()) this.inner.notifyPainted();
  }

  override markUnpainted(): void {
    super.markUnpainted();
    this.inner?.markUnpainted();
  }

  /** Every field below the container, at any depth, in document order. */
  getInnerFields(): Field[] {
    return this.inner ? (findDescendants(this.inner, (node) => node instanceof Field) as Field[]) : [];
  }

  /** The inner field of that name. */
  getField(name: string): Field | undefined {
    return this.getInnerFields().find((field) => field.getName() === name);
  }

  private getValueFields(): Field[] {
    return this.getInnerFields().filter((field) => !(field instanceof ContainerField) && field.getName());
  }

  // Subclasses may report a value of another shape (a list of ids, one value); hence unknown.
  override getValue(): unknown {
    const value: Record<string, unknown> = {};
    for (const field of this.getValueFields()) value[field.getName() as string] = field.getValue();
    return value;
  }

  /** Gives each inner field of a key's name that value; keys naming no field are skipped. */
  override setValue(value: unknown): void {
    if (!value || typeof value !== 'object') return;
    const fields = this.getValueFields();
    for (const [name, fieldValue] of Object.entries(value as Record<string, unknown>)) {
      for (const field of fields) if (field.getName() === name) field.setValue(fieldValue);
    }
  }

  override isDirty(): boolean {
    return this.getValueFields().some((field) => field.isDirty());
  }

  override resetOriginalValue(): void {
    for (const field of this.getValueFields()) field.resetOriginalValue();
  }

  override reset(): void {
    for (const field of this.getValueFields()) field.reset();
    this.clearInvalid();
  }

  override getErrors(): string[] {
    return this.getInnerFields().flatMap((field) => field.getErrors());
  }

  override validate(): string[] {
    const messages = this.getInnerFields().flatMap((field) => field.validate());
    if (messages.length) this.markInvalid(messages);
    else this.clearInvalid();
    return messages;
  }

  override getSubmitPairs(): SubmitPair[] {
    return this.getValueFields().flatMap((field) => field.getSubmitPairs());
  }

  override isFileField(): boolean {
    return this.getValueFields().some((field) => field.isFileField());
  }

  /** Disables (or enables) the inner fields first, then the container field itself. */
  applyDisabled(value: boolean): boolean {
    if (this.inner) for (const field of this.getInnerFields()) field.setDisabled(value);
    return value;
  }

  protected override doDestroy(): void {
    super.doDestroy();
    this.inner?.destroy();
  }
}
