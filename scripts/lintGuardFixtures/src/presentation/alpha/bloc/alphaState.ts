/**
 * Alpha's state, imported by its own page and by files that may not.
 */
export const alphaState = 'idle';
