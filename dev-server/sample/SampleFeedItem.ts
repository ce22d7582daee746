export interface SampleFeedItem {
  slug: string;
  title: string;
  /** Plain text, or HTML that the feed carries in a CDATA section. */
  description: string;
  descriptionIsHtml: boolean;
  /** RFC 822 date, as RSS writes it. */
  pubDate: string;
  picturePath: string;
  paragraphs: string[];
}
