// The app's package information. It is read like the device's, asynchronously; the built app
// loads it as a small module of its own on first use.

import type { PackageInfo } from './PackageInfo.ts';

export type { PackageInfo } from './PackageInfo.ts';

let _source: () => Promise<PackageInfo> = async () =>
  (await import('./buildPackageInfo.ts')).BUILD_PACKAGE_INFO;

export function fromPlatform(): Promise<PackageInfo> {
  return _source();
}

/** Replaces where the information comes from, for tests. */
export function setPackageInfo(source: () => Promise<PackageInfo>): void {
  _source = source;
}
