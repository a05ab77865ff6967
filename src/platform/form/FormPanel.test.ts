/*
 * Runs a real `FormPanel` against a fake XMLHttpRequest that is installed before each test and
 * removed after it. The tests rely on `submit` having issued its request by the time it returns,
 * so they read `FakeXMLHttpRequest.last()` without awaiting anything. The encoding tests stop
 * there and leave the request unanswered, while the answer tests respond, or fail the request, and
 * then await the promise. The last group sends nothing and checks how fields are found, read,
 * filled, reset and validated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '../net/index';
import { FormPanel, TextField, type RadioField, type SubmitOptions } from './index';

/**
 * Set anew by `beforeEach` from what `install` returns, and called in `afterEach` so that the fake
 * does not outlast its test.
 */
let restore: () => void;
beforeEach(() => {
  restore = FakeXMLHttpRequest.install();
});
afterEach(() => {
  restore();
  document.body.replaceChildren();
});

/**
 * `config` is spread last, so a test may replace the url or the items as well as add settings. The
 * cast lets the loosely typed item objects through the constructor's config type.
 */
function formWith(items: unknown[], config: Record<string, unknown> = {}): FormPanel {
  return new FormPanel({ url: '/item/@@form/save', items, ...config } as never);
}

describe('FormPanel submission encoding', () => {
  // Each row gives the items, optionally panel config and `submit` options, and the exact body
  // they must produce. Names appear percent-encoded there, so `ids:list` reads `ids%3Alist`.
  it.each([
    {
      name: 'a list goes as repeated keys under its typed name',
      items: [{ xtype: 'hiddenfield', name: 'ids', submitName: 'ids:list', value: ['a1', 'b2'] }],
      body: 'ids%3Alist=a1&ids%3Alist=b2',
    },
    {
      name: 'an empty list sends nothing',
      items: [
        { xtype: 'hiddenfield', name: 'ids', submitName: 'ids:list', value: [] },
        { xtype: 'textfield', name: 'title', value: 'T' },
      ],
      body: 'title=T',
    },
    {
      name: 'booleans under ":int" go as 1 and 0',
      items: [
        { xtype: 'checkboxfield', name: 'rememberMe', submitName: 'rememberMe:int', value: true },
        { xtype: 'checkboxfield', name: 'starred', submitName: 'starred:int' },
      ],
      body: 'rememberMe%3Aint=1&starred%3Aint=0',
    },
    {
      name: 'check boxes with an input value that share a name send the checked ones',
      items: [
        { xtype: 'checkboxfield', name: 'tags:list', inputValue: 'x', value: true },
        { xtype: 'checkboxfield', name: 'tags:list', inputValue: 'y' },
        { xtype: 'checkboxfield', name: 'tags:list', inputValue: 'z', value: true },
      ],
      body: 'tags%3Alist=x&tags%3Alist=z',
    },
    {
      name: 'text keeps its line breaks, empty values go as empty, dates in their format',
      items: [
        { xtype: 'textareafield', name: 'comment', value: 'a\nb' },
        { xtype: 'textfield', name: 'empty' },
        { xtype: 'datepickerfield', name: 'due', value: new Date(2024, 1, 9) },
        { xtype: 'datepickerfield', name: 'none' },
      ],
      body: 'comment=a%0Ab&empty=&due=2024%2F02%2F09&none=',
    },
    {
      name: 'the base, field and call parameters go in that order',
      items: [{ xtype: 'textfield', name: 'b', value: '2' }],
      config: { baseParams: { a: '1' } },
      options: { params: { 'c:list': ['3', '4'] } },
      body: 'a=1&b=2&c%3Alist=3&c%3Alist=4',
    },
    {
      name: 'disabled fields go too unless submitDisabled is false',
      items: [
        { xtype: 'textfield', name: 'on', value: '1' },
        { xtype: 'textfield', name: 'off', value: '2', disabled: true },
      ],
      body: 'on=1&off=2',
    },
    {
      name: 'submitDisabled false leaves disabled fields out',
      items: [
        { xtype: 'textfield', name: 'on', value: '1' },
        { xtype: 'textfield', name: 'off', value: '2', disabled: true },
      ],
      options: { submitDisabled: false },
      body: 'on=1',
    },
    {
      name: 'a multi-select sends each value; a radio group its checked value',
      items: [
        {
          xtype: 'selectfield',
          name: 'users:list',
          multiSelect: true,
          options: [
            { text: 'A', value: 'u1' },
            { text: 'B', value: 'u2' },
          ],
          value: ['u1', 'u2'],
        },
        { xtype: 'radiofield', name: 'kind', inputValue: 'x' },
        { xtype: 'radiofield', name: 'kind', inputValue: 'y', value: true },
      ],
      body: 'users%3Alist=u1&users%3Alist=u2&kind=y',
    },
    {
      name: 'a container field sends its inner fields',
      items: [
        {
          xtype: 'containerfield',
          items: [
            { name: 'first', value: 'F' },
            { name: 'last', value: 'L' },
          ],
        },
      ],
      body: 'first=F&last=L',
    },
  ])('$name', ({ items, config, options, body }) => {
    // The promise is dropped on purpose: no answer is given here, so awaiting it would hang the
    // test.
    void formWith(items, config).submit(options as SubmitOptions);
    const sent = FakeXMLHttpRequest.last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/item/@@form/save');
    // Comparing the whole string checks the order of the pairs too. `submit` gathers values by
    // name before sending: boxes x and z checked under `tags:list` become one entry with the list
    // x, z, which goes out as two pairs.
    expect(sent.body).toBe(body);
    // Anchored only at the start, so a charset after the media type is accepted.
    expect(sent.requestHeaders['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('posts multipart with the files and the other values when a file field holds files', () => {
    const file = new File(['%PDF'], 'report.pdf', { type: 'application/pdf' });
    const form = formWith([
      { xtype: 'textfield', name: 'title', value: 'T' },
      { xtype: 'hiddenfield', name: 'ids:list', value: ['1', '2'] },
      { xtype: 'filefield', name: 'attachment', value: [file] },
    ]);
    // No multipart option is passed below; the `File` among the submit pairs is what makes
    // `submit` choose `FormData`.
    expect(form.hasFiles()).toBe(true);
    void form.submit();
    const body = FakeXMLHttpRequest.last().body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // `getAll` is needed here, as `get` would return only the first of the two entries that the
    // list is appended as.
    expect(body.getAll('ids:list')).toEqual(['1', '2']);
    expect(body.get('title')).toBe('T');
    expect((body.get('attachment') as File).name).toBe('report.pdf');
    // The browser has to write this header itself, because it alone knows the boundary that
    // separates the parts. A value set by hand would lack it and the server could not split the
    // body.
    expect(FakeXMLHttpRequest.last().requestHeaders['Content-Type']).toBeUndefined();
  });

  it('stays URL-encoded while the file field is empty', () => {
    const form = formWith([
      { xtype: 'filefield', name: 'attachment' },
      { xtype: 'textfield', name: 't' },
    ]);
    // An empty file field adds no pair at all, so nothing triggers multipart, whereas an empty
    // text field still sends its name with an empty value.
    void form.submit();
    expect(FakeXMLHttpRequest.last().body).toBe('t=');
  });
});

describe('FormPanel submission answers', () => {
  const cases = [
    { name: 'success true reaches success', status: 200, text: '{"success":true,"id":"7"}', ok: true },
    { name: 'success false reaches failure', status: 200, text: '{"success":false,"msg":"No"}', ok: false },
    { name: 'a non-JSON answer reaches failure with no answer', status: 200, text: '<html>', ok: false },
    { name: 'an HTTP error reaches failure', status: 500, text: 'oops', ok: false },
  ];
  it.each(cases)('$name', async ({ status, text, ok }) => {
    const success = vi.fn();
    const failure = vi.fn();
    const form = formWith([{ xtype: 'textfield', name: 't' }]);
    const done = form.submit({ success, failure, waitMsg: 'Processing...' });
    // The mask goes up inside `submit` before the request is sent, so it must be visible before
    // any answer arrives.
    expect(form.isMasked()).toBe(true);
    FakeXMLHttpRequest.last().respond(status, text);
    const result = await done;
    // Unmasking is the first step once an answer is in, ahead of the callbacks, so the mask is
    // gone on success and failure alike.
    expect(form.isMasked()).toBe(false);
    expect(result?.success).toBe(ok);
    // Works out the answer the callbacks should get: the parsed object for JSON, and undefined for
    // texts such as "<html>" or "oops".
    const answer = (() => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    })();
    if (ok) {
      expect(success).toHaveBeenCalledWith(form, answer);
      expect(failure).not.toHaveBeenCalled();
    } else {
      // Only `failure` receives the raw text, which is all a caller has to go on when the answer
      // could not be parsed.
      expect(failure).toHaveBeenCalledWith(form, answer, text);
      expect(success).not.toHaveBeenCalled();
    }
  });

  it('reaches failure without an answer on a network error and a time-out', async () => {
    const failure = vi.fn();
    const form = formWith([{ xtype: 'textfield', name: 't' }]);
    const first = form.submit({ failure, timeout: 5000 });
    expect(FakeXMLHttpRequest.last().timeout).toBe(5000);
    // The request must be ended before the await, since the promise settles only then. `last()`
    // also has to be read before the second submission replaces it.
    FakeXMLHttpRequest.last().failNetwork();
    await first;
    const second = form.submit({ failure });
    FakeXMLHttpRequest.last().fireTimeout();
    await second;
    // Both endings give the same arguments, undefined and an empty text, so a callback cannot tell
    // a time-out from a lost connection by them.
    expect(failure.mock.calls).toEqual([
      [form, undefined, ''],
      [form, undefined, ''],
    ]);
  });

  it('sends nothing when a beforesubmit listener vetoes', async () => {
    const form = formWith([{ xtype: 'textfield', name: 't', value: 'v' }]);
    // Only a strict false cancels; a listener that returns nothing lets the submission go on.
    const seen = vi.fn(() => false);
    form.on('beforesubmit', seen);
    expect(await form.submit()).toBeUndefined();
    // The last argument is the empty object that `submit` defaults its options to.
    expect(seen).toHaveBeenCalledWith(form, { t: 'v' }, {});
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });
});

describe('FormPanel fields and values', () => {
  // Mixes the cases that lookups treat differently: a name shared by two text fields, a radio
  // pair, a check box inside a plain container, and a container field without a name.
  function sampleForm(): FormPanel {
    return formWith([
      { xtype: 'textfield', name: 'title', value: 'T' },
      { xtype: 'textfield', name: 'tag', value: 'a' },
      { xtype: 'textfield', name: 'tag', value: 'b' },
      { xtype: 'radiofield', name: 'kind', inputValue: 'x', value: true },
      { xtype: 'radiofield', name: 'kind', inputValue: 'y' },
      {
        xtype: 'container',
        items: [{ xtype: 'checkboxfield', name: 'ok' }],
      },
      { xtype: 'containerfield', items: [{ name: 'inner', value: 'i' }] },
    ]);
  }

  it('looks fields up by name, lists shared names, and finds nothing for an unknown name', () => {
    const form = sampleForm();
    const byName = form.getFields();
    // `ok` is listed because the search goes down into plain containers. `inner` is not, because
    // it stops at a container field, and that field has no name to be listed under.
    expect(Object.keys(byName)).toEqual(['title', 'tag', 'kind', 'ok']);
    expect(form.getFields('title')).toBeInstanceOf(TextField);
    expect(form.getFields('tag')).toHaveLength(2);
    expect(form.getFields('missing')).toBeUndefined();
    // With deep false only direct children count, and `ok` sits one level down.
    expect(form.getFields('ok', false)).toBeUndefined();
    // Seven is title, two tags, two kinds, ok and the container field itself; `inner` is not
    // counted.
    expect(form.getFields(false)).toHaveLength(7);
  });

  it('reads and fills values by name, radios by their input value', () => {
    const form = sampleForm();
    // The second `tag` overwrites the first, the unchecked radio leaves the "x" already stored,
    // and `inner` comes in by merging the value of the nameless container field.
    expect(form.getValues()).toEqual({ title: 'T', tag: 'b', kind: 'x', ok: false, inner: 'i' });
    // For `kind` each radio is compared with "y", so the first is unchecked and the second
    // checked. `unknown` matches no field and is ignored.
    form.setValues({ kind: 'y', ok: true, title: 'New', unknown: 1 });
    expect(form.getValues()).toMatchObject({ kind: 'y', ok: true, title: 'New' });
    const radios = form.getFields('kind') as RadioField[];
    expect(radios.map((radio) => radio.isChecked())).toEqual([false, true]);
  });

  it('is dirty after a change and clean again after reset', () => {
    const form = sampleForm();
    expect(form.isDirty()).toBe(false);
    form.setValues({ title: 'Changed' });
    expect(form.isDirty()).toBe(true);
    form.reset();
    expect(form.isDirty()).toBe(false);
    expect(form.getValues().title).toBe('T');
    form.setValues({ title: 'Kept' });
    // Makes "Kept" the new original value, so the form is clean without the text going back to
    // "T".
    form.resetOriginalValues();
    expect(form.isDirty()).toBe(false);
  });

  it('validates every field and shows the messages under each', () => {
    const form = formWith([
      { xtype: 'textfield', name: 'a', required: true },
      { xtype: 'textfield', name: 'b', value: 'ok', required: true },
    ]);
    form.renderTo(document.body);
    // `validate` goes through all fields rather than stopping at the first invalid one, so that
    // each shows its own message.
    expect(form.validate()).toBe(false);
    // `b` has no key because fields without messages are left out, so an empty object means a
    // valid form.
    expect(form.getErrors()).toEqual({ a: ['This field is required'] });
    const first = form.getFields('a') as TextField;
    expect(first.getElement().querySelector('.qor-field__error')?.textContent).toBe('This field is required');
  });
});
