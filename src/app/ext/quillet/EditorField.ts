import { configurable, type ConfigOf } from '@platform/core';
import { loadRichTextEditor, type RichTextEditor } from '@platform/adapters';
import { Field, type FieldEvents } from '@platform/form';

export interface EditorFieldEvents extends FieldEvents {
  /** The editor is built and shows the value. */
  ready(field: EditorField): void;
}

/**
 * The rich-text editor field (`qor_quilleteditorfield`) with the app's editor defaults: the editor's
 * own controls in simplified Chinese, no character counter, the standard toolbar with every tool.
 * The editor library loads with the first field shown. The value is HTML; what is put in is
 * sanitised first.
 *
 * Events: ready.
 */
export class EditorField extends configurable(Field, {
  /** Language of the editor's own controls. Default "zh_cn". */
  language: 'zh_cn',
  /** Count characters. Default false. */
  characterCounter: false,
}) {
  declare eventMap: EditorFieldEvents;
  private editor: RichTextEditor | undefined;
  private host: HTMLElement | undefined;

  constructor(config: ConfigOf<EditorField> = {}) {
    super(config);
  }

  protected override hasClearIcon(): boolean {
    return false;
  }

  protected override buildBody(body: HTMLElement): void {
    const host = document.createElement('div');
    host.className = 'qor-quillet-editor';
    body.append(host);
    this.host = host;
  }

  protected override initialize(): void {
    super.initialize();
    this.getElement().classList.add('qor-quillet-editor-field');
    void loadRichTextEditor().then(
      (create) => {
        if (this.isDestroyed() || !this.host) return;
        const editor = create(this.host, {
          language: this.getLanguage(),
          characterCounter: this.getCharacterCounter(),
          placeholder: this.getPlaceholder(),
        });
        this.editor = editor;
        editor.setHtml(String(this.getValue() ?? ''));
        editor.setEnabled(!this.getDisabled() && !this.getReadOnly());
        this.own(editor.onChange(() => super.setValue(editor.getHtml())));
        this.own(() => editor.destroy());
        (this as EditorField).fire('ready', this);
      },
      (error: unknown) => console.warn('The rich-text editor could not be loaded.', error),
    );
  }

  /** Whether the editor is built. */
  isReady(): boolean {
    return this.editor !== undefined;
  }

  protected override normalizeValue(value: unknown): unknown {
    return value === undefined || value === null ? '' : String(value);
  }

  override setValue(value: unknown): void {
    super.setValue(value);
    const html = String(this.getValue() ?? '');
    if (this.editor && this.editor.getHtml() !== html) this.editor.setHtml(html);
  }

  override updateDisabled(value: boolean): void {
    super.updateDisabled(value);
    this.editor?.setEnabled(!value && !this.getReadOnly());
  }

  override updateReadOnly(value: boolean): void {
    super.updateReadOnly(value);
    this.editor?.setEnabled(!value && !this.getDisabled());
  }
}
