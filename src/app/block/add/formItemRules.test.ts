/*
 * Checks how a form item's raw data becomes display fields, how the quick filter matches, and how
 * route and request parameters are built. The portrait cases depend on the base address held by
 * Config, which is shared state and is therefore set before the tests and cleared after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../util/Config';
import { appCollectionParams } from '../appcollection/store/AppCollection';
import { formItemFields, matchesQuickFilter } from './formItemRules';
import { formItemsRoute } from './view/Add';

describe('form item fields', () => {
  // An empty title falls back to formTitle. The description is encoded before its line breaks are
  // replaced, so the `<br>` survives while the user's own tags show as text. With the default
  // portrait there is no picture address, and the avatar shows the creator's last two characters,
  // "er".
  it('fills the title, state texts, encoded description and avatar', () => {
    const fields = formItemFields({
      formTitle: 'Expense claim',
      title: '',
      state: 'Draft',
      stateType: 'start',
      description: '<b>x</b>\nsecond',
      creator: 'Demo User',
      creatorPortrait: '',
    });
    expect(fields).toMatchObject({
      title: 'Expense claim',
      stateText: 'Current state: Draft',
      stateTypeText: 'Start state',
      description: '&lt;b&gt;x&lt;/b&gt;<br>second',
      creatorPortrait: 'default-user.png',
      avatarText: 'er',
      portraitUrl: '',
    });
    expect(formItemFields({ stateType: 'other' })).toMatchObject({ stateTypeText: '', description: '' });
  });

  beforeAll(() => Config.setBaseUrl('https://s.test'));
  afterAll(() => Config.setBaseUrl(''));

  // A site path is resolved against the base address; another host, a script address or a
  // protocol-relative address gives an empty string, so the initials are drawn instead.
  it.each([
    ['https://s.test/p.png', 'https://s.test/p.png'],
    ['/portraits/p.png', 'https://s.test/portraits/p.png'],
    ['https://elsewhere.test/p.png', ''],
    ['javascript:alert(1)', ''],
    ['//evil.test/p.png', ''],
  ])('shows the portrait %s as %j', (portrait, url) => {
    expect(formItemFields({ creatorPortrait: portrait, creator: 'Li' }).portraitUrl).toBe(url);
  });
});

describe('quick filter', () => {
  // Values are joined without a separator, so "visitDraft" matches across the end of the title and
  // the start of the state. The search is a plain substring test, so "a(b" simply finds nothing
  // instead of failing as a broken pattern.
  it.each([
    ['hotel', true],
    ['GUANGZHOU', true],
    ['a(b', false],
    ['visitDraft', true],
    ['', true],
    ['nothing', false],
  ])('text %j matches: %j', (text, expected) => {
    expect(matchesQuickFilter({ title: 'Hotel in Guangzhou, customer visit', state: 'Draft' }, text)).toBe(
      expected,
    );
  });
});

describe('routes and parameters', () => {
  // Encoding the slash in "A/B form" keeps the title within one route segment. Without addable the
  // segment is 0, and a missing address leaves the trailing slash.
  it('encodes the title and address of the items list route', () => {
    expect(formItemsRoute({ addable: '1', title: 'A/B form', url: 'http://s.test/f?x=1#y' })).toBe(
      'form/1/A%2FB%20form/http%3A%2F%2Fs.test%2Ff%3Fx%3D1%23y',
    );
    expect(formItemsRoute({ title: 'Plain' })).toBe('form/0/Plain/');
  });

  // The limit "5x" is read by its leading digits as 5; without a limit or state the parameters
  // fall back to 10 and "all".
  it('sends the app collection options by their parameter names', () => {
    expect(appCollectionParams({ searchAllForm: 1, dimension: 'mini', limit: '5x' })).toEqual({
      'searchAllForm:int': '1',
      itemImageDimension: 'mini',
      state: 'all',
      limit: '5',
    });
    expect(appCollectionParams({ state: 'operator' })).toMatchObject({ state: 'operator', limit: '10' });
  });
});
