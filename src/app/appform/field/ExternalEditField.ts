/*
 * Lets the user pick one template resource from a server-loaded list and keeps its path as the
 * field's hidden value. Rendering starts the request; its answer fills the select and finds the
 * icon of a value that is already set. A pick then runs through `choose`, and a tap on the
 * display's icon through `removeChoice`. Both end in `showChosen`, which keeps exactly one of
 * display and select visible. The required check relies on that visibility to know where to look.
 */
import { html, nothing } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { addGestures, stopEvent } from '@platform/dom';
import { Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { Select } from '../../qor/Select';
import { Config } from '../../util/Config';
import { HiddenValueField } from './HiddenValueField';
import { textOf } from './pickerScreens';
import { request } from '@platform/net';
import { Common } from '../../util/Common';
import { Msg } from '../../ext/MessageBox';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import '../../resources/css/filefields.css';

/** A template resource the user may take as the item's document. */
interface TemplateResource {
  id: string;
  icon: string;
  title: string;
  path: string;
}

/**
 * Takes a list or a comma-separated text; blanks around paths and empty entries are dropped, so
 * "/a, ,/b" gives ["/a", "/b"].
 */
function templatePaths(value: unknown): string[] {
  const list = Array.isArray(value) ? value.map(textOf) : textOf(value).split(',');
  return list.map((path) => path.trim()).filter(Boolean);
}

/**
 * The external-edit field of server-defined forms (`qor_externaleditfield`): one of the application's
 * template resources, picked from a select, becomes the item's document, shown under a fixed label.
 */
export class ExternalEditField extends configurable(HiddenValueField, {}) {
  private display!: Component;
  private select!: Select;
  private icon = '';
  private resources: TemplateResource[] = [];

  constructor(config: ConfigOf<ExternalEditField> = {}) {
    super({ innerLayout: 'vbox', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-external-edit-field');
    this.createHiddenField();
    this.display = new Component({ cls: 'qor-file-field__display', minHeight: 42 });
    this.select = new Select({
      cls: 'qor-field-hide-label',
      // Options start as an empty list so that the loaded ones replace it.
      options: [],
      displayField: 'title',
      valueField: 'path',
      listTitle: this.getFieldLabel(),
      itemTpl:
        '<div class="qor-file-field__row"><img class="qor-file-field__icon" alt="" src="{icon}"><span>{title}</span></div>',
    });
    // An empty selection is skipped, so resetting the select cannot count as a choice.
    this.select.on('change', (_inner, value) => {
      const path = textOf(value);
      if (path) this.choose(path);
    });
    const inner = this.getInnerContainer();
    // The hidden field goes in first because `Field.getInnerField` by default takes the inner item
    // at index 0 as the value holder.
    inner.add(this.hidden);
    inner.add(this.display);
    inner.add(this.select);
    this.showChosen(Boolean(this.getValue()));
  }

  protected override onFieldRender(): void {
    super.onFieldRender();
    this.rebuildDisplay();
    this.own(
      addGestures(this.display.getElement(), {
        // The listener sits on the display's element, not on the icon, because `rebuildDisplay`
        // replaces the content; taps elsewhere in the row do nothing.
        tap: (gesture) => {
          if (!gesture.target.closest('.qor-icon-times-circle')) return;
          stopEvent(gesture.pointerEvent);
          if (!this.isDisabled()) this.removeChoice();
        },
      }),
    );
    this.loadResources();
  }

  /** Loads the template resources named by `templates` from the form's application. */
  private loadResources(): void {
    const panel = this.getFormPanel() as { getAppUrl?: () => string; getFormUrl?: () => string } | undefined;
    // A new item opened without its application ("none") has it as the form's parent.
    const formUrl = (panel?.getFormUrl?.() ?? '').replace(/\/+$/, '');
    const given = panel?.getAppUrl?.() ?? '';
    // Without a usable application address the last segment of the form address is cut off:
    // "/srv/app/form1/" first loses its trailing slash, then becomes "/srv/app".
    const appUrl = Config.isOnServer(given) ? given : formUrl.slice(0, formUrl.lastIndexOf('/'));
    if (!appUrl || !Config.isOnServer(appUrl)) return;
    request({
      url: `${appUrl}/@@appView/getResourcesData`,
      method: 'GET',
      params: {
        'resPaths:list': templatePaths(this.getProperty('templates')),
        page: '1',
        start: '0',
        limit: '25',
      },
      withCredentials: true,
      success: (response) => {
        // The answer may arrive after the field was destroyed, when its widgets must not be
        // touched.
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const items = Array.isArray(answer.data.items) ? answer.data.items.filter(isRecord) : [];
        this.resources = items.map((item) => ({
          id: textOf(item.id),
          title: textOf(item.title),
          path: textOf(item.path),
          icon: Config.pathToAbsoluteUrl(textOf(item.icon)),
        }));
        const value = this.getValue();
        // The stored value may be a resource's id or its path, while a fresh choice always stores
        // the path. Without a match the icon stays as it was.
        const chosen = this.resources.find((resource) => resource.id === value || resource.path === value);
        if (chosen) this.icon = chosen.icon;
        this.rebuildDisplay();
        this.select.setOptions(
          this.resources.map((resource) => ({ ...resource, text: resource.title, value: resource.path })),
        );
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /**
   * The icon is looked up before the redraw that shows it. An unknown path clears it, so the icon
   * of an earlier choice cannot remain.
   */
  private choose(path: string): void {
    this.icon = this.resources.find((resource) => resource.path === path)?.icon ?? '';
    this.setValue(path);
    this.rebuildDisplay();
    this.showChosen(true);
  }

  /**
   * The select is emptied along with the value, because `getFieldErrors` reads the select once it
   * is visible again. The old icon may stay: the display is hidden, and the next choice sets it
   * anew.
   */
  private removeChoice(): void {
    this.setValue('');
    this.select.setValue(null);
    this.showChosen(false);
  }

  private showChosen(chosen: boolean): void {
    this.display.setHidden(!chosen);
    this.select.setHidden(chosen);
  }

  private rebuildDisplay(): void {
    const label = textOf(this.getProperty('exteditDisplay')) || _('Body');
    this.display.setHtml(
      html`<div class="qor-file-field__row">
        ${this.icon ? html`<img class="qor-file-field__icon" alt="" src=${this.icon} />` : nothing}
        <span class="qor-file-field__name">${label}</span>
        <span class="qor-icon-times-circle"></span>
      </div>`,
    );
  }

  /**
   * A hidden select means something is chosen, so the given value is checked; otherwise the
   * select's own value counts. On a required field, `removeChoice` leaves a visible, empty select
   * and thus one message.
   */
  override getFieldErrors(value: unknown): string[] {
    if (!this.isRequired()) return [];
    const missing = this.select.isHidden() ? textOf(value) === '' : !textOf(this.select.getValue());
    return missing ? [_('This field is required')] : [];
  }
}
