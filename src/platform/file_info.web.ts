import type { FileMeasurer } from './file_info';

export type { FileMeasurer } from './file_info';

/** In the browser a picked image is a blob: (or data:) URI; its size is that of the fetched Blob. */
export const measureFile: FileMeasurer = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`No file at ${uri}`);
  }
  return (await response.blob()).size;
};
