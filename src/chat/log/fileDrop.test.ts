/*
 * Checks when a drag over the conversation counts as a file drag and when it has left the drop
 * area, using real DOM nodes for the containment test.
 */
import { describe, expect, it } from 'vitest';
import { dragCarriesFiles, dragLeftArea } from './fileDrop';

describe('file drop', () => {
  it.each([
    [['Files'], true],
    [['text/plain', 'Files'], true],
    [['text/plain', 'text/html'], false],
    [[], false],
    [null, false],
  ])('types %o carry files: %s', (types, expected) => {
    expect(dragCarriesFiles(types)).toBe(expected);
  });

  it('moving between children of the area keeps the overlay, leaving it or the window ends it', () => {
    const area = document.createElement('div');
    const child = document.createElement('span');
    const outside = document.createElement('p');
    area.append(child);
    document.body.append(area, outside);
    expect(dragLeftArea(area, child)).toBe(false);
    expect(dragLeftArea(area, outside)).toBe(true);
    // Null is not a Node, so it counts as outside; browsers report it when the pointer leaves the
    // window.
    expect(dragLeftArea(area, null)).toBe(true);
  });
});
