import { configurable, type ConfigOf } from '@platform/core';
import { AppsView } from '../../appcenter/AppsView';
import { Section } from '../Section';

/**
 * The common apps of the desktop (`qor_desktop_common_apps_view`): the apps view without its search
 * and titles, three a row, or a placeholder that leads to the setting page.
 */
export class View extends configurable(Section, {
  /** The chosen apps in order. */
  apps: [] as readonly Record<string, unknown>[],
  sectionTitle: 'Common apps',
  placeholder: 'Please set your common apps',
  settingRoute: 'desktopAppsSetting',
  cls: 'qor-desktop-section qor-desktop-apps' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<View> = {}) {
    super(config);
  }

  /** Rebuilds the section from its list. */
  override constructView(): void {
    const apps = this.getApps();
    this.fill(
      apps.length
        ? new AppsView({
            hideSearchBar: true,
            hideCategoryTitle: true,
            scrollable: false,
            cls: 'bg-white qor-icon-grid-view qor-apps-view',
            // The grid's icon fields are written into the records; the section keeps its own list clean.
            data: [{ text: '', children: apps.map((app) => ({ ...app })) }],
          })
        : undefined,
    );
  }
}
