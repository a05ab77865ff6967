import { configurable, mixin, type ConfigOf } from '@platform/core';
import { FormPanel } from '@platform/form';
import { Button, Container, Toolbar, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { CurrentUser, type CurrentUserValues } from '../../model/CurrentUser';
import { BackButton } from '../../qor/BackButton';
import { Select } from '../../qor/Select';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { colorSwitcher } from '../../util/ColorSwitcher';
import { fontSizeSwitcher } from '../../util/FontSizeSwitcher';
import { themeSwitcher } from '../../util/ThemeSwitcher';
import { choiceText, colorChoices, fontSizeChoices } from '../personalSchemes';
import './view/Setting.css';

/** The settings kept in the current-user record, with the values taken when one is empty. */
export const commonSettingDefaults = {
  language: 'zh-cn',
  colorScheme: 'scheme_blue',
  fontSizeScheme: 'font-size-medium',
  theme: 'app',
} as const;

type SettingName = keyof typeof commonSettingDefaults;

/** The form's values from a current-user record (none: the defaults). */
export function commonSettingValues(record: CurrentUserValues | undefined): Record<SettingName, string> {
  return {
    language: record?.language || commonSettingDefaults.language,
    colorScheme: record?.colorScheme || commonSettingDefaults.colorScheme,
    fontSizeScheme: record?.fontSizeScheme || commonSettingDefaults.fontSizeScheme,
    theme: record?.theme || commonSettingDefaults.theme,
  };
}

/**
 * The common settings screen (`qor_common_setting_view`): colour scheme and font size of the app
 * (language and theme travel hidden), saved in the current-user record and applied at once.
 */
export class CommonSettingView extends configurable(mixin(Container, TitleBarMixin), {
  cls: 'qor-common-setting-view bg-body' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
}) {
  private form!: FormPanel;

  constructor(config: ConfigOf<CommonSettingView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ items: [new BackButton()] }));
    this.setTitleBarTitle(_('Common setting'));
    this.form = this.add(
      new FormPanel({
        flex: 1,
        cls: 'qor-common-setting-form',
        items: [
          new Select({
            name: 'language',
            hidden: true,
            clearable: false,
            options: [
              { text: _('Simple Chinese'), value: 'zh-cn' },
              { text: _('English'), value: 'en' },
            ],
          }),
          new Select({
            name: 'colorScheme',
            label: _('Color'),
            labelWidth: 100,
            listTitle: _('Color'),
            clearable: false,
            options: colorChoices.map((choice) => ({ ...choice, text: choiceText(choice) })),
            itemTpl: '<span class="qor-common-setting__color" style="color:{color}">{text}</span>',
          }),
          new Select({
            name: 'fontSizeScheme',
            label: _('Font size'),
            labelWidth: 100,
            listTitle: _('Font size'),
            clearable: false,
            options: fontSizeChoices.map((choice) => ({ ...choice, text: choiceText(choice) })),
            itemTpl: '<span class="{cls}">{text}</span>',
          }),
          new Select({
            name: 'theme',
            hidden: true,
            clearable: false,
            options: [
              { text: _('Default'), value: 'app' },
              { text: _('Cupertino'), value: 'cupertino' },
              { text: _('Flat'), value: 'flat' },
            ],
          }),
        ],
      }),
    );
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-common-setting-toolbar',
        items: [
          new Button({
            itemId: 'save',
            text: _('Save'),
            ui: 'action',
            flex: 1,
            handler: () => void this.save(),
          }),
        ],
      }),
    );
    this.form.setValues(commonSettingValues(undefined));
    void CurrentUser.loadCurrent()
      .catch(() => undefined)
      .then((record) => {
        if (!this.isDestroyed()) this.form.setValues(commonSettingValues(record));
      });
  }

  /** Saves the form into the current-user record and applies it; without a record nothing happens. */
  async save(): Promise<void> {
    const record = await CurrentUser.loadCurrent().catch(() => undefined);
    if (!record || this.isDestroyed()) return;
    const values = this.form.getValues();
    const chosen = (name: SettingName): string =>
      typeof values[name] === 'string' && values[name] ? values[name] : commonSettingDefaults[name];
    const settings = {
      language: chosen('language'),
      theme: chosen('theme'),
      colorScheme: chosen('colorScheme'),
      fontSizeScheme: chosen('fontSizeScheme'),
    };
    await CurrentUser.saveCurrent(settings);
    themeSwitcher.swapStyleSheet(settings.theme);
    colorSwitcher.swapColorScheme(settings.colorScheme);
    fontSizeSwitcher.swapFontSizeScheme(settings.fontSizeScheme);
    Msg.success(_('Save common setting success.'));
  }
}
