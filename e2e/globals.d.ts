// Shared between the global set-up and tear-down, which run in the same process.
declare global {
  var __tessaroE2eStop: (() => Promise<void>) | undefined;
}

export {};
