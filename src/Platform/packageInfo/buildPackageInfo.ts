import { version } from '../../../package.json';
import type { PackageInfo } from './PackageInfo.ts';

/** Fixed when the app is built: the package's version and the build number of the build. */
export const BUILD_PACKAGE_INFO: PackageInfo = {
  version,
  buildNumber: (import.meta.env.VITE_BUILD_NUMBER as string | undefined) || '1',
};
