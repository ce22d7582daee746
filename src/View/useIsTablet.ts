import { isTabletSize } from './isTabletSize.ts';
import { useScreenSize } from './useScreenSize.ts';

/** True on a tablet (shortest side 600 or more), false on a phone; follows rotation. */
export function useIsTablet(): boolean {
  const { width, height } = useScreenSize();
  return isTabletSize(width, height);
}
