/*
 * Pins down how a record converts its data, decides whether it is new, and tracks edits until
 * commit or reject. The tests share one model class with a string id under its own name, two
 * dates, a calculated field and a mapped one, and each test builds its own records.
 */
import { describe, expect, it } from 'vitest';
import { Model } from './Model';

const Task = Model.define({
  idProperty: 'uid',
  fields: [
    { name: 'uid', type: 'string' },
    { name: 'title', type: 'string' },
    { name: 'start', type: 'date', dateFormat: 'Y/m/d H:i:s' },
    { name: 'end', type: 'date', dateFormat: 'Y/m/d H:i:s' },
    {
      name: 'duration',
      // Fields with `convert` are filled after the others, so both dates are already converted
      // here. 10:00 to 11:30 is 5400000 ms, and divided by 60000 that gives 90 minutes.
      convert: (_value, record): number => {
        const start = record.get('start');
        const end = record.get('end');
        return start instanceof Date && end instanceof Date ? (end.getTime() - start.getTime()) / 60000 : 0;
      },
    },
    { name: 'owner', type: 'string', mapping: 'owner.name' },
  ],
});

describe('Model', () => {
  it('converts fields, computes calculated ones and keeps further keys', () => {
    const task = new Task({
      uid: 7,
      title: 'Plan',
      start: '2024/01/01 10:00:00',
      end: '2024/01/01 11:30:00',
      operators: ['a', 'b'],
    });
    expect(task.getId()).toBe('7');
    expect(task.get('duration')).toBe(90);
    expect(task.get('operators')).toEqual(['a', 'b']);
    // `owner` is empty because the constructor does not follow `mapping`; only `createFromRaw`
    // does.
    expect(task.getData()).toMatchObject({ uid: '7', title: 'Plan', owner: '', operators: ['a', 'b'] });
    expect(new Task({ start: '2024/01/01 10:00:00' }).get('duration')).toBe(0);
  });

  it('is phantom until it has an id; rows read from the server are not', () => {
    expect(new Task({ title: 'new' }).phantom).toBe(true);
    expect(new Task({ uid: 'x' }).phantom).toBe(false);
    // This row has no id, yet it is not phantom, because `createFromRaw` passes that flag
    // explicitly.
    const read = Task.createFromRaw({ title: 'row', owner: { name: 'Ann' } });
    expect(read.phantom).toBe(false);
    expect(read.get('owner')).toBe('Ann');
    expect(read.raw).toEqual({ title: 'row', owner: { name: 'Ann' } });
  });

  it('tracks changes until commit, and reject restores them', () => {
    const task = new Task({ uid: '1', title: 'a' });
    expect(task.set('title', 'a')).toEqual([]);
    expect(task.isModified()).toBe(false);

    task.set({ title: 'b', note: 'free' });
    expect(task.isModified('title')).toBe(true);
    expect(task.getChanges()).toEqual({ title: 'b', note: 'free' });

    // Going back to the remembered value drops the title's entry, while `note` stays modified.
    task.set('title', 'a');
    expect(task.isModified('title')).toBe(false);

    task.set('title', 'c');
    task.reject();
    expect(task.get('title')).toBe('a');
    // `note` had no value before the edit, so reject puts back `undefined`.
    expect(task.get('note')).toBeUndefined();
    expect(task.isModified()).toBe(false);

    task.set('title', 'd');
    task.commit();
    expect(task.isModified()).toBe(false);
    expect(task.get('title')).toBe('d');
  });

  it('changes a value without marking the record when asked', () => {
    const task = new Task({ uid: '1' });
    task.set('title', 'quiet', { dirty: false });
    expect(task.get('title')).toBe('quiet');
    expect(task.isModified()).toBe(false);
  });

  it('compares dates by instant', () => {
    const task = new Task({ uid: '1', start: '2024/01/01 10:00:00' });
    expect(task.set('start', new Date(2024, 0, 1, 10))).toEqual([]);
  });
});
