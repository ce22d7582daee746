/** The app's version name and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}
