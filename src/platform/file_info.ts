/** Measures a local file in bytes; fails when it does not exist or cannot be read. */
export type FileMeasurer = (uri: string) => Promise<number>;

export const measureFile: FileMeasurer = async (uri) => {
  // Loaded on first use, so that code importing this module also runs where the native module is absent.
  const { File } = await import('expo-file-system');
  const file = new File(uri);
  if (!file.exists) {
    throw new Error(`No file at ${uri}`);
  }
  return file.size;
};
