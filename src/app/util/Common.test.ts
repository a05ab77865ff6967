/*
 * Drives the shared `Common` object through its public helpers and checks what they leave behind
 * in the console, the viewport, the message box, the document and a fake shell. The UI components
 * are the platform's own, while the adapters module is replaced by a stub. `Common`, `Msg` and
 * `colorSwitcher` are single instances that live through the whole run, so one test can affect the
 * next. The hook after each test clears the box, the viewport and the document, but the switcher
 * keeps the scheme it last applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from '@platform/format';
import { createFakeShell, setShell, type FakeShell } from '@platform/shell';
import { Menu, Panel, Sheet, Viewport } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { i18n } from '../locale/i18n';
import { CurrentUser } from '../model/CurrentUser';
import { colorSwitcher } from './ColorSwitcher';
import { Common } from './Common';
import { installRootFunctions } from './RootFunctions';

// Vitest hoists this call above the imports, so the factory loads lit-html itself instead of using
// a top-level import. The stubbed `sanitizedHtml` passes markup through unfiltered, so a test that
// expects plain text depends on the encoding done before it.
vi.mock('@platform/adapters', async () => {
  const { unsafeHTML } = await import('lit-html/directives/unsafe-html.js');
  return {
    loadSanitizer: () => Promise.resolve(),
    isSanitizerLoaded: () => true,
    sanitizedHtml: (text: string) => unsafeHTML(text),
  };
});

afterEach(() => {
  // The order matters: the box is hidden and detached first, so that destroying the viewport does
  // not take the shared box with it.
  Msg.hide();
  // The one box outlives the viewport of each test.
  Viewport.peek()?.remove(Msg, false);
  Viewport.peek()?.destroy();
  // Scheme classes and the safe-area mark both sit on the body, and a leftover mark would fail the
  // rows that expect none.
  document.body.className = '';
  document.documentElement.style.removeProperty('--safe-area-inset-bottom');
});

describe('log', () => {
  // Parts are joined without a separator: `{ a: 1 }` becomes "object value = a=1", and the
  // following 5 makes it end in "a=15".
  it.each([
    [[{ a: 1 }, 5], 'object value = a=15'],
    [[{ a: 'x y', b: true }], 'object value = a=x%20y&b=true'],
    [['Saved', ' ', 3], 'Saved 3'],
  ])('writes %j as one line', (values, line) => {
    // The local name hides the global one, hence `globalThis.console`; the empty implementation
    // keeps the output quiet.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    Common.log(...values);
    expect(console.mock.calls).toEqual([[line]]);
  });

  // A single value skips the string join, so the console receives the Error object itself. The one
  // recorded call also proves that the empty call wrote nothing.
  it('writes one value unchanged and nothing for no values', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const error = new Error('x');
    Common.log(error);
    Common.log();
    expect(console.mock.calls).toEqual([[error]]);
  });
});

describe('getSlideTransition', () => {
  // Reading the transition clears the flag: the first call gives "right", the second "left". The
  // argument `true` forces "right" without the flag, which is still false at the end.
  it('slides to the right once after a back navigation, then to the left again', () => {
    Common.setIsBackwardTransition(true);
    expect(Common.getSlideTransition().direction).toBe('right');
    expect(Common.getSlideTransition().direction).toBe('left');
    expect(Common.getSlideTransition(true).direction).toBe('right');
    expect(Common.getIsBackwardTransition()).toBe(false);
  });
});

describe('the load mask', () => {
  // The second show replaces the text rather than stacking another mask, so callers need not pair
  // shows with hides.
  it('is not counted: one hide removes it after several shows', () => {
    Common.showLoadMask();
    Common.showLoadMask('Processing...');
    expect(Viewport.get().getElement().querySelector('.qor-loadmask__message')?.textContent).toBe(
      'Processing...',
    );
    Common.hideLoadMask();
    expect(Viewport.get().isMasked()).toBe(false);
  });
});

describe('sheets and menus', () => {
  // The 300 passed in is the height for the bottom and top helpers but the width for the right
  // one; the other dimension fills the viewport. `as const` keeps the helper names literal, so
  // that `Common[helper]` type-checks.
  it.each([
    ['showModalWindowBottom', 'bottom', 'qor-modal-window-br', '100%', '300px'],
    ['showModalWindowTop', 'top', 'qor-modal-window-tr', '100%', '300px'],
    ['showModalWindowRight', 'right', 'qor-modal-window-tr', '300px', '100%'],
  ] as const)('%s puts a sheet on its edge', (helper, side, cls, width, height) => {
    const sheet = new Sheet({});
    Common[helper](sheet, 300);
    expect(sheet.getSide()).toBe(side);
    expect(sheet.hasCls(cls)).toBe(true);
    expect(sheet.getElement().style.width).toBe(width);
    expect(sheet.getElement().style.height).toBe(height);
    expect(sheet.getParent()).toBe(Viewport.get());
    expect(sheet.isHidden()).toBe(false);
  });

  // A panel that is not a `Sheet` has no side to set, so it is placed by inline offsets. Centering
  // must be switched off as well, and the omitted height falls back to "auto".
  it('anchors a plain panel to the corner with an automatic height', () => {
    const panel = new Panel({ floating: true, centered: true });
    Common.showModalWindowBottom(panel);
    const style = panel.getElement().style;
    expect([style.right, style.bottom, style.height, panel.getCentered()]).toEqual([
      '0px',
      '0px',
      'auto',
      false,
    ]);
  });

  // Reusing one menu shows that the old corner class is removed before the new one is added. Any
  // position other than "top" means the bottom.
  it('shows a menu at the top or the bottom', () => {
    const menu = new Menu({ menuItems: [{ text: 'Share' }] });
    Common.showPopupMenu(menu, 'top');
    expect([menu.getSide(), menu.hasCls('qor-modal-window-tr')]).toEqual(['top', true]);
    Common.showPopupMenu(menu, 'anything');
    expect([menu.getSide(), menu.hasCls('qor-modal-window-br'), menu.hasCls('qor-modal-window-tr')]).toEqual([
      'bottom',
      true,
      false,
    ]);
  });

  // The Cancel entry is still found in the menu but hidden, so the check fails if the entry is
  // missing altogether.
  it('shows a menu next to a component without its Cancel entry', () => {
    const menu = new Menu({ menuItems: [{ text: 'Share' }] });
    const target = Viewport.get();
    Common.showPopupMenuNew(menu, target, 'tr-br', [0, 4]);
    expect(menu.getShowCancelItem()).toBe(false);
    expect(menu.down('#cancel')?.isHidden()).toBe(true);
    expect(menu.hasCls('qor-menu--anchored')).toBe(true);
  });
});

describe('statusBarProcess', () => {
  let shell: FakeShell;
  // `statusBarProcess` asks for the shell on each call, so a fresh fake set here takes effect at
  // once and carries no bar state over from the previous case.
  beforeEach(() => {
    shell = createFakeShell();
    setShell(shell);
  });

  it.each([
    ['login', 'scheme_red', '#FFFFFF', 'lightContent'],
    ['main', 'scheme_red', '#F44336', 'lightContent'],
    ['other', 'scheme_yellow', '#FFEB3B', 'darkContent'],
    ['main', 'scheme_white', '#FFFFFF', 'darkContent'],
  ])('%s with %s: background %s, %s', (mode, scheme, background, style) => {
    // For the second red row this returns early, leaving the body without the class. The result
    // still holds because the status bar colour comes from the switcher's stored name, not from
    // the body.
    colorSwitcher.swapColorScheme(scheme);
    Common.statusBarProcess(mode);
    expect([shell.statusBar.backgroundColor, shell.statusBar.style, shell.statusBar.visible]).toEqual([
      background,
      style,
      true,
    ]);
  });

  // Showing the bar first makes the later hide observable. The shell without plugins reports no
  // available bar, so the helper returns before touching it.
  it('hides the bar for the introduction and does nothing without a status bar', () => {
    Common.statusBarProcess('main');
    Common.statusBarProcess('introduction');
    expect(shell.statusBar.visible).toBe(false);
    const bare = createFakeShell({ plugins: false });
    setShell(bare);
    Common.statusBarProcess('main');
    expect(bare.statusBar.visible).toBe(false);
  });
});

describe('safeAreaProcess', () => {
  // The inset is trimmed, lower-cased and stripped of "px" before parsing: "  34PX " gives 34 and
  // marks the body, while an empty or non-numeric text counts as 0.
  it.each([
    ['0px', false],
    ['', false],
    ['  34PX ', true],
    ['abc', false],
  ])('with an inset of "%s" marks the body: %s', (inset, marked) => {
    document.documentElement.style.setProperty('--safe-area-inset-bottom', inset);
    Common.safeAreaProcess('main');
    expect(document.body.classList.contains('safe-area-inset-bottom')).toBe(marked);
  });

  // With no inset set, "other" adds nothing, but it does not remove an existing mark either.
  it('only the introduction takes the mark off', () => {
    document.body.classList.add('safe-area-inset-bottom');
    Common.safeAreaProcess('other');
    expect(document.body.classList.contains('safe-area-inset-bottom')).toBe(true);
    Common.safeAreaProcess('introduction');
    expect(document.body.classList.contains('safe-area-inset-bottom')).toBe(false);
  });
});

describe('getPathFromUrl', () => {
  // The host ends at the first "/", "?" or "#", so the slash inside "?x=/a" is not taken for a
  // path. Without a scheme nothing matches and the result is empty.
  it.each([
    ['https://oa.example:8080/site/app1/form?x=1#top', '/site/app1/form'],
    ['http://oa.example/a/b#c', '/a/b'],
    ['http://oa.example', ''],
    ['http://oa.example?x=/a', ''],
    ['site/app1', ''],
  ])('%s has the path "%s"', (url, path) => {
    expect(Common.getPathFromUrl(url)).toBe(path);
  });
});

describe('formSubmitFailureCallback', () => {
  // `Common` hands the whole message to the box; the part from "|||" on does not appear in the
  // displayed text.
  it('hides the mask and shows the server message', () => {
    Common.showLoadMask();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Common.formSubmitFailureCallback(undefined, { success: false, msg: 'Title is required.|||trace' }, '');
    expect(Viewport.get().isMasked()).toBe(false);
    expect(Msg.getElement().querySelector('.qor-messagebox__text')?.textContent).toBe('Title is required.');
  });

  // The empty message makes the helper fall back to the HTML-encoded body, so the tag must read
  // back as literal characters and create no image element.
  it('shows the answer body as text when the message is empty', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Common.formSubmitFailureCallback(undefined, { success: false, msg: '' }, '<img src=x onerror=alert(1)>');
    const message = Msg.getElement().querySelector('.qor-messagebox__text');
    expect(message?.querySelector('img')).toBeNull();
    expect(message?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('only logs when there is no parsed answer', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    Common.formSubmitFailureCallback(undefined, undefined, 'Bad gateway');
    expect(console).toHaveBeenCalledWith('Bad gateway');
    expect(Msg.getParent()).toBeUndefined();
  });
});

// The helper returns before the save has finished and gives no promise to await, so the record is
// polled until the field appears.
describe('updateUserInfo', () => {
  it('writes one field, creating the record', async () => {
    localStorage.clear();
    setShell(createFakeShell());
    Common.updateUserInfo('fontSizeScheme', 'font-size-big');
    await vi.waitFor(async () =>
      expect(await CurrentUser.loadCurrent()).toMatchObject({ fontSizeScheme: 'font-size-big' }),
    );
  });
});

describe('the root level', () => {
  // Installing into a plain object keeps the real global scope untouched.
  it('offers the helpers and the box to server scripts, and the date formats with the date words', () => {
    const target: Record<string, unknown> = {};
    installRootFunctions(target);
    expect(target.Msg).toBe(Msg);
    expect(target.utils).toBe(Common);
    expect(target.platform).toBe('mobile');
    expect(target.showModalWindow).toBeTypeOf('function');
    expect(target).not.toHaveProperty('getFunctionByName.call');

    // The formats look these words up each time they run, so words set now also apply to formats
    // registered earlier.
    i18n.update([
      ['year', '年'],
      ['month', '月'],
      ['day', '日'],
    ]);
    // Months count from 0, so 7 is August. The weekday stays English because only the three date
    // words were supplied.
    const date = new Date(2023, 7, 5);
    expect(
      ['cnYearMonthDay', 'cnYearMonthDayWeekDay', 'cnYearMonth', 'cnMonthDay', 'cnMonthDayWeekDay'].map(
        (format) => formatDate(date, format),
      ),
    ).toEqual(['2023年8月5日', '2023年8月5日,Saturday', '2023年8月', '8月5日', '8月5日Saturday']);
  });
});
