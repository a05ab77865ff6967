import { defineMixin, findDescendant, isWidget, type TreeNode } from '@platform/core';
import type { Component, TitleBar, Toolbar } from '@platform/ui';

type TopBar = TitleBar | Toolbar;

function isDockedTop(node: TreeNode, widgetName: string): boolean {
  return isWidget(node, widgetName) && (node as Component).getDocked() === 'top';
}

/**
 * Mixin "titlebar" (key `titleBar`): the title and visibility of the host screen's top bar, which is
 * the first title bar docked at the top among its descendants, else the first such toolbar.
 */
export const TitleBarMixin = defineMixin({
  id: 'titlebar',
  key: 'titleBar',
  config: {
    /** Whether the screen shows its top bar. Default true. */
    showTitleBar: true,
    /** The screen's title. Default "". */
    title: '',
  },
  methods: {
    /** The screen's top bar, when it has one. */
    getTopBar(): TopBar | undefined {
      return (findDescendant(this as unknown as TreeNode, (node) => isDockedTop(node, 'titlebar')) ??
        findDescendant(this as unknown as TreeNode, (node) => isDockedTop(node, 'toolbar'))) as
        TopBar | undefined;
    },

    /** Shows the bar with the title (or the `title` config) when the bar is wanted and there is a text; else hides it. */
    setTitleBarTitle(title?: string): void {
      const text = title || this.getTitle();
      const bar = this.getTopBar();
      if (this.getShowTitleBar() && bar && text) {
        bar.setHidden(false);
        bar.setTitle(text);
      } else bar?.setHidden(true);
    },

    /** Shows the top bar when `showTitleBar` is true, hides it otherwise. */
    setTitleBarVisibility(): void {
      this.getTopBar()?.setHidden(!this.getShowTitleBar());
    },
  },
});
