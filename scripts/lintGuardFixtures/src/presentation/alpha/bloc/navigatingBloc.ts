/*
 * A bloc that navigates; `no-restricted-imports` reports the import, though a page may do this.
 */
import { navigator } from '../../../core/routes/navigator';

export const leave = () => navigator.pop();
