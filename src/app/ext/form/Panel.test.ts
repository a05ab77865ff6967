/*
 * Builds form panels from plain item configs and checks how they find their fields by name, which
 * values they give and what they post. Small field classes registered under widget names take the
 * place of the real field kinds, and a fake request object installed around each test records the
 * URL and body. The submission tests read that request straight after `submit` without awaiting
 * it, so they rely on the request going out synchronously.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerWidget } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { FileField, type Field, type PasswordField } from '@platform/form';
import { FieldContainer } from '../../qor/FieldContainer';
import '../../qor/formWidgets';
import { Panel } from './Panel';

// Stand-ins for the form field kinds: a form field's value is that of its first inner item.
class FormField extends FieldContainer {
  // The container field types its value as an object; the real form fields give any value.
  override getValue(): Record<string, unknown> {
    // With no inner item this gives undefined, the case that the field named `nothing` covers
    // below.
    return (this.getInnerFields()[0] as Field | undefined)?.getValue() as Record<string, unknown>;
  }
}
/**
 * Adds no behaviour; its registration as `qor_textarea` is what sets it apart from a plain field.
 */
class TextAreaFormField extends FormField {}
/**
 * `uploading` is a switch: the upload test turns it off to see the same panel go back to a text
 * body.
 */
class UploadFormField extends FormField {
  uploading = true;
  isFile(): boolean {
    return this.uploading;
  }
  getTriggers(): Record<string, unknown> {
    return { file: this.getInnerFields().find((field) => field instanceof FileField) };
  }
}

// The item configs name their classes by `xtype`, so these names must be registered before a test
// builds a panel.
beforeAll(() => {
  registerWidget('qor_field_base', FormField);
  registerWidget('qor_textarea', TextAreaFormField);
  registerWidget('test_upload_field', UploadFormField);
});

let restore: () => void;
// `install` returns the function that undoes it, kept for `afterEach`.
beforeEach(() => {
  restore = FakeXMLHttpRequest.install();
});
afterEach(() => {
  restore();
  document.body.replaceChildren();
});

/**
 * The name sits on the outer form field and the value on the text field inside it. `inner` is
 * spread last, so it can replace the value or even the `xtype`.
 */
function field(name: string, value: unknown, inner: Record<string, unknown> = {}): Record<string, unknown> {
  return { xtype: 'qor_field_base', name, items: [{ xtype: 'textfield', value, ...inner }] };
}

function panelWith(items: unknown[], config: Record<string, unknown> = {}): Panel {
  return new Panel({ url: '/item/@@formItemEditView/edit', items, ...config } as never);
}

describe('form panel fields', () => {
  // Four form fields, two of them nested in a plain container, and one bare text field that must
  // not count.
  const panel = (): Panel =>
    panelWith([
      field('title', 'T'),
      field('tag', 'a'),
      { xtype: 'container', items: [field('tag', 'b'), field('due', '')] },
      { xtype: 'textfield', name: 'plain', value: 'not a form field' },
    ]);

  it('are the form field descendants only, looked up by name', () => {
    const form = panel();
    const byName = form.getFields();
    // The two fields named `tag` share one key, so four fields give three names.
    expect(Object.keys(byName)).toEqual(['title', 'tag', 'due']);
    expect(byName.tag).toHaveLength(2);
    // A name used once gives the field itself, a repeated one a list, and an unknown one
    // undefined.
    expect(form.getFields('title')).toBeInstanceOf(FormField);
    expect(form.getFields('tag')).toHaveLength(2);
    expect(form.getFields('plain')).toBeUndefined();
    expect(form.getFields('missing')).toBeUndefined();
    expect(form.getFields(false)).toHaveLength(4);
    // The second argument limits the search to direct children: `title` and the first `tag`
    // remain, while `due` in the container is not found.
    expect(form.getFields(false, false)).toHaveLength(2);
    expect(form.getFields('due', false)).toBeUndefined();
  });

  it('give values where nothing is absent: empty values become the empty text', () => {
    // Three ways to be empty: an inner field without a value, an empty list, and no inner field at
    // all.
    const form = panelWith([
      field('title', 'T'),
      { xtype: 'qor_field_base', name: 'none', items: [{ xtype: 'hiddenfield' }] },
      { xtype: 'qor_field_base', name: 'list', items: [{ xtype: 'hiddenfield', value: [] }] },
      { xtype: 'qor_field_base', name: 'nothing' },
    ]);
    expect(form.getValues()).toEqual({ title: 'T', none: '', list: '', nothing: '' });
  });
});

describe('form panel submission', () => {
  // `body` is the URL-encoded text expected in the request, where %0A is a line break, %2C a comma
  // and %3A a colon. `tags` lists the controls of the built form in order.
  it.each([
    {
      name: 'a multi-line value keeps its line breaks in a textarea',
      items: [{ xtype: 'qor_textarea', name: 'comment', items: [{ xtype: 'textareafield', value: 'a\nb' }] }],
      body: 'comment=a%0Ab',
      tags: ['TEXTAREA'],
    },
    {
      name: 'a plain value goes in a text input, an empty one as the empty text',
      items: [field('title', 'T'), field('due', null)],
      body: 'title=T&due=',
      tags: ['INPUT', 'INPUT'],
    },
    {
      name: 'a list goes as one value, joined by commas',
      items: [
        {
          xtype: 'qor_field_base',
          name: 'users:list',
          items: [{ xtype: 'hiddenfield', value: ['u1', 'u2'] }],
        },
      ],
      body: 'users%3Alist=u1%2Cu2',
      tags: ['INPUT'],
    },
    {
      name: 'booleans under an ":int" name go as 1 and 0',
      items: [
        { xtype: 'qor_field_base', name: 'a:int', items: [{ xtype: 'checkboxfield', value: true }] },
        { xtype: 'qor_field_base', name: 'b:int', items: [{ xtype: 'checkboxfield' }] },
      ],
      body: 'a%3Aint=1&b%3Aint=0',
      tags: ['INPUT', 'INPUT'],
    },
    {
      name: 'a name shared by a multi-line and a plain field goes in a text input, the last value',
      items: [
        { xtype: 'qor_textarea', name: 'note', items: [{ xtype: 'textareafield', value: 'first' }] },
        field('note', 'second'),
      ],
      body: 'note=second',
      tags: ['INPUT'],
    },
    {
      name: 'disabled fields stay out when the submit says so',
      items: [field('on', '1'), { ...field('off', '2'), disabled: true }],
      options: { submitDisabled: false },
      body: 'on=1',
      tags: ['INPUT'],
    },
  ])('$name', ({ items, options, body, tags }) => {
    const form = panelWith(items);
    const submitDisabled = options?.submitDisabled ?? true;
    // `Object.fromEntries` keeps the last value of a repeated name, so the two `note` fields
    // become one entry holding `second`.
    const built = form.buildSubmissionForm(
      Object.fromEntries(form.getFields(false).map((item) => [item.getName(), item.getValue()])),
    );
    // The values above are gathered without regard to disabled fields, so the case that leaves
    // them out is judged by its body alone.
    if (submitDisabled)
      expect(Array.from(built.form.elements).map((element) => element.tagName)).toEqual(tags);
    void form.submit(options);
    const sent = FakeXMLHttpRequest.last();
    expect(sent.url).toBe('/item/@@formItemEditView/edit');
    expect(sent.body).toBe(body);
  });

  it('posts the chosen file of an uploading field as multipart and puts its input back', () => {
    const form = panelWith([
      field('title', 'T'),
      {
        xtype: 'test_upload_field',
        name: 'pdf',
        items: [{ xtype: 'filefield', name: 'pdf_file', hidden: true }],
      },
    ]);
    // Rendering gives the file input a parent in the document, the place it must return to after
    // the post.
    form.renderTo(document.body);
    const upload = form.getFields('pdf') as UploadFormField;
    const input = (upload.getTriggers().file as FileField).getInputElement() as HTMLInputElement;
    const place = input.parentElement;
    const file = new File(['%PDF'], 'signed.pdf', { type: 'application/pdf' });
    // A script cannot assign a plain array to `files`, so an own property hides the built-in one.
    // It belongs to this very element; a clone would not carry it.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });

    void form.submit();
    const body = FakeXMLHttpRequest.last().body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect(body.get('title')).toBe('T');
    // The file travels under the name of its input, `pdf_file`, not under that of the form field,
    // `pdf`.
    expect((body.get('pdf_file') as File).name).toBe('signed.pdf');
    expect(input.parentElement).toBe(place);
    // Exactly one file input in the old place shows that the original came back and no copy stayed
    // beside it.
    expect(place?.querySelectorAll('input[type=file]')).toHaveLength(1);

    upload.uploading = false;
    void form.submit();
    expect(typeof FakeXMLHttpRequest.last().body).toBe('string');
  });

  it('hides a revealed password before posting', () => {
    const form = panelWith([
      {
        xtype: 'qor_field_base',
        name: 'secret',
        items: [{ xtype: 'passwordfield', value: 'pw', revealed: true }],
      },
    ]);
    const password = (form.getFields('secret') as FormField).getInnerFields()[0] as PasswordField;
    // Confirms the starting state, so that the false after the submit is a change made by
    // submitting.
    expect(password.isRevealed()).toBe(true);
    void form.submit();
    expect(password.isRevealed()).toBe(false);
    // Hiding the password must leave its value as it was.
    expect(FakeXMLHttpRequest.last().body).toBe('secret=pw');
  });
});
