/*
 * Opens form screens from routes, and runs the public form pages as a small flow of their own. The
 * public route goes through `AppSetting.loadPublic` instead of the login gate, then lets a server
 * answer decide which page to show. Widget events join the later steps: a successful validation
 * opens the form, a created item opens the hint, and "create again" leads back to the form.
 * Editing and adding use the same screen reference, so each sets the URLs and the edit mode before
 * `paint` shows the screen and makes it load.
 */
import { onWidgetEvent } from '@platform/core';
import { request } from '@platform/net';
import { Controller, type ControllerRoute } from '@platform/router';
import { Component } from '@platform/ui';
import '../appform/widgets';
import { Msg } from '../ext/MessageBox';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { parseServerAnswer } from '../util/ServerAnswer';
import {
  acceptServerAddress,
  decodeText,
  invoke,
  parseQueryText,
  passLoginGate,
  readInteger,
  slideIn,
  slideInUnlessActive,
} from './routeSupport';
import { ScreenReference } from './ScreenReference';
import { formRoutes } from './routes';

/** The initial values of `addFormItem/`: "none", or a URI-encoded query text of field id and value. */
export function parseInitValues(text: string): Record<string, string | string[]> | 'none' {
  // An empty text counts as "none", so the caller gets that word and not an empty record.
  if (!text || text === 'none') return 'none';
  // The outer encoding comes off first, so `title%3DPlan` reaches the parser as `title=Plan`.
  return parseQueryText(decodeText(text));
}

/** The arguments of an event without its source component. */
function eventArgs(args: unknown[]): unknown[] {
  // Stripping the source puts the payload at index 0 whether or not the event sent its component.
  return args[0] instanceof Component ? args.slice(1) : args;
}

/**
 * The form routes (`controller/Form`): a form's item list, one form item to edit, a new item of a
 * form, the workflow items of an application, and the public form pages.
 */
export class Form extends Controller {
  override readonly routes: Readonly<Record<string, string | ControllerRoute>> = formRoutes;

  private readonly screens = {
    formItems: new ScreenReference('qor_block_formitems_view'),
    formItem: new ScreenReference('qor_formitem_view'),
    appWorkflowItems: new ScreenReference('qor_app_workflow_items'),
    publicFormItem: new ScreenReference('qor_formitem_view_public'),
    publicValidation: new ScreenReference('qor_public_form_validation_view'),
    publicNotPublic: new ScreenReference('qor_public_form_not_public_view'),
    publicCreatedHint: new ScreenReference('qor_public_form_created_hint_view'),
  };

  override init(): void {
    // The payload is the form's URL; an event without one gives an empty string, which
    // `showPublicFormItem` ignores.
    onWidgetEvent('qor_public_form_validation_view', 'validateSuccess', (...args: unknown[]) =>
      this.showPublicFormItem(String(eventArgs(args)[0] ?? '')),
    );
    onWidgetEvent('qor_public_form_created_hint_view', 'createAgain', (...args: unknown[]) =>
      this.showPublicFormItem(String(eventArgs(args)[0] ?? '')),
    );
    // The first argument is taken unstripped here, because the hint reads its values from the
    // panel itself.
    onWidgetEvent('qor_formitem_view_public', 'after_create', (...args: unknown[]) =>
      this.showCreatedHint(args[0]),
    );
  }

  showFormItemsView(addable: string, formTitle: string, formUrl: string): void {
    passLoginGate(this._showFormItemsView, this, [addable, formTitle, formUrl]);
  }

  _showFormItemsView(addable: string, formTitle: string, formUrl: string): void {
    void this.screens.formItems.get().then((screen) => {
      if (!screen) return;
      invoke(screen, 'updateParams', readInteger(addable), decodeText(formTitle), formUrl);
      slideInUnlessActive(screen);
    });
  }

  showFormItem(url: string): void {
    passLoginGate(this._showFormItem, this, [url]);
  }

  _showFormItem(url: string): void {
    // A refused address ends the route before a screen is requested, so the current one stays.
    if (!acceptServerAddress(url)) return;
    void this.screens.formItem.get().then((screen) => {
      if (!screen) return;
      // Clears a parent that an earlier use may have left on the screen.
      invoke(screen, 'setParentFormItemView', undefined);
      invoke(screen, 'updateUrlsByFormItemUrl', url);
      invoke(screen, 'setEditMode', 'edit');
      this.paint(screen);
    });
  }

  showAddForm(initValues: string, url: string): void {
    passLoginGate(this._showAddForm, this, [initValues, url]);
  }

  _showAddForm(initValues: string, url: string): void {
    if (!acceptServerAddress(url)) return;
    void this.screens.formItem.get().then((screen) => {
      if (!screen) return;
      invoke(screen, 'setParentFormItemView', undefined);
      // Adding starts from the form's URL, whereas editing starts from the URL of an existing
      // item.
      invoke(screen, 'updateUrlsByFormUrl', url);
      invoke(screen, 'setEditMode', 'add');
      // Passed even when it is "none", so every add tells the screen which initial values apply.
      invoke(screen, 'setInitValues', parseInitValues(initValues));
      this.paint(screen);
    });
  }

  showAppWorkflowItems(appId: string, activeState: string): void {
    passLoginGate(this._showAppWorkflowItems, this, [appId, activeState]);
  }

  _showAppWorkflowItems(appId: string, activeState: string): void {
    void this.screens.appWorkflowItems.get().then((screen) => {
      if (!screen) return;
      // The route writes a missing value as the word "null". The app id then becomes undefined and
      // the state "operator", so "null" for both asks for the operator state with no app id.
      invoke(
        screen,
        'updateParams',
        appId === 'null' ? undefined : appId,
        activeState === 'null' ? 'operator' : activeState,
      );
      slideInUnlessActive(screen);
    });
  }

  showPublicForm(uid: string): void {
    AppSetting.loadPublic(this._showPublicForm, this, [uid]);
  }

  /**
   * Asks the server about the uid and ends on one of three pages: not public, password validation,
   * or the form. `public` must be the boolean true, so a missing field or the text "true" leads to
   * the not-public page.
   */
  _showPublicForm(uid: string): void {
    Common.showLoadMask();
    request({
      url: '@@publicFormView/getFormData',
      method: 'POST',
      params: { uid },
      success: (response) => {
        // Both callbacks lift the mask first, so no message or page appears while it is still up.
        Common.hideLoadMask();
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const data = answer.data;
        // Applied before a page is chosen, so the screens below open with the new base URL in
        // place.
        if (typeof data.serverUrl === 'string' && data.serverUrl) Config.setBaseUrl(data.serverUrl);
        if (typeof data.title === 'string') document.title = data.title;
        if (data.public !== true) {
          this.showNotPublic();
        } else if (data.password === true) {
          void this.screens.publicValidation.get().then((screen) => {
            if (!screen) return;
            // Validation gets just the uid; the form's URL arrives later with the
            // `validateSuccess` event.
            invoke(screen, 'setFormUid', uid);
            slideIn(screen);
          });
        } else {
          this.showPublicFormItem(typeof data.url === 'string' ? data.url : '');
        }
      },
      failure: () => {
        Common.hideLoadMask();
        // A failed request ends on the same page as a form that is not public.
        this.showNotPublic();
      },
    });
  }

  private showNotPublic(): void {
    void this.screens.publicNotPublic.get().then((screen) => screen && slideIn(screen));
  }

  private showPublicFormItem(formUrl: string): void {
    // The server answer and two widget events lead here, and each passes an empty string for a
    // missing URL.
    if (!formUrl || !acceptServerAddress(formUrl)) return;
    void this.screens.publicFormItem.get().then((screen) => {
      if (!screen) return;
      invoke(screen, 'updateUrlsByFormUrl', formUrl);
      invoke(screen, 'setEditMode', 'add');
      this.paint(screen);
    });
  }

  private showCreatedHint(panel: unknown): void {
    if (!panel || typeof panel !== 'object') return;
    void this.screens.publicCreatedHint.get().then((screen) => {
      if (!screen) return;
      // The panel is read once the hint screen has arrived, so it must still hold its URL and hint
      // text by then.
      invoke(
        screen,
        'updateParams',
        invoke(panel, 'getFormUrl'),
        invoke(panel, 'getHintText'),
        invoke(panel, 'getShowCreateBtn'),
      );
      slideIn(screen);
    });
  }

  /** Slides a form item screen in unless it is active, then has it load (again). */
  private paint(screen: Component): void {
    slideInUnlessActive(screen);
    // Called in either case, so a screen that was already active still loads the URLs just set.
    invoke(screen, 'onPaintedCommand');
  }
}
