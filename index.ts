/*
 * Registers the root component with Expo, then runs the asynchronous start-up; a rejection there
 * is only logged.
 */
import './src/platform/gesture_root';
import { registerRootComponent } from 'expo';

import { devLog } from './src/domain/utils/dev_log';
import { main } from './src/main';
import { RootHost } from './src/presentation/main_route/root_host';

registerRootComponent(RootHost);
main().catch((error: unknown) => devLog(`Start-up failed: ${String(error)}`));
