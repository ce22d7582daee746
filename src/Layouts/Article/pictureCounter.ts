/**
 * The line under the article's pictures: "Bild 2 von 3". None for an article without
 * pictures, which shows no pager either.
 */
export function pictureCounter(
  currentImage: number,
  pictures: number,
  translate: (key: string) => string,
): string | undefined {
  if (pictures === 0) return undefined;
  const shown = Math.min(Math.max(currentImage, 0), pictures - 1) + 1;
  return `${translate('lblImge')} ${shown} ${translate('lblOf')} ${pictures}`;
}
