/*
 * Keeps the uid of the referenced item in a hidden input and shows a field of that item in a
 * separate display component. The hidden input's change event drives the rest: it is reported to
 * the form, the display is fetched again and the uid is handed on to dependent fields. A pick from
 * the sheet takes the same route by writing the hidden input. Dependent fields register in two
 * maps, which are emptied on rendering; the panel's on_load then starts the first load.
 */
import { configurable, createWidgetAsync, isWidget, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import { HiddenField } from '@platform/form';
import { request } from '@platform/net';
import { Button, Component, Toolbar } from '@platform/ui';
import { html, render } from 'lit-html';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import type { AttachmentField } from '../../qor/AttachmentField';
import { MenuIconPlugin, type MenuIconHost } from '../../qor/MenuIconPlugin';
import { PopupPanel } from '../../qor/PopupPanel';
import type { ReferenceSelection } from '../../qor/recordselect/recordSelectRules';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import type { Field, FieldFormPanel } from './Field';
import { HiddenValueField } from './HiddenValueField';
import { createNestedItemView, showNestedItemView, type NestedItemView } from './nestedItemView';
import { textOf } from './pickerScreens';
import { isReferenceFlag, splitRefSource } from './referenceRules';
import '../../resources/css/referencefields.css';

/** The form panel as reference and related-objects fields use it. */
export interface ReferenceFormPanel extends FieldFormPanel {
  getAppUrl(): string;
  getFormUrl(): string;
  getFieldValues(): Record<string, unknown>;
  getFormItemView(): Component | undefined;
  getFieldById(id: string): Field | undefined;
}

/** A select panel of the sheet: either picker fires `referenceselected`. */
interface ReferenceSelectPanel extends Component {
  clearListenersByEventName(name: string): void;
  /**
   * The arguments depend on the picker: view, list address, field name, item path and form values
   * for the render-based one, but view, list address, form id and field name for the default one.
   */
  updateParams(...args: unknown[]): void;
}

/** An option or tree field that depends on a reference. */
interface DependentField extends Field {
  /**
   * Optional, like the two below, because a plain Field is accepted as a child; doCascading skips
   * a child that lacks the method it would call.
   */
  reloadForParent?(changed: Field, value: unknown): void;
  parentFieldChangeHandler?(value: string): void;
  setParentField?(parent: Field): void;
}

/**
 * The reference field of server-defined forms (`qor_referencefield`): the uid of one item of another
 * form, shown as one field of that item (text, link, image or attachment list) fetched from the
 * server, and picked in a bottom sheet. Child references show other fields of the same item; option
 * and tree fields may depend on it.
 */
export class Reference extends configurable(HiddenValueField, {}) {
  private display!: Component & MenuIconHost;
  /**
   * Created for the first attachment value, then kept and merely shown or hidden.
   */
  private attachments: AttachmentField | undefined;
  /**
   * Keyed by field id, so registering the same field again leaves one entry.
   */
  private refChildren = new Map<string, Reference>();
  private srcDataChildren = new Map<string, DependentField>();
  private sheet: PopupPanel | undefined;
  /**
   * True from the address request until the sheet is built or has failed, so repeated taps in
   * between do not start a second build.
   */
  private sheetRequested = false;
  private itemView: NestedItemView | undefined;
  /** The address a tap on the display opens; empty when the display is no link. */
  private refObjUrl = '';

  constructor(config: ConfigOf<Reference> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-reference-field');
    this.hidden = new HiddenField({ value: textOf(this.getProperty('value')) });
    this.hidden.on('change', (inner, value, old) => {
      // Changes before rendering are neither reported nor cascaded; onCanvasLoadComplete makes up
      // for the cascade.
      if (!this.getFieldRendered()) return;
      this.changeHandler(inner, value, old);
      this.doCascading(textOf(value));
    });
    const display = new Component({ cls: 'qor-reference-field__display display-field' });
    this.display = new MenuIconPlugin({ iconCls: 'qor-icon-angle-right' }).init(display);
    this.getInnerContainer().add(this.hidden);
    this.getInnerContainer().add(this.display);
    this.setDisplayContent('');
    this.display.on(
      'icontap' as never,
      (() => {
        if (!this.isDisabled()) void this.showRefSelPanel();
      }) as never,
    );
    (this as Component).once('painted', () => {
      this.own(
        addGestures(this.display.getElement(), {
          tap: (event) => {
            // Taps on the icon belong to the icontap listener above. The rest of the display opens
            // the item, with no check for a disabled field, so a read-only reference can still be
            // followed.
            if (!(event.target as Element).closest('.qor-menuicon')) this.showRefObj();
          },
        }),
      );
    });
    // The sheet and the item view are not children of this field's container, so they have to be
    // destroyed explicitly.
    this.own(() => {
      this.sheet?.destroy();
      this.itemView?.destroy();
    });
  }

  protected override onFieldRender(): void {
    // Both maps are emptied before the base class renders, so children registering during or after
    // that call are kept.
    this.refChildren.clear();
    this.srcDataChildren.clear();
    super.onFieldRender();
    const panel = this.getFormPanel();
    // Loading waits for on_load because parentReference looks the parent up by id among the
    // panel's fields, which must exist by then.
    if (panel) this.own(panel.on('on_load' as never, (() => this.onCanvasLoadComplete()) as never));
  }

  override getIconTargetCmp(): Component {
    return this.display;
  }

  /** The display's current markup. */
  override getDisplay(): string {
    return this.display.getElement().querySelector('.qor-reference-field__content')?.innerHTML ?? '';
  }

  private referencePanel(): ReferenceFormPanel | undefined {
    return this.getFormPanel() as ReferenceFormPanel | undefined;
  }

  // Cascading

  /** Registers with the parent reference, when `parentRef` names one. */
  constructCascading(): void {
    const parent = this.parentReference();
    parent?.addRefChild(this);
  }

  private parentReference(): Reference | undefined {
    const id = textOf(this.getProperty('parentRef'));
    if (!id) return undefined;
    const parent = this.referencePanel()?.getFieldById(id);
    // A field naming itself counts as having no parent; as its own child it would set its own
    // value from doCascading. A parent that is not a Reference is ignored too.
    return parent instanceof Reference && parent !== this ? parent : undefined;
  }

  addRefChild(child: Reference): void {
    this.refChildren.set(child.getFieldId(), child);
  }

  removeRefChild(child: Reference): void {
    this.refChildren.delete(child.getFieldId());
  }

  addSrcDataChild(child: Field): void {
    this.srcDataChildren.set(child.getFieldId(), child);
    // The link goes both ways: this field can notify the child, and a child that supports it
    // learns its parent.
    (child as DependentField).setParentField?.(this);
  }

  removeSrcDataChild(child: Field): void {
    this.srcDataChildren.delete(child.getFieldId());
  }

  /** Once every field exists: a child shows its own field of the saved item; a top reference cascades. */
  onCanvasLoadComplete(): void {
    if (this.isDestroyed()) return;
    if (this.parentReference()) {
      // A child's value follows its parent, so the user may not pick one here.
      this.disable();
      this.loadDisplayByValue(this.getValue());
    } else {
      this.doCascading(this.getValue());
    }
  }

  /**
   * Passes a uid on, an empty one included. With 'a1', this field reloads its display, each child
   * reference is set to 'a1', tree fields get 'a1' through their own handler and the other
   * dependents are told to reload for this field.
   */
  doCascading(uid: string): void {
    this.loadDisplayByValue(uid);
    for (const child of this.refChildren.values()) child.setValue(uid);
    for (const child of this.srcDataChildren.values()) {
      if (isWidget(child, 'qor_treefield')) child.parentFieldChangeHandler?.(uid);
      else child.reloadForParent?.(this, uid);
    }
  }

  // Display

  loadDisplayByValue(uid: string): void {
    const [, fieldName] = splitRefSource(this.getProperty('refSrc'));
    const formUrl = this.referencePanel()?.getFormUrl() ?? '';
    // Without a uid or a source there is nothing to ask for, so the display is emptied at once.
    if (!uid || !textOf(this.getProperty('refSrc'))) {
      this.setRefDisplay('', '', '', fieldName);
      return;
    }
    request({
      url: `${formUrl}/@@appCommon/getReferencedValue`,
      method: 'POST',
      params: { uid, field: fieldName },
      withCredentials: true,
      success: (response) => {
        // The value may change while the request runs. If 'a1' is replaced by 'b2', the late
        // answer for 'a1' is dropped here and cannot cover the display of 'b2'.
        if (this.isDestroyed() || this.getValue() !== uid) return;
        const answer = parseServerAnswer(response.data);
        // When the server refuses, its message takes the place of the value and the link is
        // switched off.
        if (answer.success)
          this.setRefDisplay(
            textOf(answer.data.value),
            textOf(answer.data.url),
            textOf(answer.data.fieldType),
            fieldName,
          );
        else this.setRefDisplay(answer.msg, '', '', fieldName, false);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Shows a referenced value as text, a link, an image or the item's attachment list. */
  setRefDisplay(display: string, url: string, fieldType: string, fieldName: string, link = true): void {
    // For attachments, the url is the base from which the list is read. The text display is hidden
    // and its tap address cleared, since the attachment widget takes over.
    if (fieldType === 'AttachmentField') {
      this.setDisplayContent('');
      this.display.hide();
      this.refObjUrl = '';
      void this.showAttachments(
        `${url}/@@formItemView/getAttachments?attachmentField=${encodeURIComponent(fieldName)}`,
      );
      return;
    }
    // Undoes the attachment branch, in case the previous value was shown as a list.
    this.display.show();
    this.attachments?.hide();
    const asLink = link && isReferenceFlag(this.getProperty('showRefObj')) && url !== '';
    // This is what showRefObj opens. It stays empty unless the link is allowed, the `showRefObj`
    // property is set and both address and display text are present.
    this.refObjUrl = asLink && display ? url : '';
    const image = fieldType === 'ImageField' && display !== '';
    const source = image
      ? `${Config.pathToAbsoluteUrl(display).replace(/\/+$/, '')}/@@images/image/large`
      : '';
    this.setDisplayContent(image ? source : display, image, asLink);
  }

  private setDisplayContent(value: string, image = false, link = false): void {
    // A string is rendered by lit as text, so markup in a display value appears literally. An
    // empty value becomes a non-breaking space, which keeps the line from collapsing.
    const content = image
      ? html`<img class="qor-reference-field__image" alt="" src=${value} />`
      : value
        ? value
        : '\u00a0';
    const element = this.display.getElement();
    // The content has a holder of its own inside the display element, so that rendering a new
    // value leaves the menu icon beside it alone.
    let holder = element.querySelector<HTMLElement>(':scope > .qor-reference-field__content');
    if (!holder) {
      holder = document.createElement('div');
      holder.className = 'qor-reference-field__content';
      element.prepend(holder);
    }
    holder.classList.toggle('qor-reference-field__content--link', link);
    render(html`${content}`, holder);
  }

  private async showAttachments(readUrl: string): Promise<void> {
    if (!this.attachments) {
      this.attachments = (await createWidgetAsync('qor_common_attachmentfield', {
        disabled: true,
        cls: 'qor-reference-field__attachments',
        minHeight: 42,
      })) as AttachmentField;
      // The field may be destroyed while the widget loads. The widget is in no container yet, so
      // it must be destroyed by hand.
      if (this.isDestroyed()) {
        this.attachments.destroy();
        return;
      }
      this.getInnerContainer().add(this.attachments);
    }
    this.attachments.show();
    this.attachments.updateParams(this.getFormItemView(), readUrl, '', '');
  }

  /** Opens the referenced item over the form, when the display is a link. */
  showRefObj(): void {
    // Copied before the wait below, so the item opened is the one that was tapped even if the
    // value changes meanwhile.
    const url = this.refObjUrl;
    if (!url) return;
    void (async () => {
      this.itemView ??= await createNestedItemView({ editMode: 'edit' });
      if (this.isDestroyed()) return;
      showNestedItemView(this.itemView, this.getFormItemView(), url);
    })();
  }

  // Picking

  /** Opens the selection sheet, built on the first tap and kept. */
  async showRefSelPanel(): Promise<void> {
    const [formId, fieldName] = splitRefSource(this.getProperty('refSrc'));
    if (!formId) return;
    if (this.sheet) {
      Common.showModalWindowBottom(this.sheet, Math.round(Common.getScreenHeight() * 0.8));
      return;
    }
    if (this.sheetRequested) return;
    const panel = this.referencePanel();
    if (!panel) return;
    // With a `browser` the lookup goes by renderId and the list address ends in it; otherwise the
    // form id serves for both. For form 'f1', browser 'r1' gives a list address ending in '/r1',
    // and no browser gives one ending in '/f1'.
    const browser = textOf(this.getProperty('browser'));
    this.sheetRequested = true;
    request({
      url: `${panel.getAppUrl()}/@@crossAppView/getAppData`,
      method: 'POST',
      params: browser ? { renderId: browser } : { formId },
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          // Cleared so that the next tap can try again.
          this.sheetRequested = false;
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        // The flag falls once building has ended, even by an error; after a success the stored
        // sheet answers later taps.
        void this.buildSheet(textOf(answer.data.url), formId, fieldName, browser).finally(() => {
          this.sheetRequested = false;
        });
      },
      failure: (response, options) => {
        this.sheetRequested = false;
        Common.ajaxFailureCallback(response, options);
      },
    });
  }

  private async buildSheet(
    appUrl: string,
    formId: string,
    fieldName: string,
    browser: string,
  ): Promise<void> {
    const panel = this.referencePanel();
    const view = this.getFormItemView();
    const select = (await createWidgetAsync(
      browser ? 'qor_reference_filed_formrender_select_panel' : 'qor_reference_filed_default_select_panel',
      {},
    )) as ReferenceSelectPanel;
    // Nothing owns the loaded panel yet, so it is destroyed here if the field has gone in the
    // meantime.
    if (this.isDestroyed()) {
      select.destroy();
      return;
    }
    if (browser)
      select.updateParams(
        view,
        `${appUrl}/${browser}`,
        fieldName,
        this.isEditMode() ? Common.getPathFromUrl(this.getFormItemUrl()) : '',
        panel?.getFieldValues() ?? {},
      );
    else select.updateParams(view, `${appUrl}/${formId}`, formId, fieldName);
    // Drops listeners already registered for this event, so that a pick is handled by the one
    // added next.
    select.clearListenersByEventName('referenceselected');
    (
      select as unknown as {
        on(name: string, fn: (source: unknown, payload: ReferenceSelection) => void): void;
      }
    ).on('referenceselected', (_source, payload) => this.referencedHandler(payload));
    const sheet = new PopupPanel({ cls: 'qor-reference-sheet' });
    const title = new SimpleTitle({ docked: 'top', title: _('Please select referenced object') });
    title.on('close', () => sheet.hide());
    const bar = new Toolbar({
      docked: 'bottom',
      cls: 'qor-reference-sheet__bar bg-white b-t-1',
      items: [
        new Button({
          flex: 1,
          cls: 'qor-reference-sheet__clear color-danger',
          iconCls: 'qor-icon-trash1',
          text: _('Clear'),
          handler: () => {
            // Clearing is treated as picking an empty item, so both go through one handler.
            this.referencedHandler({ display: '', value: '', url: '' });
          },
        }),
      ],
    });
    sheet.add(title);
    sheet.add(select);
    sheet.add(bar);
    // Stored once it is complete, because showRefSelPanel opens whatever is stored without further
    // checks.
    this.sheet = sheet;
    Common.showModalWindowBottom(sheet, Math.round(Common.getScreenHeight() * 0.8));
  }

  /** Takes a pick (or the clear) from the sheet. */
  referencedHandler(payload: ReferenceSelection): void {
    const uid = textOf(payload.value);
    // Compared before the hidden input is written, as getValue would afterwards return the new
    // uid.
    const changed = uid !== this.getValue();
    this.sheet?.hide();
    // The display is emptied directly here and does not rely on the hidden input firing a change.
    if (!uid) {
      this.refObjUrl = '';
      this.setDisplayContent('');
      this.attachments?.hide();
      this.display.show();
      this.hidden.setValue('');
      return;
    }
    // Shows the picked text at once instead of waiting for the server; no field type is known at
    // this point, so it appears as plain text or a link.
    this.setRefDisplay(textOf(payload.display), textOf(payload.url), '', '');
    // The change handler reloads the display with the field's own type.
    if (changed) this.hidden.setValue(uid);
  }

  override getFieldErrors(value: unknown): string[] {
    return this.isRequired() && textOf(value) === '' ? [_('This field is required')] : [];
  }
}
