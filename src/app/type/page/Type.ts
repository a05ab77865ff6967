/*
 * Shows a server-rendered page below a title bar that stays in place across reloads. Each load
 * removes the old content first, then posts the object id and adds a new panel when the answer
 * arrives. A running load number ties each answer to the request that asked for it.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Panel } from '../../ext/panel/Panel';
import type { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Config } from '../../util/Config';
import { postForAnswer } from '../../util/postForAnswer';
import { createObjectTitleBar } from '../objectTitleBar';
import { TypeViewBase } from '../TypeViewBase';

/**
 * The page object view (`qor_type_page`): a page of HTML from the server in an HTML panel, which
 * sanitises it; the refresh button loads at once.
 */
export class Type extends configurable(mixin(mixin(Container, TitleBarMixin), TypeViewBase), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-type-page bg-white' as string | string[] | undefined,
  viewName: 'typePageView',
}) {
  private titleBar: TitleBar | undefined;
  private loadCount = 0;

  constructor(config: ConfigOf<Type> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.titleBar = createObjectTitleBar(_('Page'), 'qor-type-page__refresh', () => this.loadData());
    this.add(this.titleBar);
    this.setTitleBarTitle();
  }

  /** Destroys the page shown and loads it again. */
  override loadData(): void {
    // The title bar is the one item spared, as it holds the refresh button and is created only
    // once, in `initialize`.
    for (const item of this.getItems()) if (item !== this.titleBar) this.remove(item, true);
    // After two quick refreshes the loads are 1 and 2; the check for answer 1 then compares 1 with
    // 2 and fails, so only the later page counts.
    const load = ++this.loadCount;
    postForAnswer(
      `${Config.getBaseUrl()}/@@${this.getViewName()}/getObjectData`,
      { objId: this.getObjId() },
      () => load === this.loadCount && !this.isDestroyed(),
      (answer) => {
        const text = typeof answer.text === 'string' ? answer.text : '';
        this.add(new Panel({ html: text, cls: 'qor-type-page__content' }));
      },
    );
  }
}
