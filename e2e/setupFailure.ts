/** Ends a test run that cannot start with one line saying why, without a stack trace. */
export function failSetup(line: string): never {
  console.error(line);
  process.exit(1);
}
