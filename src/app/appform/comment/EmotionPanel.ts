import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { Panel } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Common } from '../../util/Common';

/** What the panel asks of the form it belongs to. */
interface EmotionTarget {
  insertEmotion(code: string): void;
}

const emotionPanelDefaults = {
  floating: true,
  modal: true,
  hideOnMaskTap: true,
  layout: 'fit' as const,
  cls: 'qor-comment-emotion-panel bg-white' as string | string[] | undefined,
};

/** Emoticons per row; only full rows are built. */
const perRow = 6;

/**
 * The emoticon chooser of the comment form (`qor_comment_emotion_panel`): rows of six emoticons; a
 * tap puts the emoticon's code into the comment at the remembered caret and hides the panel.
 */
export class EmotionPanel extends configurable(Panel, emotionPanelDefaults) {
  private target: EmotionTarget | undefined;

  constructor(config: ConfigOf<EmotionPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const title = new SimpleTitle({ docked: 'top', title: _('Insert emotion') });
    title.on('close', () => this.hide());
    const icons = Common.getEmotiontIcons();
    const rows = Math.floor(icons.length / perRow);
    const body = new Panel({
      scrollable: 'vertical',
      cls: 'qor-comment-emotion-panel__body',
      html: html`${Array.from({ length: rows }, (_row, row) => {
        const entries = icons.slice(row * perRow, row * perRow + perRow);
        return html`<div class="qor-comment-emotion-panel__row">
          ${entries.map(
            (icon) =>
              html`<button
                type="button"
                class="${icon.cls} qor-comment-emotion-panel__button"
                title=${icon.plain}
                @click=${() => this.choose(icon.plain)}
              >
                <img alt=${icon.plain} src=${icon.icon} />
              </button>`,
          )}
        </div>`;
      })}`,
    });
    this.add(title);
    this.add(body);
  }

  /** The form the emoticons go into. */
  updateParams(target: EmotionTarget): void {
    this.target = target;
  }

  private choose(code: string): void {
    this.target?.insertEmotion(code);
    this.hide();
  }
}
