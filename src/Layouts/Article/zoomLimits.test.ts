/*
 * Checks the fitted scale and the zoom range derived from it, for pictures larger than, equal to
 * and smaller than the screen.
 */
import { describe, expect, it } from 'vitest';
import { zoomLimits } from './zoomLimits.ts';

describe('zoomLimits', () => {
  // The tall picture gives min(400 / 1000, 800 / 4000) = 0.2, so its height decides.
  it.each([
    ['large landscape picture', { width: 2000, height: 1000 }, { width: 400, height: 800 }, 0.2],
    ['large portrait picture', { width: 1000, height: 4000 }, { width: 400, height: 800 }, 0.2],
    ['picture the size of the screen', { width: 400, height: 800 }, { width: 400, height: 800 }, 1],
    ['small picture', { width: 100, height: 100 }, { width: 400, height: 800 }, 4],
  ])('%s', (_case, picture, screen, fitted) => {
    const limits = zoomLimits(picture, screen);
    expect(limits.fitted).toBeCloseTo(fitted);
    expect(limits.minScale).toBeCloseTo(0.8 * fitted);
    expect(limits.maxScale).toBe(4);
  });

  it('a tiny picture may still be shown fitted', () => {
    // Fits at min(40, 80) = 40, above the usual 4, so the upper limit rises to 40.
    expect(zoomLimits({ width: 10, height: 10 }, { width: 400, height: 800 }).maxScale).toBe(40);
  });

  it('a picture without a size counts as fitted at its own size', () => {
    // A zero size skips the division, which would give Infinity as the scale.
    expect(zoomLimits({ width: 0, height: 0 }, { width: 400, height: 800 })).toEqual({
      fitted: 1,
      minScale: 0.8,
      maxScale: 4,
    });
  });
});
