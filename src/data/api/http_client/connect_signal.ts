/*
 * Supplies an axios transport that picks http or https by the request's protocol and reports
 * through a callback when its connection is open.
 */
import { type ClientRequest, type IncomingMessage, request as httpRequest, type RequestOptions } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { AxiosRequestConfig } from 'axios';

type ConnectWatch = (onConnected: () => void) => AxiosRequestConfig;

/** Plain Node (tests, scripts): a transport that calls `onConnected` once the request's socket is connected. */
export const connectWatch: ConnectWatch | undefined = (onConnected) => {
  const watched = (request: ClientRequest) =>
    request.once('socket', (socket) => {
      // A reused socket is already connected and emits no further `connect` event, so waiting for
      // one would leave `onConnected` uncalled.
      if (socket.connecting) socket.once('connect', onConnected);
      else onConnected();
    });
  return {
    transport: {
      request: (options: RequestOptions, answer: (response: IncomingMessage) => void) =>
        watched((options.protocol === 'https:' ? httpsRequest : httpRequest)(options, answer)),
    },
  };
};
