/*
 * Runs openMode over six rows: Android needs both files and a viewer to download, while elsewhere
 * the viewer flag alone picks the viewer or the preview.
 */
import { describe, expect, it } from 'vitest';
import { openMode } from './pdfRules';

describe('how the PDF annotation block opens a file', () => {
  it.each([
    ['Android', true, true, 'download'],
    ['Android', false, true, 'none'],
    ['Android', true, false, 'none'],
    ['iOS', true, false, 'preview'],
    ['browser', false, true, 'viewer'],
    ['browser', false, false, 'preview'],
  ])('%s with files %j and viewer %j opens by %j', (platform, files, viewer, mode) => {
    expect(openMode(platform, files, viewer)).toBe(mode);
  });
});
