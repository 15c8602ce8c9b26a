/*
 * One feature's page importing another's, which `import-x/no-restricted-paths` reports.
 */
import { betaTitle } from '../../beta/pages/betaTitle';

export const title = `Alpha and ${betaTitle}`;
