/** The directory operations behind one tab of the directory list. */
export interface OvixTabSource<T> {
  /** The stored entries. */
  loadCached(): Promise<readonly T[] | undefined>;
  /** Fetches the page at the offset and answers every stored entry. */
  loadPage(offset: number): Promise<readonly T[] | undefined>;
  /** The server's matches; never stored. Fails when the search fails. */
  search(text: string): Promise<readonly T[]>;
}
