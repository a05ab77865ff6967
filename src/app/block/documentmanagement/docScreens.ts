import { isWidgetRegistered } from '@platform/core';
import type { Model } from '@platform/data';
import { SearchField } from '@platform/form';
import { Button, Toolbar, type Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { viewFactory } from '../../util/appNavigation';

/** What the document pages need of the file preview screen. */
interface FilePreviewScreen extends Component {
  updateParams(parentView: Component, url: string): void;
}

/** Shows a document row's file in the shared file preview, which returns to `parent`. */
export async function openFilePreview(parent: Component, record: Model): Promise<void> {
  const url = record.get('url');
  const widget = 'qor_file_preview_panel';
  if (typeof url !== 'string' || !url || !isWidgetRegistered(widget)) return;
  const other = viewFactory();
  if (!other) return;
  const preview = await other.createView<FilePreviewScreen>(widget);
  preview.updateParams(parent, url);
  other.renderView(preview);
}

/** The search bar of the document pages: a text field and a search button that calls `onSearch`. */
export function createDocSearchBar(onSearch: () => void): { field: SearchField; toolbar: Toolbar } {
  const field = new SearchField({ itemId: 'searchText', placeholder: _('Input search text...'), flex: 1 });
  const toolbar = new Toolbar({
    docked: 'top',
    cls: 'qor-dm-searchbar bg-white',
    items: [field, new Button({ itemId: 'searchButton', iconCls: 'qor-icon-search', handler: onSearch })],
  });
  return { field, toolbar };
}
