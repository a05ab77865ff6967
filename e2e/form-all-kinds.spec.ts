/*
 * Opens a new-item form through the address hash and checks that each of the listed field types
 * has exactly one field on it. The server address and the sign-in come before the page loads, and
 * a first visible field is awaited before anything is counted.
 */
import { test, expect } from './fixtures';
import { seedServerAddress, signInByRequest } from './mainSupport';
import { field } from './formSupport';

/** The 29 server field types; the demo form "Every field kind" holds one of each, titled "<type> sample". */
const serverFieldTypes = [
  'TextField',
  'TextArea',
  'HtmlEditor',
  'ComboBox',
  'CheckBox',
  'Radio',
  'DateField',
  'Formula',
  'IDField',
  'AirTimeField',
  'StarField',
  'ButtonField',
  'PrincipalField',
  'SignatureField',
  'TreeField',
  'TagField',
  'DocManagementFileField',
  'ReferenceField',
  'RelatedField',
  'QueryField',
  'SubformField',
  'ImageField',
  'AttachmentField',
  'OCRField',
  'ExternalEditField',
  'FilePreviewField',
  'OnlyOfficeField',
  'WebOfficeField',
  'PdfAnnotationField',
];

test('a form holding every server field type opens with every one of them', async ({ page, baseURL }) => {
  await seedServerAddress(page, baseURL);
  await signInByRequest(page);
  const origin = (baseURL ?? '').replace(/\/+$/, '');
  await page.goto(`/index.html#addFormItem/none/${origin}/apps/app_office/form_all_kinds`);
  await expect(page.locator('.qor-formcanvas .qor-field').first()).toBeVisible();
  expect(serverFieldTypes).toHaveLength(29);
  // The second argument of expect puts the type into the failure message, so a missing field is
  // named.
  for (const type of serverFieldTypes) await expect(field(page, `${type} sample`), type).toHaveCount(1);
  // The total catches an extra field, which the lookups by title would pass over.
  await expect(page.locator('.qor-formcanvas .qor-field-base')).toHaveCount(serverFieldTypes.length);
});
