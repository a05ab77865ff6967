import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { SearchField } from '@platform/form';
import { Button, Component, Toolbar } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { PopupPanel } from '../../qor/PopupPanel';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Common } from '../../util/Common';
import { Render as CollectionRender } from '../collection/Render';
import type { ColumnRenderers } from '../columnRenderers';
import { parseColumns, type RenderColumn } from '../form/renderAnswer';
import { detailEntries } from './detailRules';
import '../appRenders.css';

/**
 * The relational-database render (`qor_render_relationaldatabase`): the form render over its own
 * server view without a quick search; a tap shows the record's values in a sheet from which the item
 * can be opened.
 */
export class Render extends configurable(CollectionRender, {
  viewName: 'renderRelationalDatabaseView',
  cls: 'qor-render qor-render-form qor-render-relationaldatabase bg-body' as string | string[] | undefined,
}) {
  private columns: RenderColumn[] = [];

  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    // No quick search here; the filter button follows the answer as in every form render.
    for (const item of this.getSearchBar()?.getItems() ?? []) if (item instanceof SearchField) item.hide();
  }

  override applyAnswer(answer: Record<string, unknown>, renderers: ColumnRenderers): void {
    this.columns = parseColumns(answer.columns);
    super.applyAnswer(answer, renderers);
  }

  protected override openItem(record: Model): void {
    this.showItemDetails(record);
  }

  /** Shows a record's values, one entry per column, with a button to its item when it has one. */
  showItemDetails(record: Model): void {
    const entries = detailEntries(this.columns, record.getData() as Record<string, unknown>);
    const url = record.get('url');
    const popup = new PopupPanel({ cls: 'qor-render-details' });
    const title = new SimpleTitle({ docked: 'top', title: _('Item details') });
    title.on('close', () => popup.hide());
    popup.add(title);
    popup.add(
      new Component({
        cls: 'qor-render-details__body bg-white',
        padding: 20,
        style: { overflowY: 'auto' },
        html: html`${entries.map(
          (entry) =>
            html`<div class="qor-render-details__entry">
              <div class="f-s-small color-muted">${entry.header}</div>
              <div class="f-s-large">${entry.value}</div>
            </div>`,
        )}`,
      }),
    );
    if (typeof url === 'string' && url) {
      popup.add(
        new Toolbar({
          docked: 'bottom',
          cls: 'qor-operation-toolbar bg-white b-t-1',
          items: [
            new Button({
              flex: 1,
              ui: 'action',
              text: _('View form item'),
              handler: () => {
                popup.hide();
                this.editFormItem(url);
              },
            }),
          ],
        }),
      );
    }
    popup.on('hide', () => setTimeout(() => popup.destroy(), 0));
    Common.showModalWindowBottom(popup, '80%');
  }
}
