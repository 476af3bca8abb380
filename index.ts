/*
 * Loads the app's entry module, then starts the app when evaluated.
 */
import { startApp } from './app/appEntry';

startApp();
