/** Answers whether the route may be left by back; false keeps it (and the back is undone). */
export type BackHandler = () => boolean | Promise<boolean>;
