import { html } from 'lit-html';
import { configurable, createWidgetAsync, isWidgetRegistered, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Button, Component, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { navigateTo, viewFactory } from '../../util/appNavigation';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { appWorkflowsId, nodeRoute, type NavTarget } from '../../util/NavRules';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { TypeViewBase } from '../TypeViewBase';
import { appReloadInterval, shouldReload } from '../typeViewRules';
import { AppNavToolbar } from './AppNavToolbar';
import type { AppNav } from './AppNav';
import { WorkflowItems } from './WorkflowItems';
import './app.css';

function call(screen: object, operation: string, ...args: unknown[]): void {
  const method = (screen as Record<string, unknown>)[operation];
  if (typeof method === 'function') (method as (...values: unknown[]) => unknown).apply(screen, args);
}

/**
 * The application object view (`qor_type_app`): either a bottom navigation whose entries open the
 * application's views inside it, or a home view (a render, or the workflow lists) with the
 * navigator behind the menu button. Content is rebuilt from the server on each load.
 */
export class Type extends configurable(mixin(mixin(Container, TitleBarMixin), TypeViewBase), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-type-app bg-body' as string | string[] | undefined,
  viewName: 'typeAppView',
  /** The navigation node of the home view: the render id, or the workflow lists. Default "". */
  homeRenderId: '',
}) {
  private menuButton: Button | undefined;
  private toolbar: AppNavToolbar | undefined;

  constructor(config: ConfigOf<Type> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.menuButton = new Button({
      align: 'right',
      ui: 'plain',
      iconCls: 'qor-icon-menu',
      cls: 'qor-type-app__menu',
      handler: () => this.showAppNav(),
    });
    this.add(new TitleBar({ items: [new BackButton(), this.menuButton] }));
    this.setTitleBarTitle();
  }

  /** Reloads on a change or the first showing; after 30 s only the active workflow list. */
  override doRefresh(changed: boolean, previousDate: Date | null): void {
    if (changed || !previousDate) {
      this.loadData();
      return;
    }
    if (!shouldReload(false, previousDate, Date.now(), appReloadInterval)) return;
    Common.log('30 seconds later, loadData again.');
    const first = this.getInnerItems()[0];
    if (first instanceof WorkflowItems) first.getActiveList()?.reloadList();
  }

  /** The inner items (not the docked bars). */
  getInnerItems(): Component[] {
    return this.getItems().filter((item) => !item.getDocked());
  }

  /** Takes the inner items out; single-instance views are kept for reuse, the rest destroyed. */
  removeInnerItems(): void {
    for (const item of this.getInnerItems()) {
      const shared = item.getId().startsWith('qor_');
      this.remove(item, !shared);
      if (shared) item.hide();
    }
  }

  /** Loads the application's definition and builds its content. */
  override loadData(): void {
    this.removeInnerItems();
    this.toolbar?.destroy();
    this.toolbar = undefined;
    const objId = this.getObjId();
    void request({
      url: `${Config.getBaseUrl()}/@@${this.getViewName()}/getObjectData`,
      method: 'POST',
      params: { objId },
      withCredentials: true,
      success: (response) => {
        if (this.isDestroyed() || objId !== this.getObjId()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const data = answer.data;
        if (data.navPos === 'bottom') {
          this.menuButton?.hide();
          this.toolbar = this.add(new AppNavToolbar({ appId: objId }));
          return;
        }
        this.menuButton?.show();
        if (data.navType === 'workflow') {
          this.setHomeRenderId(appWorkflowsId);
          this.add(new WorkflowItems({ appId: objId, showTitleBar: false }));
        } else if (data.navType === 'render') {
          this.addHomeRender(String(data.renderId ?? ''), String(data.renderType ?? ''));
        } else {
          this.add(
            new Component({
              cls: 'qor-type-app__empty d-flex align-items-center justify-content-center color-muted',
              html: html`<div>${_('No contents')}</div>`,
            }),
          );
        }
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  private addHomeRender(renderId: string, renderType: string): void {
    this.setHomeRenderId(renderId);
    const name = `qor_${renderType}`;
    if (!/^render_\w+$/.test(renderType) || !isWidgetRegistered(name)) return;
    const objId = this.getObjId();
    void createWidgetAsync(name, { itemId: 'homeRender', showTitleBar: false }).then((render) => {
      if (!(render instanceof Component) || this.isDestroyed() || objId !== this.getObjId()) {
        if (render instanceof Component) render.destroy();
        return;
      }
      this.add(render);
      call(render, 'setTitleBarVisibility');
      call(render, 'updateParams', renderId);
    });
  }

  /** Shows the application's navigator as a sheet from the right, 70 % wide. */
  showAppNav(): void {
    const factory = viewFactory();
    if (!factory) return;
    void factory.createView<AppNav>('qor_app_nav_panel').then((panel) => {
      panel.updateParams(this.getObjId(), this.getHomeRenderId());
      Common.showModalWindowRight(panel, '70%');
    });
  }

  /** The shared tap rule of navigation nodes: routes to what the node opens. */
  childTapHandler(node: NavTarget | { getData(): NavTarget }): void {
    const data =
      'getData' in node && typeof node.getData === 'function' ? node.getData() : (node as NavTarget);
    const route = nodeRoute(data);
    if (route) navigateTo(route);
  }
}
