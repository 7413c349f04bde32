export { connectWatch } from './connect_signal.native';
