import { roundHalfAwayFromZero } from './roundHalfAwayFromZero.ts';

/** A scroll position as the physics reads it. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** Below this speed (px/s) a release counts as no fling. */
export const TOLERANCE_VELOCITY = 20;

/** Snaps a horizontal list to card boundaries after a drag or fling. */
export class SnappingListScrollPhysics {
  readonly startOffset: number;
  readonly itemExtent: number;

  constructor({ startOffset, itemExtent }: { startOffset: number; itemExtent: number }) {
    this.startOffset = startOffset;
    this.itemExtent = itemExtent;
  }

  get allowImplicitScrolling(): boolean {
    return false;
  }

  /** The fractional card index at the position. */
  _getItem(position: ScrollPosition): number {
    return (position.pixels - this.startOffset) / this.itemExtent;
  }

  _getPixels(position: ScrollPosition, item: number): number {
    return Math.min(item * this.itemExtent, position.maxScrollExtent);
  }

  /** The card boundary to settle on: the nearest, or the next one in a fling's direction. */
  _getTargetPixels(position: ScrollPosition, toleranceVelocity: number, velocity: number): number {
    let item = this._getItem(position);
    if (velocity < -toleranceVelocity) item -= 0.5;
    else if (velocity > toleranceVelocity) item += 0.5;
    return this._getPixels(position, roundHalfAwayFromZero(item));
  }

  /**
   * Where the list moves after the user lets go, or undefined for no snapping motion: at an
   * edge, moving outwards, the platform's own edge behaviour decides; already on the target,
   * nothing moves.
   */
  releaseTarget(position: ScrollPosition, velocity: number): number | undefined {
    if (
      (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
      (velocity >= 0 && position.pixels >= position.maxScrollExtent)
    ) {
      return undefined;
    }
    const target = this._getTargetPixels(position, TOLERANCE_VELOCITY, velocity);
    return target === position.pixels ? undefined : target;
  }
}
