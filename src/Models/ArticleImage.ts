/** One picture of a club news article. */
export interface ArticleImage {
  readonly articleId: string | undefined;
  /** Address of the picture file. */
  readonly image: string | undefined;
}
