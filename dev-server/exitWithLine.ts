/** Ends a program that cannot start with one line saying why, without a stack trace. */
export function exitWithLine(line: string, status = 1): never {
  console.error(line);
  process.exit(status);
}
