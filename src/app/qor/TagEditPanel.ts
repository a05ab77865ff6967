import { configurable, mixin, type ConfigOf } from '@platform/core';
import { FormPanel, TextField } from '@platform/form';
import { Button, Container, Toolbar, Viewport, type Component, type ContainerEvents } from '@platform/ui';
import { DataView } from '../ext/dataview/DataView';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { viewFactory } from '../util/appNavigation';
import { FixedPositionButton } from './FixedPositionButton';
import { ObservableExtMixin } from './ObservableExtMixin';
import { isTagTextGiven, toTagEntries, type TagEntry } from './recordselect/recordSelectRules';
import { createPickerTitleBar, slideBackTo } from './recordselect/subformFrame';
import { SimpleTitle } from './SimpleTitle';

/** The events of the tag editor. */
export interface TagEditPanelEvents extends ContainerEvents {
  /** OK: the tags in chip order (possibly none). */
  nodeselected(panel: TagEditPanel, tags: TagEntry[]): void;
  /** Back was tapped; the panel then slides back. */
  back(panel: TagEditPanel): void;
}

const chipTpl =
  '<div class="qor-tag-chip bg-base color-white">{value}<span class="qor-tag-chip__remove">-</span></div>';

const tagEditPanelDefaults = {
  /** The form item view to slide back to. */
  formItemView: undefined as Component | undefined,
  layout: 'fit' as const,
  cls: 'qor-tag-edit-panel bg-body' as string | string[] | undefined,
};

/**
 * The tag editor of tag fields (`qor_tag_edit_panel`): the tags as chips, a tap on a chip removes it;
 * the floating add button opens a bottom sheet that adds tags. OK hands the tags back with
 * `nodeselected` and slides back to the form item view.
 *
 * Events: nodeselected, back.
 */
export class TagEditPanel extends configurable(mixin(Container, ObservableExtMixin), tagEditPanelDefaults) {
  declare eventMap: TagEditPanelEvents;
  private chips!: DataView;
  private addWindow: FormPanel | undefined;

  constructor(config: ConfigOf<TagEditPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const titleBar = createPickerTitleBar(
      _('Tag edit'),
      'qor-icon-check',
      () => this.goBack(),
      () => this.onOk(),
    );
    this.chips = new DataView({
      itemId: 'chips',
      inline: true,
      scrollable: 'vertical',
      itemTpl: chipTpl,
      itemCls: 'qor-tag-chip-item',
      disableSelection: true,
      deferEmptyText: false,
      emptyText: '',
      store: { fields: [{ name: 'value' }] },
    });
    this.chips.on('itemtap', (_view, _index, _element, record) => {
      this.chips.getStore()?.remove(record);
      return false;
    });
    this.add(titleBar);
    this.add(this.chips);
    (this as TagEditPanel).on('painted', () => void this.bindAddButton());
    (this as TagEditPanel).on('hide', () => FixedPositionButton.find()?.hide());
  }

  /** Re-arms the editor for a caller: the tags first, then the form item view to return to. */
  updateParams(tags: readonly unknown[] | undefined, formItemView: Component | undefined): void {
    this.getElement();
    this.setFormItemView(formItemView);
    const store = this.chips.getStore();
    store?.removeAll();
    store?.add(toTagEntries(tags).map((tag) => ({ value: tag.value })));
  }

  /** The tags of the chips, in order. */
  getTags(): TagEntry[] {
    return (this.chips.getStore()?.getRange() ?? []).map((record) => ({
      value: String(record.get('value')),
    }));
  }

  /** Appends a chip with the text as typed. */
  addTag(text: string): void {
    this.chips.getStore()?.add({ value: text });
  }

  /** Fires `back`, then slides back to the form item view. */
  goBack(): void {
    (this as TagEditPanel).fire('back', this);
    slideBackTo(this.getFormItemView());
  }

  /** Shows the add window as a bottom sheet, building it on first use. */
  showAddWindow(): void {
    this.addWindow ??= this.createAddWindow();
    Common.showModalWindowBottom(this.addWindow, 'auto');
  }

  /** The add window, once it was built. */
  getAddWindow(): FormPanel | undefined {
    return this.addWindow;
  }

  private onOk(): void {
    (this as TagEditPanel).fire('nodeselected', this, this.getTags());
    slideBackTo(this.getFormItemView());
  }

  /** Takes the shared add button (made when there is none), gives it the add action and shows it. */
  private async bindAddButton(): Promise<void> {
    let button = FixedPositionButton.find();
    if (!button) {
      const other = viewFactory();
      if (!other) return;
      button = await other.createView<FixedPositionButton>('qor_fixed_position_button');
    }
    // The panel may have left the screen while the button was made.
    if (this.isDestroyed() || !this.isPainted() || this.addWindow?.isVisible()) return;
    button.updateParams(() => this.showAddWindow());
    Viewport.get().addFloating(button);
    button.show();
  }

  private createAddWindow(): FormPanel {
    const field = new TextField({
      name: 'tag',
      required: true,
      placeholder: _('Input tag text here'),
    });
    const title = new SimpleTitle({ docked: 'top', title: _('Add tag') });
    const addWindow: FormPanel = new FormPanel({
      floating: true,
      modal: true,
      hideOnMaskTap: true,
      cls: 'qor-tag-add-window bg-white',
      scrollable: false,
      items: [
        title,
        field,
        new Toolbar({
          docked: 'bottom',
          cls: 'qor-tag-add-window__buttons',
          layout: { type: 'hbox', align: 'stretch' },
          items: [
            new Button({
              text: _('Add tag'),
              ui: 'action',
              flex: 1,
              handler: () => this.onAddTap(field, true),
            }),
            new Button({
              text: _('Add and continue create'),
              ui: 'action',
              flex: 1,
              handler: () => this.onAddTap(field, false),
            }),
          ],
        }),
      ],
    });
    title.on('close', () => addWindow.hide());
    addWindow.on('hide', () => void this.bindAddButton());
    return addWindow;
  }

  private onAddTap(field: TextField, close: boolean): void {
    const text = field.getValue();
    if (!isTagTextGiven(text)) {
      Msg.error(_('Tag is required.'));
      return;
    }
    this.addTag(text);
    field.setValue('');
    if (close) this.addWindow?.hide();
  }

  protected override doDestroy(): void {
    this.addWindow?.destroy();
    this.addWindow = undefined;
    super.doDestroy();
  }
}
