import { configurable, type ConfigOf } from '@platform/core';
import { ContainerField, type Field } from '@platform/form';
import type { LayoutConfig, LayoutType } from '@platform/ui';

/**
 * A field made of inner fields (`qor_fieldcontainer`): its value is the object of its inner fields'
 * values by name, at any depth (the last of a shared name wins), and the inner fields' errors show
 * under it. Inner items are text fields unless they say otherwise. Subclasses whose value is not an
 * object of inner values replace `getValue` and `setValue`.
 */
export class FieldContainer extends configurable(ContainerField, {
  innerLayout: 'fit' as LayoutType | LayoutConfig,
}) {
  private watchedFields = new WeakSet<Field>();

  constructor(config: ConfigOf<FieldContainer> = {}) {
    super(config);
    this.watchInnerFields();
    this.own(this.getInnerContainer().on('add', () => this.watchInnerFields()));
  }

  protected override buildElement(element: HTMLElement): void {
    super.buildElement(element);
    // The container itself takes the focus, not one of its inputs.
    element.tabIndex = -1;
  }

  /** Focuses the container's own element. */
  override focus(): void {
    this.getElement().focus();
  }

  /** Takes the focus away from the container. */
  override blur(): void {
    this.getElement().blur();
  }

  /** Shows an inner field's messages under the container whenever that field's errors change. */
  private watchInnerFields(): void {
    for (const field of this.getInnerFields()) {
      if (this.watchedFields.has(field)) continue;
      this.watchedFields.add(field);
      this.own(
        field.on('errorchange', (_source, messages) => {
          if (messages.length) this.markInvalid(messages);
          else this.clearInvalid();
        }),
      );
    }
  }
}
