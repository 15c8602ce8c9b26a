/**
 * Gives alpha's `reachesBeta` page something in another feature to import.
 */
export const betaTitle = 'Beta';
