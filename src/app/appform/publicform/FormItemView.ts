import { configurable, type ConfigOf } from '@platform/core';
import type { Button, TitleBar } from '@platform/ui';
import { FormItemView as SignedInFormItemView } from '../FormItemView';

/**
 * The public form (`qor_formitem_view_public`): the form item view for a new item of a published
 * form, without a back button and titled with the form title alone.
 */
export class FormItemView extends configurable(SignedInFormItemView, {}) {
  constructor(config: ConfigOf<FormItemView> = {}) {
    super({ editMode: 'add', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-formitem-view--public');
    const titleBar = this.down<TitleBar>('#titleBar');
    for (const button of titleBar?.getItems() ?? []) (button as Button).hide();
  }

  override setTitleBarTitle(formTitle?: string): void {
    this.down<TitleBar>('#titleBar')?.setTitle(formTitle ?? '');
  }
}
