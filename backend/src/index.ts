export { type RunningBackend, startBackend } from './server';
export { type BackendOptions, optionsFromEnv } from './settings';
