/** The names of an absolute path, "/a/b/c.pdf" → ["a", "b", "c.pdf"]. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (!path.startsWith('/') || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Not an absolute path: ${path}`);
  }
  return segments;
}
