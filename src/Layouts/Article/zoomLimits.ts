export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomLimits {
  /** The scale at which the whole picture fits the screen. */
  readonly fitted: number;
  readonly minScale: number;
  readonly maxScale: number;
}

/**
 * Zoom limits on the picture's own size (scale 1): out to 0.8 times the fitted size, in to
 * 4.0 times its own size, or to the fitted size if a small picture fits larger than that.
 */
export function zoomLimits(picture: Size, screen: Size): ZoomLimits {
  const fitted =
    picture.width > 0 && picture.height > 0
      ? Math.min(screen.width / picture.width, screen.height / picture.height)
      : 1;
  return { fitted, minScale: 0.8 * fitted, maxScale: Math.max(4.0, fitted) };
}
