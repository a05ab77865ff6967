/*
 * Checks how action strings are split by position into records and how an icon info yields its
 * class, including missing parts and texts that are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { buttonActionRecord, iconClassOf, parseButtonActionString } from './buttonActionRules';

describe('button action strings', () => {
  // The trailing "####" produces an eighth part that is empty, hence the empty script id.
  it('reads all eight parts by position', () => {
    expect(
      parseButtonActionString(
        'fill####Fill the date####fonticon||qor-icon-calendar####1####Sure?####2####server####',
      ),
    ).toEqual({
      actionId: 'fill',
      text: 'Fill the date',
      glyph: 'fonticon||qor-icon-calendar',
      confirm: 1,
      confirmText: 'Sure?',
      refresh: 2,
      scriptType: 'server',
      scriptId: '',
    });
  });

  // Numbers come from leading digits: "3px" gives 3, while "0", "yes" and a missing part all give
  // false.
  it.each([
    ['a####b####c', false, false, ''],
    ['a####b####c####0####x####0####client####app.run', false, false, 'client'],
    ['a####b####c####yes####x####no####server', false, false, 'server'],
    ['a####b####c####3px####x####1####server', 3, 1, 'server'],
  ])('%s: confirm %s, refresh %s, script type "%s"', (text, confirm, refresh, scriptType) => {
    const action = buttonActionRecord('field_1', text);
    expect(action).toMatchObject({ fieldId: 'field_1', actionId: 'a', confirm, refresh, scriptType });
  });

  // The class is the part after the first "||", so a bare class name without a separator yields
  // nothing.
  it.each([
    ['fonticon||qor-icon-star1||#fff', 'qor-icon-star1'],
    ['qor-icon-star1', ''],
    [undefined, ''],
  ])('icon info %s names the class "%s"', (info, cls) => {
    expect(iconClassOf(info)).toBe(cls);
  });
});
