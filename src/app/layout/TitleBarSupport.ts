import { defineMixin, isWidget } from '@platform/core';
import type { Container, TitleBar, Toolbar } from '@platform/ui';

/**
 * Mixin "titlebarsupport" of the channel layouts and blocks: `showTitleBar` (default true) and
 * `title` (default empty); `setTitleBarTitle` shows the screen's first top-docked title bar (else its
 * first top-docked toolbar) with the given title or the `title` setting, and hides it when
 * `showTitleBar` is false or the text is empty.
 */
export const TitleBarSupport = defineMixin({
  id: 'titlebarsupport',
  key: 'titleBarSupport',
  config: {
    /** Whether the screen shows its title bar. Default true. */
    showTitleBar: true,
    /** The title used when `setTitleBarTitle` gets none. Default empty. */
    title: '' as string | undefined,
  },
  methods: {
    /** Titles and shows (or hides) the first top-docked title bar. */
    setTitleBarTitle(title?: string): void {
      const host = this as unknown as Container;
      const docked = host.getDockedItems('top');
      const bar = (docked.find((item) => isWidget(item, 'titlebar')) ??
        docked.find((item) => isWidget(item, 'toolbar'))) as TitleBar | Toolbar | undefined;
      if (!bar) return;
      const text = title ?? this.getTitle() ?? '';
      bar.setTitle(text);
      if (this.getShowTitleBar() && text !== '') bar.show();
      else bar.hide();
    },
  },
});
