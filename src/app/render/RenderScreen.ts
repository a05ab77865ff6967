import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Container, type LayoutConfig, type LayoutType, type TitleBar } from '@platform/ui';
import { TitleBarMixin } from '../qor/TitleBarMixin';
import { Config } from '../util/Config';
import { postForAnswer } from '../util/postForAnswer';
import { toQueryText, toRequestParams } from './reloadRule';
import { RenderViewBase } from './RenderViewBase';
import { createRenderTitleBar } from './renderTitleBar';
import './appRenders.css';

/**
 * Base of the renders that show one thing (a page, a tree, tabs, counters, one item): the render
 * frame (title bar hidden until a title is set, back and navigation buttons) and the load request to
 * the render's server view. They offer no add button.
 */
export class RenderScreen extends configurable(mixin(mixin(Container, TitleBarMixin), RenderViewBase), {
  layout: 'fit' as LayoutType | LayoutConfig,
  showAddBtn: false,
}) {
  private titleBar: TitleBar | undefined;
  private loadCount = 0;

  constructor(config: ConfigOf<RenderScreen> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.titleBar = createRenderTitleBar(this);
    this.add(this.titleBar);
  }

  /** The title bar. */
  getTitleBar(): TitleBar | undefined {
    return this.titleBar;
  }

  /** Removes the content below the title bar. */
  removeContent(): void {
    for (const item of [...this.getItems()]) if (item !== this.titleBar) this.remove(item, true);
  }

  /**
   * Posts `getRenderData` with the base params, the render id and, when asked, the extra params as a
   * query string; hands a successful answer on (only the latest load's), shows a failure.
   */
  protected requestRenderData(
    withExtraParams: boolean,
    onSuccess: (answer: Record<string, unknown>) => void,
  ): void {
    const load = ++this.loadCount;
    const extraParams = withExtraParams ? toQueryText(this.getExtraParams()) : '';
    postForAnswer(
      `${Config.getBaseUrl()}/@@${this.getViewName()}/getRenderData`,
      {
        ...toRequestParams(this.getBaseParams()),
        renderId: this.getRenderId() ?? '',
        ...(extraParams ? { extraParams } : {}),
      },
      () => load === this.loadCount && !this.isDestroyed(),
      (answer) => {
        const appId = answer.appId;
        if (!this.getAppId() && typeof appId === 'string' && appId) this.setAppId(appId);
        this.removeContent();
        onSuccess(answer);
      },
    );
  }
}

/** A text value of an answer. */
export function answerText(answer: Record<string, unknown>, key: string): string {
  const value = answer[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
