// The browser set-up lives with the journey steps; the bench scripts read it here.
export { chromiumPath, launchBrowser, openPage } from './steps';
