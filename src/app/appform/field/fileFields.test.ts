/*
 * Drives the file fields (picture, OCR, attachment, web office and PDF annotation) as rendered
 * widgets, with a small stub in place of the form panel. make() builds a field for an existing or
 * a new item, uploaded() plays the end of an upload, and fake requests stand in for the server.
 * The cases then read the value, the errors and the page elements. Fields, message box, base URL
 * and spies are shared state, which the hooks set up and clear around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { createFakeShell, setShell } from '@platform/shell';
import { Msg } from '../../ext/MessageBox';
import type { FileUploadAnswer } from '../../qor/FileUploadButton';
import { Config } from '../../util/Config';
import { Attachment } from './Attachment';
import type { Field, FieldFormPanel } from './Field';
import { Image } from './Image';
import { OCRField } from './OCRField';
import { PdfAnnotationField } from './PdfAnnotationField';
import { Text } from './Text';
import { WebOfficeField } from './WebOfficeField';

const itemUrl = 'https://office.test/site/apps/travel/2026/12/20/item_9';
/**
 * Fields made during a case, kept so that afterEach can destroy them.
 */
const fields: Field[] = [];

beforeEach(() => {
  FakeXMLHttpRequest.install();
  setShell(createFakeShell());
  Config.setBaseUrl('https://office.test/site');
});

afterEach(() => {
  Msg.hide();
  // splice(0) empties the list while handing out its fields, so a later case does not destroy them
  // again. The spies are restored after this loop, so a field that asks for its panel while being
  // destroyed still gets the stub.
  for (const field of fields.splice(0)) field.destroy();
  Config.setBaseUrl('');
  vi.restoreAllMocks();
});

/** A field as the canvas makes it, inside a stand-in panel of an existing item (edit) or a new one. */
function make<T extends Field>(
  Kind: new (config: Record<string, unknown>) => T,
  properties: Record<string, unknown>,
  mode: 'edit' | 'add' = 'edit',
  others: Field[] = [],
): T {
  // The caller's properties come last and may replace the default title. The field is made before
  // the panel, since getAllFields has to return it.
  const field = new Kind({ name: String(properties.id), properties: { title: 'Field', ...properties } });
  const panel = {
    getFormItemUrl: () => (mode === 'edit' ? itemUrl : ''),
    getEditMode: () => mode,
    getAllFields: () => [field, ...others],
  } as unknown as FieldFormPanel;
  // Must be in place before rendering, so that code running then finds the stub instead of looking
  // for a real panel.
  vi.spyOn(field as Field, 'getFormPanel').mockReturnValue(panel);
  field.renderTo(document.body);
  // Fired by hand, as no canvas takes part here; the element already exists at this point.
  (field as Field).fire('field_render', field);
  fields.push(field);
  return field;
}

function confirmYes(): void {
  // Answers within the same call, so a case can check the value right after doDelete() without
  // waiting.
  vi.spyOn(Msg, 'confirm').mockImplementation((_title, _message, answer) => answer('yes'));
}

/** Runs the upload button's success as after a finished upload. */
function uploaded(field: Field, answer: FileUploadAnswer): void {
  const button = field.getElement().querySelector('.qor-fileupload-button');
  // Firing the event would also work on a button that was not on the page, so its presence is
  // checked first.
  expect(button).not.toBeNull();
  const upload = (field as unknown as { uploadButton: { fire(...args: unknown[]): void } }).uploadButton;
  upload.fire('success', upload, answer, {});
}

describe('single-file fields', () => {
  // An existing item needs the marker 'delete' to tell the server about the removal, while a new
  // item has nothing stored and goes back to ''. The required rule treats both as no file.
  it.each([
    ['edit', 'delete'],
    ['add', ''],
  ] as const)('in %s mode a confirmed delete leaves %j and a required field reports it', (mode, value) => {
    const field = make(
      Image,
      { id: 'pass', value: 'https://office.test/site/files/pass.png', required: true },
      mode,
    );
    confirmYes();
    field.doDelete();
    expect(field.getValue()).toBe(value);
    expect(field.getErrors()).toEqual(['This field is required']);
    expect(field.getElement().querySelector('img')).toBeNull();
  });

  it('uploads to the item when it exists, else to the base; a disabled field ignores delete', () => {
    const existing = make(Image, { id: 'pass' });
    // The stub's mode decides the address: 'edit' gives an item URL to build on, 'add' gives ''
    // and the base URL is used. The property id becomes attachmentField in both.
    expect(existing.getUploadUrl()).toBe(
      `${itemUrl}/@@formItemEditView/createAttachment?attachmentField=pass`,
    );
    const fresh = make(Image, { id: 'pass' }, 'add');
    expect(fresh.getUploadUrl()).toBe(
      'https://office.test/site/@@attachmentView/createAttachment?attachmentField=pass',
    );
    const disabled = make(Image, {
      id: 'pass',
      value: 'https://office.test/site/files/pass.png',
      disabled: true,
    });
    // A bare spy that records calls; the disabled field has to stop before it even asks for
    // confirmation.
    const confirm = vi.spyOn(Msg, 'confirm');
    disabled.doDelete();
    expect(confirm).not.toHaveBeenCalled();
    expect(disabled.getValue()).toBe('https://office.test/site/files/pass.png');
  });

  it('an upload makes the new id the value and shows the uploaded picture', () => {
    const field = make(Image, { id: 'pass' }, 'add');
    uploaded(field, { success: true, id: 'att_7', url: 'https://office.test/site/attachments/att_7/p.png' });
    expect(field.getValue()).toBe('att_7');
    // The value is the new id, but the picture is built from the answer's url plus the path of its
    // large size.
    expect(field.getElement().querySelector('img')?.getAttribute('src')).toBe(
      'https://office.test/site/attachments/att_7/p.png/@@images/image/large',
    );
  });
});

describe('OCR field', () => {
  const receipt = { success: true, id: 'att_8', url: 'https://office.test/site/attachments/att_8/r.png' };

  it('fills the fields the answer names and passes over ids the form lacks', () => {
    const amount = make(Text, { id: 'amount', value: '' });
    // Passing amount as another field makes the stub's getAllFields return it, which is how the
    // reading can find a field to fill.
    const field = make(OCRField, { id: 'scan' }, 'add', [amount]);
    uploaded(field, receipt);
    const reading = FakeXMLHttpRequest.last();
    expect(reading.url).toBe('https://office.test/site/attachments/att_8/r.png/@@ocrFieldView/getOCRResult');
    // "%3A" is an encoded colon, so the parameter is performOCR:int. It is 1 here, for a new item
    // with an empty amount, and 0 in the next case, for an existing item whose amount is 12.00.
    expect(reading.body).toBe('fieldId=scan&performOCR%3Aint=1');
    // 'missing' names no field of the form; it must neither throw nor stop 'amount' from being
    // filled.
    reading.respond(200, JSON.stringify({ success: true, values: { amount: '86.40', missing: 'x' } }));
    expect(amount.getValue()).toBe('86.40');
  });

  it('keeps every value and says what failed when the reading fails', () => {
    const amount = make(Text, { id: 'amount', value: '12.00' });
    const field = make(OCRField, { id: 'scan' }, 'edit', [amount]);
    const error = vi.spyOn(Msg, 'error');
    uploaded(field, receipt);
    expect(FakeXMLHttpRequest.last().body).toBe('fieldId=scan&performOCR%3Aint=0');
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({ success: false, msg: 'The picture is too dark.' }),
    );
    expect(error).toHaveBeenCalledWith('The picture is too dark.', false);
    // A failed reading does not undo the upload: the picture's id stays as the value while the
    // amount keeps its old text.
    expect([amount.getValue(), field.getValue()]).toEqual(['12.00', 'att_8']);
  });
});

describe('attachment field', () => {
  it('reports the limit of maxCount and the required rule from the listed files', () => {
    const field = make(Attachment, { id: 'receipts', maxCount: '2', required: true }, 'add');
    expect(field.getErrors()).toEqual(['This field is required']);
    // Records go straight into the list's store, without an upload, because both the errors and
    // the value are read from what it lists.
    field
      .getAttachmentList()
      .getStore()
      ?.add([{ id: 'a1' }, { id: 'a2' }, { id: 'a3' }]);
    expect(field.getErrors()).toEqual(['Maximum 2item(s) allowed']);
    // Exceeding the limit is reported but nothing is cut off: the value still names all three
    // files.
    expect(field.getValue()).toEqual(['a1', 'a2', 'a3']);
    expect(make(Attachment, { id: 'one', maxCount: '1' }).getAttachmentList().getMultiple()).toBe(false);
  });
});

describe('web-office field', () => {
  // The panel is in 'edit' mode in both rows, so the expected mode follows from the disabled
  // property alone.
  it.each([
    [false, 'edit'],
    [true, 'view'],
  ])('disabled %s opens the document in %s mode', async (disabled, mode) => {
    const field = make(WebOfficeField, {
      id: 'body',
      disabled,
      value: 'docx@@@@Plan.docx@@@@@@@@/dl?path=/site/files/plan.docx&nonce=1',
      fieldExtraProperty: ['body.WebOfficeField.trackRevisions'],
    });
    field.getElement();
    // Called directly to take the stored value apart; the case does not depend on a form load to
    // trigger it.
    (field as unknown as { readLoadedValue(): void }).readLoadedValue();
    // Replaced so that no editor opens and the arguments can be checked.
    const preview = vi.spyOn(field, 'showFilePreview').mockResolvedValue();
    (field as unknown as { onDisplayTap(): void }).onDisplayTap();
    // The path already starts with /site, so it is joined to the host and not to the base URL,
    // which would repeat /site. trackRevisions comes from the token
    // "body.WebOfficeField.trackRevisions", whatever the mode.
    expect(preview).toHaveBeenCalledWith('https://office.test/site/files/plan.docx', {
      provider: 'onlyoffice',
      mode,
      trackRevisions: true,
    });
    expect(field.getElement().querySelector('.qor-file-field__name')?.textContent).toBe('Plan.docx');
  });
});

describe('PDF annotation field', () => {
  const stored = 'https://office.test/site/files/itinerary.pdf';
  const menu = (field: PdfAnnotationField): string[] =>
    field.getMenuItems().map((item) => String(item.itemId));

  it('offers Preview, not Annotate, when only finishing is allowed', () => {
    const field = make(PdfAnnotationField, {
      id: 'pdf',
      value: stored,
      fieldExtraProperty: ['pdf.PdfAnnotationField.allowFinish'],
    });
    expect(menu(field)).toEqual(['preview', 'keep', 'delete', 'upload']);
    // The menu is worked out on each call, so replacing the property is enough to turn the first
    // entry from preview into annotate.
    field.setProperty('fieldExtraProperty', ['pdf.PdfAnnotationField.allowSeal']);
    expect(menu(field)[0]).toBe('annotate');
  });

  it('a disabled field without a file offers nothing', () => {
    // Without a file there is nothing to preview, keep or delete, and being disabled rules out an
    // upload.
    expect(menu(make(PdfAnnotationField, { id: 'pdf', disabled: true }))).toEqual([]);
  });

  it('upload then keep returns to the stored file, and nothing is uploaded', () => {
    const field = make(PdfAnnotationField, { id: 'pdf', value: stored, required: true });
    field.chooseUpload();
    // Choosing to upload sets the marker 'upload' before a file is picked, so the required rule
    // still reports the field although a stored file exists.
    expect([field.getValue(), field.isFile()]).toEqual(['upload', true]);
    expect(field.getErrors()).toEqual(['This field is required']);
    field.keepFile();
    // Keeping brings back the original address, which clears the error as well.
    expect([field.getValue(), field.isFile(), field.getErrors()]).toEqual([stored, false, []]);
  });

  it.each([
    ['No itinerary yet', 'No itinerary yet'],
    ['', 'Delete current file'],
  ])('delete with emptyText %j shows %j', (emptyText, shown) => {
    const field = make(PdfAnnotationField, { id: 'pdf', value: stored, emptyText });
    // Takes effect at once, so unlike the picture case this one needs no confirmYes().
    field.deleteFile();
    expect(field.getValue()).toBe('delete');
    // An empty emptyText falls back to the standard wording instead of leaving the field blank.
    expect(field.getElement().querySelector('.qor-pdf-field__text')?.textContent).toBe(shown);
  });
});
