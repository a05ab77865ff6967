/*
 * Places another registered widget, a renderer, inside this one. The options give the render id
 * and the type name, from which the widget name is derived; creation is asynchronous, so the
 * result is checked against the current state before it is added and told to load.
 */
import { configurable, createWidgetAsync, isWidgetRegistered, type ConfigOf } from '@platform/core';
import { Component, type Size } from '@platform/ui';
import { Common } from '../../util/Common';
import { WidgetBase } from '../WidgetBase';
import { appRenderWidgetName, optionText } from '../widgetKindRules';

interface RenderScreen extends Component {
  loadData(): void;
}

/**
 * The app render widget (`qor_widget_app_render`): one renderer of an application, named by
 * `sourceRender` ("<render id>@@<type name>"), without its title bar; it loads at once.
 */
export class Widget extends configurable(WidgetBase, {
  height: '18em' as Size | undefined,
  cls: 'qor-widget-app-render' as string | string[] | undefined,
}) {
  private displayCount = 0;

  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  override display(): void {
    this.removeContent();
    const appUrl = optionText(this.getValue('appUrl'));
    const [renderId = '', typeName = ''] = optionText(this.getValue('sourceRender')).split('@@');
    if (!appUrl || !renderId) return;
    const name = appRenderWidgetName(typeName);
    if (!name || !isWidgetRegistered(name)) return;
    const count = ++this.displayCount;
    void createWidgetAsync(name, {
      renderId,
      baseParams: this.getBaseParams() ?? {},
      showTitleBar: false,
      showAddBtn: false,
    })
      .then((render) => {
        if (!(render instanceof Component)) return;
        // A renderer that arrives after a later display began its own creation, or after this
        // widget was destroyed, has no owner and is destroyed here.
        if (count !== this.displayCount || this.isDestroyed()) {
          render.destroy();
          return;
        }
        this.add(render);
        (render as RenderScreen).loadData();
      })
      .catch((error: unknown) => Common.log(error));
  }
}
