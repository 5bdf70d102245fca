import type { SavedImage } from '../app/accountRecords';
import { MAX_DELETE_SIZE } from '../catalogue/constants';
import { selectionAfterTap, withoutImages } from './albumSelection';

const ids = (count: number) => Array.from({ length: count }, (_, at) => `img-${at}`);

describe('selectionAfterTap', () => {
  it.each([
    ['adds a new picture at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['removes a selected picture, keeping the others in order', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['starts a selection', [], 'a', ['a']],
  ])('%s', (_case, selection, tapped, expected) => {
    expect(selectionAfterTap(selection, tapped)).toEqual(expected);
  });

  it('takes the picture that makes the limit at one short of it', () => {
    const almost = ids(MAX_DELETE_SIZE - 1);
    const full = selectionAfterTap(almost, 'last');
    expect(full).toHaveLength(MAX_DELETE_SIZE);
    expect(full[MAX_DELETE_SIZE - 1]).toBe('last');
    // Below the limit a selected picture still comes out.
    expect(selectionAfterTap(almost, 'img-0')).toHaveLength(MAX_DELETE_SIZE - 2);
  });

  it.each([
    ['a further picture', 'another'],
    ['an already selected picture', 'img-5'],
  ])('at the limit, a tap on %s changes nothing', (_case, tapped) => {
    const full = ids(MAX_DELETE_SIZE);
    expect(selectionAfterTap(full, tapped)).toBe(full);
  });
});

describe('withoutImages', () => {
  it('drops every record of the ids, duplicates too, and keeps the order of the rest', () => {
    const images: SavedImage[] = ['a', 'b', 'a', 'c', 'd'].map((imageId) => ({
      __typename: 'SavedImage',
      imageId,
    }));
    expect(withoutImages(images, ['a', 'd', 'unknown']).map((image) => image.imageId)).toEqual([
      'b',
      'c',
    ]);
  });
});
