/**
 * Another feature's bloc that alpha's `clean` page imports without a report.
 */
export const homeNews = ['Noticia'];
