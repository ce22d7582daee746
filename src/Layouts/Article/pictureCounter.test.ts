/*
 * Checks the counter line for indexes within and beyond the picture count, and for no pictures.
 */
import { describe, expect, it } from 'vitest';
import { pictureCounter } from './pictureCounter.ts';

const labels: Record<string, string> = { lblImge: 'Bild', lblOf: 'von' };
const translate = (key: string) => labels[key] ?? key;

describe('pictureCounter', () => {
  // Index 5 of 3 pictures is clamped to 2 and shown as 3.
  it.each([
    [0, 3, 'Bild 1 von 3'],
    [1, 3, 'Bild 2 von 3'],
    [2, 3, 'Bild 3 von 3'],
    [0, 1, 'Bild 1 von 1'],
    [5, 3, 'Bild 3 von 3'],
    [0, 0, undefined],
  ])('picture index %i of %i', (current, pictures, expected) => {
    expect(pictureCounter(current, pictures, translate)).toBe(expected);
  });
});
