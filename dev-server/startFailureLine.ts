/** The one line that explains why the stand-in servers could not listen on host and port. */
export function startFailureLine(error: unknown, host: string, port: number): string {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already in use: stop the program that uses it, or choose another port with the PORT setting.`;
    case 'EACCES':
      return `Port ${port} on ${host} may not be opened by this user: choose another port (above 1023) with the PORT setting.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `HOST "${host}" is not an address of this machine: set HOST to one of its addresses.`;
    default:
      return `The stand-in servers could not start on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`;
  }
}
