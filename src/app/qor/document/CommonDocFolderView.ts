import { configurable, isWidgetRegistered, mixin, type ConfigOf } from '@platform/core';
import type { TreeNode } from '@platform/data';
import type { List } from '@platform/list';
import { Viewport, type Component } from '@platform/ui';
import { NestedList } from '../../ext/dataview/NestedList';
import { DocField } from '../../store/DocField';
import { Common } from '../../util/Common';
import { viewFactory } from '../../util/appNavigation';
import { BackButton } from '../BackButton';
import { TitleBarMixin } from '../TitleBarMixin';
import { docListConfig, emptyFolderHint } from './docTemplates';
import { FolderLevelPaging } from './FolderLevelPaging';

/** What this screen needs of the file preview screen. */
interface FilePreviewScreen extends Component {
  updateParams(parentView: Component, url: string): void;
}

const filePreviewWidget = 'qor_file_preview_panel';

const commonDocFolderViewDefaults = {
  /** The screen the leaving back button slides back to. */
  parentView: undefined as Component | undefined,
  /** The folder whose contents form the first level. Default ''. */
  folderId: '',
  /** The path of that folder. Default ''. */
  folderPath: '',
  cls: 'qor-doc-folder-view bg-body' as string | string[] | undefined,
  backButton: { ui: 'plain', iconCls: 'qor-icon-chevron-left' } as Record<string, unknown>,
  useTitleAsBackText: false,
  backText: '' as string | undefined,
};

/**
 * The read-only browser of one document folder (`qor_doc_folder_view`): its sub-folders open level by
 * level and a tap on a document opens it in the file preview. On the first level a back button
 * leaves for the parent view; deeper down the list's own chevron goes one level up.
 */
export class CommonDocFolderView extends configurable(
  mixin(NestedList, TitleBarMixin),
  commonDocFolderViewDefaults,
) {
  private leaveButton!: BackButton;

  constructor(config: ConfigOf<CommonDocFolderView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    this.setEmptyText(emptyFolderHint());
    this.setListConfig({ ...docListConfig(false), ...this.getListConfig() });
    super.initialize();
    this.leaveButton = new BackButton({ normalBack: false, cls: 'qor-doc-folder-view__leave' });
    this.leaveButton.on('tap', () => this.goBack());
    this.getTitleBar()?.insert(0, this.leaveButton);
    (this as CommonDocFolderView).on('listchange', () => this.updateLeaveButton());
  }

  /** Re-arms the screen for a folder: a new store, the title, and the first level built anew. */
  updateParams(parentView: Component | undefined, folderId: string, folderPath: string, title: string): void {
    this.getElement();
    this.setParentView(parentView);
    this.setFolderId(folderId);
    this.setFolderPath(folderPath);
    this.setTitle(title);
    const old = this.getStore();
    this.setStore(new DocField({ folderId, folderPath, selTypeLimit: 'both' }));
    if (old !== this.getStore()) old?.destroy();
  }

  /** Slides back to the parent view. */
  goBack(): void {
    const parentView = this.getParentView();
    if (!parentView || parentView.isDestroyed()) return;
    Viewport.get().setActiveItem(parentView, { transition: Common.getSlideTransition(true) });
  }

  override onItemTapCommand(_nestedList: NestedList, _list: List, _index: number, record: TreeNode): void {
    this.onListItemTap(record);
  }

  /** A document opens in the file preview; a folder opens as the next level. */
  onListItemTap(record: TreeNode): void {
    if (record.isLeaf()) {
      void this.showFilePreview(record);
      return;
    }
    const store = this.getStore();
    if (store instanceof DocField) store.setFolderPath(store.folderPathOf(record));
    void this.goToNode(record);
  }

  /** Shows a document in the shared file preview, returning here; nothing without an address or a preview screen. */
  async showFilePreview(record: TreeNode): Promise<void> {
    const url = record.get('url');
    if (typeof url !== 'string' || !url || !isWidgetRegistered(filePreviewWidget)) return;
    const other = viewFactory();
    if (!other) return;
    const preview = await other.createView<FilePreviewScreen>(filePreviewWidget);
    preview.updateParams(this, url);
    other.renderView(preview);
  }

  override getList(node: TreeNode): List {
    const list = super.getList(node);
    const store = this.getStore();
    FolderLevelPaging.attach(list, store instanceof DocField ? store : undefined, node);
    return list;
  }

  private updateLeaveButton(): void {
    const node = this.getLastNode();
    this.leaveButton.setHidden(!node || node !== this.getStore()?.getRoot());
  }
}
