/** The one phone/tablet rule: a shortest side of 600 logical pixels or more is a tablet. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}
