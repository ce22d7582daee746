/** Which page of the stored rows a synchronisation delivers: `offset` rows skipped, at most `count`. */
export interface PageRequest {
  count?: number;
  offset?: number;
}
