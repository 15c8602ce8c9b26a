/**
 * A shared helper that a feature's page may import.
 */
export const caption = (text: string) => text.trim();
