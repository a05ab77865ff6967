/*
 * Checks how SnapshotHistory moves its position on undo, redo, push and reset, with plain words in
 * place of image data.
 */
import { describe, expect, it } from 'vitest';
import { SnapshotHistory, clearMarker } from './SnapshotHistory';

describe('SnapshotHistory', () => {
  it('walks back to the opening snapshot and forward to the newest, and no further', () => {
    const history = new SnapshotHistory();
    history.push('open');
    history.push('stroke 1');
    history.push('stroke 2');
    // Three pushes leave the position at 2; two undos bring it to 0, and the third returns
    // undefined without moving it.
    expect([history.undo(), history.undo(), history.undo()]).toEqual(['stroke 1', 'open', undefined]);
    expect(history.getStep()).toBe(0);
    expect([history.redo(), history.redo(), history.redo()]).toEqual(['stroke 1', 'stroke 2', undefined]);
    expect(history.current()).toBe('stroke 2');
  });

  it('drops the undone snapshots when something new is pushed', () => {
    const history = new SnapshotHistory();
    for (const snapshot of ['open', 'stroke 1', 'stroke 2']) history.push(snapshot);
    history.undo();
    // The undo left the position at 1, so this push cuts off "stroke 2" and takes its place at
    // index 2, keeping the size at 3.
    history.push(clearMarker);
    expect(history.size()).toBe(3);
    expect(history.redo()).toBeUndefined();
    expect(history.undo()).toBe('stroke 1');
  });

  it('starts empty again after a reset', () => {
    const history = new SnapshotHistory();
    history.push('open');
    history.reset();
    expect([history.getStep(), history.size(), history.current(), history.undo()]).toEqual([
      -1,
      0,
      undefined,
      undefined,
    ]);
  });
});
