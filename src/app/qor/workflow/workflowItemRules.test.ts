/*
 * Checks the pure rules behind the workflow item list: decoding the item template, deriving
 * display fields from server data, and deciding when to load again. The current time is passed in
 * as a number, so the time limits are tested to the millisecond without a fake clock.
 */
import { describe, expect, it } from 'vitest';
import { canReload, decodeItemTpl, showAction, workflowItemFields } from './workflowItemRules';

/**
 * btoa accepts only characters up to 0xFF, so the text is first turned into UTF-8 bytes and each
 * byte into one character.
 */
function base64Of(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

describe('decodeItemTpl', () => {
  it('reads UTF-8 templates and gives nothing for an unreadable one', () => {
    expect(decodeItemTpl(base64Of('<div>{title} – Ärger</div>'))).toBe('<div>{title} – Ärger</div>');
    expect(decodeItemTpl('')).toBe('');
    expect(decodeItemTpl('not base64!')).toBe('');
    // This is valid Base64, but the bytes FF FE are not valid UTF-8; the fatal decoder throws and
    // the result is empty.
    expect(decodeItemTpl(btoa('\xff\xfe'))).toBe('');
  });
});

describe('workflowItemFields', () => {
  it('derives title, state texts, encoded description lines and the default portrait', () => {
    const fields = workflowItemFields({
      formTitle: 'Contract',
      title: '',
      state: 'Manager review',
      stateType: 'progress',
      description: '<b>one</b>\ntwo',
      formIcon: 'fonticon||qor-icon-file-text||fff||000',
    });
    expect(fields).toMatchObject({
      title: 'Contract',
      stateText: 'Manager review',
      stateTypeText: 'Progress state',
      description: '&lt;b&gt;one&lt;/b&gt;<br>two',
      iconCls: 'qor-icon-file-text',
      icon: '',
      commentCls: '',
    });
    expect(String(fields.lastOperatorPortrait)).toContain('default-user.png');
  });

  // A class with a quote fails the class pattern and falls back to the form icon, as an unknown
  // kind does; an image path leaves the class empty.
  it.each([
    ['none||', 'qor-icon-form', ''],
    ['fonticon||bad" onclick="x||fff', 'qor-icon-form', ''],
    ['normal||/images/form.png', '', '/images/form.png'],
  ])('takes the icon of %s', (formIcon, iconCls, icon) => {
    const fields = workflowItemFields({ formIcon });
    expect(fields.iconCls).toBe(iconCls);
    expect(String(fields.icon)).toContain(icon);
  });

  it('turns only a PNG data URL comment into a signature image', () => {
    const signature = workflowItemFields({ lastOperatorComment: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(signature.commentCls).toBe('signature-comment');
    expect(signature.lastOperatorComment).toBe(
      '<img class="qor-workflow-item__signature" src="data:image/png;base64,iVBORw0KGgo=" alt="">',
    );
    // The quote is outside the Base64 alphabet, so the value is not taken as an image and stays
    // encoded text.
    const forged = workflowItemFields({ lastOperatorComment: 'data:image/png;base64,x" onerror="alert(1)' });
    expect(forged.commentCls).toBe('');
    expect(forged.lastOperatorComment).not.toContain('"');
  });

  it('leaves an unknown state type without a tag', () => {
    expect(workflowItemFields({ stateType: 'odd' })).toMatchObject({ stateType: '', stateTypeText: '' });
  });
});

describe('reload rules', () => {
  const now = 100_000;
  const ago = (milliseconds: number): Date => new Date(now - milliseconds);

  it('reloads only a loaded list whose last load is at least 3 s old', () => {
    expect(canReload(false, null, now)).toBe(false);
    // The guard is inclusive: 2999 ms is refused and 3000 ms is enough.
    expect(canReload(true, ago(2999), now)).toBe(false);
    expect(canReload(true, ago(3000), now)).toBe(true);
    expect(canReload(true, null, now)).toBe(true);
  });

  // A loaded list one second old needs nothing by itself, so each case below shows what a single
  // changed fact does. Staleness is exclusive, unlike the reload guard: 30,000 ms is still fresh
  // and 30,001 ms is not.
  const base = { loaded: true, state: 'operator', lastLoadDate: ago(1000), now, listReload: false };
  it.each([
    [{ ...base, loaded: false, state: '' }, 'none'],
    [{ ...base, loaded: false }, 'load'],
    [base, 'none'],
    [{ ...base, listReload: true }, 'reload'],
    [{ ...base, pendingWorkflowChanged: true }, 'reload'],
    [{ ...base, lastLoadDate: ago(30_001) }, 'reload'],
    [{ ...base, lastLoadDate: ago(30_000) }, 'none'],
  ])('on show %o asks for %s', (options, action) => {
    // The default comes before the spread so that a case can override it.
    expect(showAction({ pendingWorkflowChanged: false, ...options })).toBe(action);
  });
});
