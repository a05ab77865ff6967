import { configurable, findAncestor, isWidget, type ConfigOf } from '@platform/core';
import { Button, type Component, type Container } from '@platform/ui';
import { getRootNamespace } from '../util/RootNamespace';

/** What the back step needs of the application object. */
interface BackNavigation {
  goBack(): void;
}

const backButtonDefaults = {
  /** A tap runs `goBack`; screens that slide back on their own set it false and wire a handler. Default true. */
  normalBack: true,
  align: 'left' as 'left' | 'right' | undefined,
  ui: 'plain' as string | undefined,
  iconCls: 'qor-icon-chevron-left' as string | undefined,
};

/**
 * The back button of a top bar (`qor_back_button`). Inside a tab panel whose first tab is not shown,
 * it returns to the first tab; on a first tab it looks further out, and outside every tab panel it
 * runs the application's back navigation.
 */
export class BackButton extends configurable(Button, backButtonDefaults) {
  /** Widget names of tab panels (the main view's channel tabs among them), which the back step returns to their first tab. */
  static tabPanelWidgetNames = ['qor_layout_tabbase', 'tabpanel'];

  constructor(config: ConfigOf<BackButton> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    (this as BackButton).on('tap', (button) => {
      if (this.getNormalBack()) this.goBack(button);
    });
  }

  /** The back step from a component: first tab of the nearest tab panel not on it, else the app's back. */
  goBack(button: Component): void {
    for (let start: Component = button; ;) {
      const tabPanel = BackButton.findTabPanel(start);
      if (!tabPanel) {
        (getRootNamespace().app as BackNavigation | undefined)?.goBack();
        return;
      }
      const first = tabPanel.getAt(0);
      if (first && tabPanel.getActiveItem() !== first) {
        tabPanel.setActiveItem(first);
        return;
      }
      start = tabPanel;
    }
  }

  private static findTabPanel(start: Component): Container | undefined {
    const found = findAncestor(start, (candidate) =>
      BackButton.tabPanelWidgetNames.some((name) => isWidget(candidate, name)),
    );
    return found as Container | undefined;
  }
}
