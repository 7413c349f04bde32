import { statSync } from 'node:fs';

import type { TestBackend } from '../../backend/src/test_backend';
import { ApiFacade } from '../data/api/api_facade';
import { DioClient } from '../data/api/http_client/dio_client';
import { ApiDataMapper } from '../data/api/mapper/api_data_mapper';

/** The app's facade against the reference back end, signed in as a new activated account. */
export async function signedInFacade(server: TestBackend, email: string): Promise<ApiFacade> {
  const tokens = await server.user(email);
  // Plain Node has no device file system: image files are measured on the local disk.
  const facade = new ApiFacade(
    new DioClient({ baseUrl: server.url }),
    new ApiDataMapper(async (path) => statSync(path).size),
  );
  await facade.setTokens(tokens.access, tokens.refresh);
  return facade;
}
