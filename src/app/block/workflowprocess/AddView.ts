import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { DataViewEvents, ItemEvent } from '@platform/list';
import { DataView } from '../../ext/dataview/DataView';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Store } from '../../store/Store';
import { AppSetting } from '../../util/AppSetting';
import { AddableForm } from './model/AddableForm';
import { formLetters, formNameOfUrl, indexBarLetters } from './workflowProcessRules';
import './workflowprocess.css';

const headerClass = 'qor-wf-add__header';

/** The events of the add view. */
export interface AddViewEvents extends DataViewEvents {
  /** A form was tapped. */
  itemTapCommand(view: AddView, record: Model): void;
}

/**
 * The forms a workflow process block lets the user start (`qor_block_workflow_process_add_view`),
 * grouped by category, with an index bar of the block's form letters when the block asks for one.
 * A tap fires `itemTapCommand` with the form record, which the block controller answers with the
 * new item's route.
 *
 * Events: itemTapCommand.
 */
export class AddView extends configurable(mixin(DataView, TitleBarMixin), {
  /** The block whose forms are listed. Default ''. */
  blockId: '',
  itemTpl: '<div class="qor-wf-add__title">{title}</div>' as string,
  itemCls: 'qor-wf-add__row',
  cls: 'bg-white qor-block-workflow-process-add-view' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
  disableSelection: true,
}) {
  declare eventMap: AddViewEvents;
  private indexBar: HTMLElement | undefined;
  private letters = new Map<string, string>();

  constructor(config: ConfigOf<AddView> = {}) {
    super({ title: _('Add workflow'), ...config });
  }

  protected override initialize(): void {
    const store = new Store({
      model: AddableForm,
      pageSize: 25,
      proxy: {
        type: 'ajax',
        url: '@@blockWorkflowProcessView/getAddableForms',
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
    });
    store.on('beforeload', (_store, operation) => {
      operation.params = { ...operation.params, blockId: this.getBlockId() };
    });
    this.setStore(store);
    this.setAutoDestroyStore(true);
    super.initialize();
    this.add(new TitleBar({ items: [new BackButton({ itemId: 'backButton' })] }));
    this.setTitleBarTitle();
    (this as AddView).on('itemtap', (_view, _index, _element, record, event) =>
      this.onFormTap(record, event),
    );
  }

  /** Lists the forms of a block: on a new block id the index bar is built again and the forms load. */
  updateBlock(blockId: string): void {
    if (!blockId || blockId === this.getBlockId()) return;
    this.setBlockId(blockId);
    const block = AppSetting.getBlockById(blockId) as BlockRecord | undefined;
    this.letters = formLetters(block);
    this.buildIndexBar(indexBarLetters(block));
    void this.getStore()?.loadPage(1);
  }

  /** The letters of the index bar; empty when there is none. */
  getIndexBarLetters(): string[] {
    return [...(this.indexBar?.querySelectorAll<HTMLElement>('[data-letter]') ?? [])].map(
      (element) => element.dataset.letter ?? '',
    );
  }

  private buildIndexBar(letters: readonly string[]): void {
    this.indexBar?.remove();
    this.indexBar = undefined;
    if (!letters.length) return;
    const bar = document.createElement('div');
    bar.className = 'qor-indexbar';
    for (const letter of letters) {
      const entry = document.createElement('div');
      entry.className = 'qor-indexbar__letter';
      entry.dataset.letter = letter;
      entry.textContent = letter;
      bar.append(entry);
    }
    this.getElement().append(bar);
    this.listen(bar, 'click', (event) => {
      const letter = (event.target as Element | null)?.closest<HTMLElement>('[data-letter]')?.dataset.letter;
      if (letter) this.scrollToLetter(letter);
    });
    this.indexBar = bar;
  }

  /** Brings the first form carrying the letter into view. */
  scrollToLetter(letter: string): void {
    // By the records: a form far down a long list may have no row drawn yet.
    const index =
      this.getStore()
        ?.getRange()
        .findIndex((record) => this.letters.get(formNameOfUrl(String(record.get('url') ?? ''))) === letter) ??
      -1;
    if (index >= 0) this.scrollToIndex(index);
  }

  private onFormTap(record: Model, event: ItemEvent): boolean {
    event.pointerEvent?.preventDefault();
    (this as AddView).fire('itemTapCommand', this, record);
    return false;
  }

  /** Puts a category header before the first form of each category. */
  protected override afterItemsChanged(): void {
    const items = this.getItemsElement();
    for (const header of items.querySelectorAll(`:scope > .${headerClass}`)) header.remove();
    let previous: string | undefined;
    for (const element of this.getViewItems()) {
      const category = String(this.getRecordOfElement(element)?.get('category') ?? '');
      if (category !== previous) {
        const header = document.createElement('div');
        header.className = headerClass;
        header.textContent = category;
        items.insertBefore(header, element);
      }
      previous = category;
    }
  }
}
