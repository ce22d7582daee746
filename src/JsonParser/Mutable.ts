/** Writable view of an entity while one of its constructors fills it. */
export type Mutable<T> = { -readonly [K in keyof T]: T[K] };
