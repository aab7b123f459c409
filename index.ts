/*
 * `main()` runs first; its return value is what `startApp` receives.
 */
import { startApp } from './src/platform/startApp';
import { main } from './src/main';

startApp(main());
