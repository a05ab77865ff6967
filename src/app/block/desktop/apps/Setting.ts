/*
 * Loads the chosen apps and the selectable ones in one request, lets the user edit the choice
 * locally and posts it as a whole. The chosen array is the state everything follows: a tap in
 * either list replaces it, updates the picker's mark and redraws the upper list. Both lists exist
 * only once constructView has run on the answer. A successful save hands copies of the entries to
 * the live desktop section before the page goes back.
 */
import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { configurable, encodeUri, getLiveWidgets, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Component, Container, type LayoutConfig, type LayoutType, type Scrollable } from '@platform/ui';
import { Msg } from '../../../ext/MessageBox';
import { glyphText, safeColor } from '../../../layout/glyphText';
import { _ } from '../../../locale/i18n';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { Common } from '../../../util/Common';
import { Config } from '../../../util/Config';
import { getRootNamespace } from '../../../util/RootNamespace';
import { parseServerAnswer } from '../../../util/ServerAnswer';
import type { Desktop } from '../Desktop';
import { addChosen, removeChosen, resolveIcon, savedParams, type ChosenEntry } from '../desktopRules';
import { AllAppsView } from './AllAppsView';
import type { View } from './View';
import '../desktop.css';
import { getForAnswer } from '../../../util/postForAnswer';
import { settingTitleBar } from '../settingTitleBar';

/**
 * Gives an empty list for anything but an array, drops items that are not objects and turns ids
 * into strings: 7 becomes "7", a missing id "". Removal needs strings, since it takes the id from
 * a data-app attribute.
 */
function entries(value: unknown): ChosenEntry[] {
  return Array.isArray(value)
    ? value
        .filter((each): each is Record<string, unknown> => typeof each === 'object' && each !== null)
        .map((each) => ({ ...each, id: String(each.id ?? '') }))
    : [];
}

/**
 * The common apps setting page (`qor_desktop_common_apps_setting`): the chosen apps (at most nine,
 * in the order added; a tap removes one) over every app to choose from. Nothing is sent until "Save";
 * a refused save keeps the choice on the page.
 */
export class Setting extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'auto' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  cls: 'bg-body qor-desktop-setting qor-desktop-apps-setting' as string | string[] | undefined,
  /** How many apps the desktop shows at most. */
  maxCount: 9,
  dftIconCls: 'qor-icon-app',
  dftBgColor: '80DEEA',
}) {
  private chosen: readonly ChosenEntry[] = [];
  private chosenView: Component | undefined;
  private allApps: AllAppsView | undefined;
  /**
   * True while a save is running, so another tap on Save sends nothing.
   */
  private saving = false;

  constructor(config: ConfigOf<Setting> = {}) {
    super({ title: _('Common apps setting'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(settingTitleBar(_('Common apps setting'), () => this.saveBtnHandler()));
    this.loadData();
  }

  loadData(): void {
    // The second argument reports whether the page still exists, as it can be destroyed while the
    // request runs.
    getForAnswer(
      `${Config.getBaseUrl()}/@@blockDesktopView/getCommonApps`,
      () => !this.isDestroyed(),
      (data) => {
        this.constructView(data);
      },
    );
  }

  /** Builds the page from the answer: the chosen apps, then every app with the chosen ones marked. */
  constructView(data: Readonly<Record<string, unknown>>): void {
    this.removeAll();
    this.chosen = entries(data.apps);
    // With a1 and a2 chosen out of a1, a2 and a3, just a3 gets added undefined, which makes
    // AllAppsView draw its "+".
    const chosenIds = new Set(this.chosen.map((app) => app.id));
    const categories = (Array.isArray(data.allApps) ? data.allApps : []).map((category: unknown) => {
      const record = (typeof category === 'object' && category ? category : {}) as Record<string, unknown>;
      return {
        ...record,
        children: entries(record.children).map((app) => ({
          ...app,
          added: chosenIds.has(app.id) ? 1 : undefined,
        })),
      };
    });
    // The hint spells the limit as a word, so it has to change together with maxCount.
    this.add(this.strip(_('Common apps'), _('Show on desktop, up to nine')));
    this.chosenView = this.add(new Component({ itemId: 'selApps', cls: 'qor-desktop-chosen-apps bg-white' }));
    // One listener on the container serves all chosen apps and stays valid when drawChosen
    // replaces the html inside. A tap beside an app finds no data-app element and does nothing.
    this.listen(this.chosenView.getElement(), 'click', (event) => {
      const item = (event.target as Element | null)?.closest<HTMLElement>('[data-app]');
      if (item) this.removeApp(item.dataset.app ?? '');
    });
    this.add(this.strip(_('All apps')));
    this.allApps = this.add(new AllAppsView({ itemId: 'allApps', data: categories, scrollable: false }));
    (this.allApps as AllAppsView).on('itemTap', (_view, app) => this.addApp(app));
    this.drawChosen();
  }

  private strip(title: string, hint = ''): Component {
    return new Component({
      cls: 'qor-desktop-section__strip bg-white',
      html: html`<span>${title}</span
        >${hint ? html`<span class="color-muted f-s-small">${hint}</span>` : ''}`,
    });
  }

  /**
   * Getting the same array back from addChosen counts as no change, so neither list is redrawn.
   * Otherwise the app joins at the end: a1 removed from a1, a2 and then tapped again gives a2, a1.
   */
  private addApp(app: Record<string, unknown>): void {
    const entry = { ...app, id: String(app.id ?? '') };
    const next = addChosen(this.chosen, entry, this.getMaxCount());
    if (next === this.chosen) return;
    this.chosen = next;
    this.allApps?.markApp(entry.id, true);
    this.drawChosen();
  }

  private removeApp(id: string): void {
    this.chosen = removeChosen(this.chosen, id);
    this.allApps?.unselectApp(id);
    this.drawChosen();
  }

  /** The chosen apps, in order. */
  getChosenApps(): readonly ChosenEntry[] {
    return this.chosen;
  }

  /**
   * An icon with an image address is drawn as a background image without glyph text. Otherwise the
   * glyph gets its own colour, with "initial" turned into #FFF, and an empty or "initial"
   * background stays undefined so that styleMap sets none.
   */
  private drawChosen(): void {
    this.chosenView?.setHtml(
      html`${this.chosen.map((app) => {
        const icon = resolveIcon(app.iconInfo, this.getDftIconCls(), this.getDftBgColor());
        const background = safeColor(icon.bgColor);
        const style = icon.icon
          ? { backgroundImage: `url("${encodeUri(icon.icon)}")` }
          : {
              color: safeColor(icon.color === 'initial' ? '#FFF' : icon.color),
              background: background && background !== 'initial' ? background : undefined,
            };
        return html`<div class="qor-desktop-chosen-app" data-app=${app.id}>
          <span class="qor-desktop-chosen-app__remove">-</span>
          <span class="qor-desktop-chosen-app__icon" style=${styleMap(style)}
            >${icon.icon ? '' : glyphText(icon.glyph)}</span
          >
          <span class="qor-desktop-chosen-app__text f-s-small">${String(app.text ?? '')}</span>
        </div>`;
      })}`,
    );
  }

  /** Saves the chosen apps in order; on success the live desktop shows them and the page goes back. */
  saveBtnHandler(): void {
    if (this.saving) return;
    this.saving = true;
    // Held apart from the field because the choice can still change during the request; the
    // desktop then gets exactly the list that was sent.
    const chosen = this.chosen;
    request({
      url: `${Config.getBaseUrl()}/@@blockDesktopView/setCommonApps`,
      method: 'POST',
      params: savedParams(
        'appIds:list',
        chosen.map((app) => app.id),
      ),
      withCredentials: true,
      // Clearing the flag first lets the user try again after a refusal, which shows its message
      // and leaves the page open.
      success: (response) => {
        this.saving = false;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const section = getLiveWidgets<Desktop>('qor_block_desktop')[0]?.getSection('apps') as
          View | undefined;
        // Without a live desktop this step is skipped and the page still goes back. The copies
        // reset the added mark, which belongs to the picker.
        if (section) {
          section.setApps(chosen.map((app) => ({ ...app, added: undefined })));
          section.constructView();
        }
        (getRootNamespace().app as { goBack(): void } | undefined)?.goBack();
      },
      failure: (response, options) => {
        this.saving = false;
        Common.ajaxFailureCallback(response, options);
      },
    });
  }
}
