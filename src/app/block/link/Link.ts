import { html } from 'lit-html';
import { configurable, createWidgetAsync, isWidgetRegistered, type ConfigOf } from '@platform/core';
import { Component, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { formatMessage } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { blockWidgetName } from '../../model/block/blockRules';
import { AppSetting } from '../../util/AppSetting';

/**
 * The link block (`qor_block_link`): another block of the portal under the link's own title, as an
 * independent instance with the id "<link id>_target".
 */
export class Link extends configurable(Container, {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-block-link' as string | string[] | undefined,
  /** The block's options: `targetBlockId` and `title`. */
  options: {} as BlockRecord['options'],
}) {
  constructor(config: ConfigOf<Link> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const options = this.getOptions();
    const targetId = String(options.targetBlockId ?? '');
    const target = AppSetting.getBlockById(targetId);
    const widget = target ? blockWidgetName(target.blockType) : '';
    // A link to a link is not followed: links that lead back to themselves would nest without end.
    if (!target || target.blockType === 'block_link' || !isWidgetRegistered(widget)) {
      // The text is the system's own, not looked up in the message table.
      this.add(
        new Component({
          cls: 'qor-block-link__missing color-muted',
          html: html`${formatMessage('No block {0} found.', targetId)}`,
        }),
      );
      return;
    }
    const copy = { ...target, id: `${this.getId()}_target`, title: String(options.title ?? '') };
    void createWidgetAsync(widget, copy).then((inner) => {
      if (this.isDestroyed()) (inner as Component).destroy();
      else this.add(inner as Component);
    });
  }

  /** The link has no title bar of its own. */
  setTitleBarTitle(_title?: string): void {}
}
