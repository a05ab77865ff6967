import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import {
  Button,
  Component,
  Container,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { _ } from '../../locale/i18n';

/** The events of the generate-preview panel. */
export interface GeneratePreviewPanelEvents extends ContainerEvents {
  /** "Generate preview" was tapped; the panel now shows "Processing...". */
  generate(source: GeneratePreviewPanel, outputFormat: 'gif' | 'pdf'): void;
}

/** The states the panel shows. */
export type GenerateState = 'missing' | 'processing' | 'success' | 'failure';

const generateDefaults = {
  /** The preview format asked for: "gif" (image preview) or "pdf". Default "pdf". */
  outputFormat: 'pdf' as 'gif' | 'pdf',
  cls: 'qor-preview-generate bg-body' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'center', pack: 'center' } as LayoutType | LayoutConfig,
};

/**
 * The panel for a missing preview that the user may have generated: "Preview is not existed" and a
 * "Generate preview" button, then "Processing...", then the outcome of the request.
 *
 * Events: generate.
 */
export class GeneratePreviewPanel extends configurable(Container, generateDefaults) {
  declare eventMap: GeneratePreviewPanelEvents;
  private state: GenerateState = 'missing';
  private message!: Component;
  private button!: Button;

  constructor(config: ConfigOf<GeneratePreviewPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.message = this.add<Component>(new Component({ cls: 'qor-preview-generate__message' }));
    this.button = this.add<Button>(
      new Button({
        ui: 'action',
        text: _('Generate preview'),
        cls: 'qor-preview-generate__button',
        handler: () => this.onGenerateTap(),
      }),
    );
    this.showState('missing');
  }

  /** The state shown now. */
  getState(): GenerateState {
    return this.state;
  }

  /** Shows a state; success shows the server's message. */
  showState(state: GenerateState, text = ''): void {
    this.state = state;
    const look = {
      missing: { glyph: 'qor-icon-warning', text: _('Preview is not existed'), tone: '' },
      processing: { glyph: 'qor-icon-more', text: _('Processing...'), tone: '' },
      success: { glyph: 'qor-icon-checkmark-circle', text, tone: 'qor-preview-generate--success' },
      failure: {
        glyph: 'qor-icon-cross-circle',
        text: _('Generate preview failure'),
        tone: 'qor-preview-generate--danger',
      },
    }[state];
    this.button.setHidden(state !== 'missing');
    this.message.setHtml(
      html`<div class="qor-preview-hint__glyph ${look.glyph} ${look.tone}"></div>
        <div class="qor-preview-hint__text">${look.text}</div>`,
    );
  }

  private onGenerateTap(): void {
    this.showState('processing');
    (this as GeneratePreviewPanel).fire('generate', this, this.getOutputFormat());
  }
}
