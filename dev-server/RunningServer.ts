export interface RunningServer {
  /** "http://host:port", without a trailing slash. */
  baseUrl: string;
  demoLogins: { email: string; password: string; hasDirectoryRole: boolean }[];
  close(): Promise<void>;
}
