import { configurable, DelayedTask, mixin, type ConfigOf } from '@platform/core';
import type { Model, TreeNode } from '@platform/data';
import type { ItemEvent, List } from '@platform/list';
import {
  Button,
  Container,
  type Component,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import type { NestedList } from '../../ext/dataview/NestedList';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { DocField, type DocSelTypeLimit } from '../../store/DocField';
import { BackButton } from '../BackButton';
import { ObservableExtMixin } from '../ObservableExtMixin';
import { ChipStrip } from '../picker/ChipStrip';
import { slideBackTo } from '../picker/leavePicker';
import { decideRowTap, levelRetickDelay } from '../picker/multiPickRules';
import { shownRows, tickRows } from '../picker/shownRows';
import { toPickedDocument, toPickedDocuments, type PickedDocument } from './docRules';
import { docEntryTemplate } from './docTemplates';
import { DocSelectList } from './DocSelectList';

/** The events of the document picker. */
export interface DocSelectPanelEvents extends ContainerEvents {
  /** OK was tapped: the picked entries, in strip order (possibly none). */
  nodeselected(panel: DocSelectPanel, entries: PickedDocument[]): void;
  /** The back button was tapped. */
  back(panel: DocSelectPanel): void;
}

const entryFields = [{ name: 'id' }, { name: 'title' }, { name: 'type' }, { name: 'url' }];

const docSelectPanelDefaults = {
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'qor-doc-select-panel bg-body' as string | string[] | undefined,
  /** The screen to slide back to. */
  formItemView: undefined as Component | undefined,
  /** The id of the form field that opened the picker, kept for the caller. Default ''. */
  fieldId: '',
  /** The largest number of entries; -1 means no limit. Default -1. */
  maxSelCount: -1,
};

/**
 * The document picker (`qor_doc_select_panel`): a strip of the picked documents and folders over the
 * folder tree below a root folder. The strip is the only record of what is picked; the ticks of the
 * rows are derived from it. OK hands the strip back by `nodeselected`.
 *
 * Events: nodeselected, back.
 */
export class DocSelectPanel extends configurable(
  mixin(Container, ObservableExtMixin),
  docSelectPanelDefaults,
) {
  declare eventMap: DocSelectPanelEvents;
  private strip!: ChipStrip;
  private docList!: DocSelectList;
  private readonly retick = new DelayedTask(() => this.syncListCheckItems());
  private storeLoadRemover: (() => void) | undefined;

  constructor(config: ConfigOf<DocSelectPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const backButton = new BackButton({ normalBack: false });
    backButton.on('tap', () => this.goBack());
    const okButton = new Button({
      itemId: 'ok',
      align: 'right',
      ui: 'plain',
      iconCls: 'qor-icon-check',
      cls: 'qor-doc-select-panel__ok',
      handler: () => this.onOk(),
    });
    const titleBar = new TitleBar({ title: _('Document selection'), items: [backButton, okButton] });

    this.strip = new ChipStrip({
      itemId: 'strip',
      cls: 'qor-doc-select-panel__strip bg-white',
      flex: 1,
      padding: 0,
      chipFields: entryFields,
      itemTpl: docEntryTemplate,
    });
    this.strip.onChipTap((entry) => this.deselectNode(entry));

    this.docList = new DocSelectList({ itemId: 'documents', flex: 3, title: _('Documents') });
    (this.docList as NestedList).on('itemtap', (_nested, _list: List, _index, _element, record, event) => {
      this.onListItemTap(record, event);
    });
    this.docList.on('listchange', () => this.onActiveListChanged());

    this.add(titleBar);
    this.add(this.strip);
    this.add(this.docList);
  }

  /**
   * Re-arms the picker for a caller: the screen to return to, the field id, the picked entries, and a
   * new folder tree below the root folder, which starts again at its first level.
   */
  updateParams(
    picked: readonly PickedDocument[] | undefined,
    formItemView: Component | undefined,
    fieldId: string,
    rootFolderId: string,
    selTypeLimit: DocSelTypeLimit,
  ): void {
    this.getElement();
    this.setFormItemView(formItemView);
    this.setFieldId(fieldId);
    this.strip.setChips((picked ?? []).map(({ id, title, type, url }) => ({ id, title, type, url })));

    this.retick.cancel();
    this.storeLoadRemover?.();
    const store = new DocField({ folderId: rootFolderId, selTypeLimit });
    this.storeLoadRemover = store.on('load', () => this.retick.delay(levelRetickDelay));
    const old = this.docList.getStore();
    this.docList.setStore(store);
    old?.destroy();
  }

  /** The picked entries, in strip order. */
  getPickedDocuments(): PickedDocument[] {
    return toPickedDocuments(this.strip.getChips());
  }

  /** The document tree. */
  getDocList(): DocSelectList {
    return this.docList;
  }

  /** A tap on a row: a folder's arrow opens it; otherwise a node that may be picked is picked or dropped. */
  onListItemTap(record: TreeNode, event: ItemEvent): void {
    const id = record.get('id');
    const outcome = decideRowTap({
      leaf: record.isLeaf(),
      onArrow: event.target.closest('.qor-list__disclosure') !== null,
      checkable: record.get('checkable') === true,
      maxSelCount: this.getMaxSelCount(),
      pickedCount: this.strip.getChipCount(),
      isPicked: this.strip.hasChip(id),
    });
    if (outcome === 'open') {
      const store = this.docList.getStore();
      if (store instanceof DocField) store.setFolderPath(store.folderPathOf(record));
      void this.docList.goToNode(record);
      return;
    }
    this.strip.applyPick(
      outcome,
      id,
      () => ({ ...toPickedDocument(record) }),
      (checked) => (checked ? this.docList.checkRecord(record) : this.docList.uncheckRecord(record)),
    );
  }

  /** Removes a strip entry and unticks its node's row when that row is shown. */
  deselectNode(entry: Model): void {
    this.strip.getStore()?.remove(entry);
    const node = this.docList.getStore()?.getNodeById(String(entry.get('id')));
    if (node) this.docList.uncheckRecord(node);
  }

  /** The tree shows another level: its ticks follow the strip once it has slid in. */
  onActiveListChanged(): void {
    this.retick.delay(levelRetickDelay);
  }

  /** Ticks exactly the rendered rows of the shown level whose node is in the strip. */
  syncListCheckItems(): void {
    tickRows(shownRows(this.docList), (record) => this.strip.hasChip(record.get('id')));
  }

  /** Fires `back` and slides back to the form item view. */
  goBack(): void {
    (this as DocSelectPanel).fire('back', this);
    slideBackTo(this.getFormItemView());
  }

  private onOk(): void {
    (this as DocSelectPanel).fire('nodeselected', this, this.getPickedDocuments());
    slideBackTo(this.getFormItemView());
  }

  protected override doDestroy(): void {
    this.retick.cancel();
    this.storeLoadRemover?.();
    this.docList.getStore()?.destroy();
    super.doDestroy();
  }
}
