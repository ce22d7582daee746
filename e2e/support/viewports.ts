/** The two sizes every screen is tried at: a phone and a tablet, in CSS pixels. */
export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 1024, height: 768 } as const;
