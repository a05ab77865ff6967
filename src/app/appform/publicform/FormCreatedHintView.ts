import { configurable, type ConfigOf } from '@platform/core';
import { loadSanitizer, richTextAllowList, sanitizedHtml } from '@platform/adapters';
import { Button, Component, Panel } from '@platform/ui';
import { html } from 'lit-html';
import { _ } from '../../locale/i18n';
import '../../resources/css/publicform.css';

export interface FormCreatedHintViewEvents {
  /** Create again: the form's address. */
  createAgain(formUrl: string): void;
}

/**
 * The page after a public form was sent (`qor_public_form_created_hint_view`): the form's hint (its
 * HTML sanitised) or a plain success text, and Create again when the form offers it.
 *
 * Events: createAgain.
 */
export class FormCreatedHintView extends configurable(Panel, {
  /** The form's address. Default ''. */
  formUrl: '',
  /** The hint, HTML. Default ''. */
  hintText: '',
  /** Shows Create again. Default false. */
  showCreateBtn: false,
  scrollable: 'vertical' as const,
}) {
  declare eventMap: Panel['eventMap'] & FormCreatedHintViewEvents;
  private hint!: Component;
  private createButton!: Button;
  /** Counts updates, so that a late sanitiser load paints only the latest hint. */
  private generation = 0;

  constructor(config: ConfigOf<FormCreatedHintView> = {}) {
    super({ cls: 'qor-public-form-page qor-public-form-created bg-white', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new Component({
        cls: 'qor-public-form-page__intro',
        html: html`<span class="qor-icon-ok-circle qor-public-form-page__icon color-success"></span>`,
      }),
    );
    this.hint = this.add(new Component({ cls: 'qor-public-form-page__hint' }));
    this.createButton = this.add(
      new Button({
        cls: 'qor-public-form-page__button',
        ui: 'action',
        text: _('Create again'),
        hidden: true,
        handler: () => this.onCreateButtonTap(),
      }),
    );
    this.add(new Component({ cls: 'qor-public-form-page__footer', html: 'Powered by Pallomire' }));
  }

  updateParams(formUrl: unknown, hintText: unknown, showCreateBtn: unknown): void {
    // The page's parts are built with its element.
    this.getElement();
    this.setFormUrl(typeof formUrl === 'string' ? formUrl : '');
    this.setHintText(typeof hintText === 'string' ? hintText : '');
    this.setShowCreateBtn(showCreateBtn === true);
    const generation = ++this.generation;
    const hint = this.getHintText();
    if (!hint) this.hint.setHtml(_('Create form item success!'));
    else
      void loadSanitizer().then(() => {
        if (generation === this.generation && !this.isDestroyed())
          this.hint.setHtml(sanitizedHtml(hint, richTextAllowList));
      });
    this.createButton.setHidden(!this.getShowCreateBtn());
  }

  onCreateButtonTap(): void {
    (this as unknown as { fire(name: string, url: string): void }).fire('createAgain', this.getFormUrl());
  }
}
