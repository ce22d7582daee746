/** The two sizes every screen is tried at: a phone and a tablet, in CSS pixels. */
export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 1024, height: 768 } as const;
/** The phone at 150 % and 200 % page zoom: the CSS pixels it has left. */
export const PHONE_150 = { width: 260, height: 563 } as const;
export const PHONE_200 = { width: 195, height: 422 } as const;
