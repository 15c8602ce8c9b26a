/*
 * Starts the production app in the element with id app, if the page has one.
 */
import './presentation/theme/global.css';
import { main } from './flavors/mainProd';

const host = document.getElementById('app');
if (host) void main(host);
