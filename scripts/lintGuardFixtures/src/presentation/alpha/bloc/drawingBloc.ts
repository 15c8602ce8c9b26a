/*
 * A bloc importing the UI library, which `no-restricted-imports` reports.
 */
import { h } from 'preact';

export const draw = () => h('p', null);
