/*
 * Checks how the air-time field turns minutes into text and validates what is typed. The airTime
 * helper builds a field from a saved value and fires its render event, and each case destroys its
 * own field.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createWidgetAsync, loadWidget } from '@platform/core';
import '../formWidgets';
import type { AirTimeField } from './AirTimeField';

beforeAll(() => loadWidget('qor_air_time_field').then(() => undefined), 30000);

async function airTime(value: unknown): Promise<AirTimeField> {
  const field = (await createWidgetAsync('qor_air_time_field', {
    name: 'flight',
    properties: { id: 'flight', title: 'Flight', value },
  })) as AirTimeField;
  field.fire('field_render', field);
  return field;
}

describe('air-time field', () => {
  it('shows saved minutes as hours and minutes, unchanged until typed into', async () => {
    const field = await airTime(150);
    expect(field.getValue()).toBe('2:30');
    expect(field.isDirty()).toBe(false);
    field.setValue(65);
    // The 65 minutes become 1 hour and 5 minutes, and the minutes are not padded.
    expect(field.getValue()).toBe('1:5');
    field.destroy();
  });

  it('asks for the format, on an emptied field too', async () => {
    const field = await airTime(null);
    expect(field.getValue()).toBe('0:00');
    expect(field.checkValidity().valid).toBe(true);
    // Goes to the inner field because the field's own setValue would first run the text through
    // minutesToText.
    field.getInnerField()?.setValue('');
    expect(field.checkValidity().message).toBe(
      'Flight: Format must be 2(2 hours) or 2:50(2 hours and 50 minutes) or 2.5(2.5 hours)',
    );
    field.destroy();
  });
});
