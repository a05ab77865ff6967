import { configurable, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import type { Model } from '@platform/data';
import type { ItemData } from '@platform/list';
import type { Component } from '@platform/ui';
import type { CommonDocFolderView } from '../../qor/document/CommonDocFolderView';
import type { DocSelectPanel } from '../../qor/document/DocSelectPanel';
import { ChipStrip } from '../../qor/picker/ChipStrip';
import type { DocSelTypeLimit } from '../../store/DocField';
import { Config } from '../../util/Config';
import { isFlagOn } from '../formItemData';
import { countRuleMessage } from './countRule';
import { Field } from './Field';
import { docChipGlyph, docChipTapAction, idList, missingIds } from './pickerFieldRules';
import { lookUpItems, showPickerScreen, textOf, type PickerScreen } from './pickerScreens';
import '../../resources/css/pickerfields.css';

/** How long after creation the saved ids are shown, ms. */
const initialValueDelay = 800;

/** A chip: a document or folder of the document management. */
export interface DocChip {
  id: string;
  title: string;
  type: string;
  icon: string;
  url: string;
}

const docChipFields = ['id', 'title', 'type', 'icon', 'url'].map((name) => ({ name }));

const docChipTpl =
  '<div class="qor-doc-field__chip bg-base"><span class="qor-doc-field__glyph {glyphCls}"></span>' +
  '<span class="qor-doc-field__title">{title}</span></div>';

/** The chip strip, each chip with its glyph. */
class DocChipStrip extends configurable(ChipStrip, {}) {
  protected override prepareData(record: Model, index: number): ItemData {
    const data = super.prepareData(record, index);
    return { ...data, glyphCls: docChipGlyph(data.type) };
  }
}

function toDocChip(record: Record<string, unknown>): DocChip {
  return {
    id: textOf(record.id),
    title: textOf(record.title ?? record.text),
    type: textOf(record.type),
    icon: textOf(record.icon),
    url: textOf(record.url),
  };
}

interface PreviewScreen extends PickerScreen {
  updateParams(parentView: Component | undefined, url: string): void;
}

/**
 * The document-management file field of server-defined forms (`qor_docmanagementfilefield`):
 * documents and folders as chips, picked in the document picker, with the count rule of `docNum`.
 * A tap on a folder chip opens the folder, on a document its preview when `showDocInfo` is set.
 */
export class DocManagementFileField extends configurable(Field, {}) {
  private chips!: DocChipStrip;
  /** The ids of the value: the chips', and those still being looked up. */
  private ids: string[] = [];

  constructor(config: ConfigOf<DocManagementFileField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-doc-field');
    this.ids = idList(this.getProperty('value'));
    this.chips = new DocChipStrip({
      cls: 'qor-doc-field__chips',
      inline: true,
      padding: 0,
      scrollable: false,
      chipFields: docChipFields,
      itemTpl: docChipTpl,
    });
    this.chips.on('itemtap', (_view, _index, _element, record) => {
      this.onChipTap(toDocChip(record.getData() as Record<string, unknown>));
      return false;
    });
    this.getInnerContainer().add(this.chips);
    (this as Component).once('painted', () =>
      this.own(
        addGestures(this.getElement(), {
          tap: (gesture) => {
            const target = gesture.target as Element | null;
            if (target?.closest?.('.qor-doc-field__chip')) return;
            if (!this.isDisabled()) void this.gotoDocSelectPanel();
          },
        }),
      ),
    );
    const timer = setTimeout(() => {
      if (!this.isDestroyed()) this.setValue(idList(this.getProperty('value')));
    }, initialValueDelay);
    this.own(() => clearTimeout(timer));
  }

  override getInnerField(): undefined {
    return undefined;
  }

  override getValue(): string[] {
    if (!this.getFieldRendered()) return idList(this.getProperty('value'));
    return [...this.ids];
  }

  /** The chips, in order. */
  getDocuments(): DocChip[] {
    return this.chips.getChips().map((chip) => toDocChip(chip.getData() as Record<string, unknown>));
  }

  override getDisplay(): string {
    return this.getDocuments()
      .map((document) => document.title)
      .join(', ');
  }

  /** Adds the documents of a list of ids after the chips, as the server describes them; an empty value changes nothing. */
  override setValue(value: unknown): void {
    if (!this.getFieldRendered()) {
      this.setProperty('value', value);
      return;
    }
    const ids = idList(value);
    if (!ids.length) return;
    const shown = this.getDocuments().map((document) => document.id);
    const missing = missingIds(ids, shown);
    this.ids = [...new Set([...this.ids, ...ids])];
    if (!missing.length) return;
    lookUpItems(
      `${Config.getBaseUrl()}/@@objPropertiesView/getPropertiesByIds`,
      { 'ids:list': missing },
      (items) => {
        if (this.isDestroyed()) return;
        const present = this.getDocuments().map((document) => document.id);
        const fresh = items.map(toDocChip).filter((chip) => chip.id && !present.includes(chip.id));
        if (fresh.length) this.chips.getStore()?.add(fresh.map((chip) => ({ ...chip })));
      },
    );
  }

  /** Opens the document picker over the chips, returning to the form item view. */
  async gotoDocSelectPanel(): Promise<void> {
    const picked = this.getDocuments().map((document) => ({ ...document, text: document.title }));
    await showPickerScreen<DocSelectPanel>(
      'qor_doc_select_panel',
      (panel) =>
        panel.updateParams(
          picked,
          this.getFormItemView(),
          this.getFieldId(),
          textOf(this.getProperty('rootDocFld')),
          (textOf(this.getProperty('docSelTypeLimit')) || 'both') as DocSelTypeLimit,
        ),
      'nodeselected',
      (_panel, result) => {
        if (this.isDestroyed()) return;
        const chips = (Array.isArray(result) ? (result as Record<string, unknown>[]) : []).map(toDocChip);
        this.chips.setChips(chips);
        this.ids = chips.map((chip) => chip.id);
      },
    );
  }

  private onChipTap(chip: DocChip): void {
    const action = docChipTapAction(chip, isFlagOn(this.getProperty('showDocInfo')));
    if (action === 'folder') void this.showFolderView(chip);
    else if (action === 'preview') void this.showFilePreview(chip);
  }

  /** Opens a folder chip's folder, returning to the form item view. */
  async showFolderView(chip: DocChip): Promise<void> {
    if (!chip.id) return;
    await showPickerScreen<CommonDocFolderView & PickerScreen>('qor_doc_folder_view', (view) =>
      view.updateParams(this.getFormItemView(), chip.id, '', chip.title),
    );
  }

  /** Opens a document chip's preview, returning to the form item view. */
  async showFilePreview(chip: DocChip): Promise<void> {
    if (!chip.url) return;
    await showPickerScreen<PreviewScreen>('qor_file_preview_panel', (preview) =>
      preview.updateParams(this.getFormItemView(), chip.url),
    );
  }

  override getErrors(value: unknown = this.getValue()): string[] {
    const count = idList(value).length;
    if (this.isRequired() && count === 0) return [this.message('This field is required')];
    const breach = countRuleMessage(this.getProperty('docNum'), count, 'files.');
    return breach ? [breach] : [];
  }
}
