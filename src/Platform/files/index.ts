// The app's documents directory. In the browser it is a folder of the origin-private file
// system that the database worker's pool holds; in Node tests the in-process engine keeps it.

const DOCUMENTS_DIRECTORY = '/documents';

export async function getApplicationDocumentsDirectory(): Promise<string> {
  return DOCUMENTS_DIRECTORY;
}

/** Joins a directory and a file name with exactly one separator. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}
