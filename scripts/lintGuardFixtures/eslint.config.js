/*
 * Applies the app's own lint rules to this fixture directory.
 */
import { lintConfig } from '../../eslint.config.js';

export default lintConfig(import.meta.dirname);
