/** The composer's input row is at least this high; the voice recorder's row is exactly this. */
export const MIN_HEIGHT = 52;
