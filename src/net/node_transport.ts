// Node's http with real connect and sent events, for running the pipeline outside a browser.
import http, { type ClientRequest, type IncomingMessage, type RequestOptions } from 'node:http';
import type { PhaseHooks, PhaseTransport } from './dio_utils';

/**
 * Builds a transport whose requests report their phases through the hooks. extra overrides the
 * options of the call, but agent stays false, so each request opens a connection of its own.
 */
export function nodePhaseTransport(extra: Partial<RequestOptions> = {}): PhaseTransport {
  return (hooks: PhaseHooks) => ({
    request(options: RequestOptions, callback: (res: IncomingMessage) => void): ClientRequest {
      const req = http.request({ ...options, ...extra, agent: false }, (res) => {
        res.on('data', () => hooks.received());
        callback(res);
      });
      req.on('socket', (socket) => {
        // A socket that is already connected emits no further connect event, so the hook is called
        // at once.
        if (!socket.connecting) hooks.connected();
        else socket.once('connect', () => hooks.connected());
      });
      // finish means the whole request was handed to the operating system, not that the server has
      // received it.
      req.on('finish', () => hooks.sent());
      return req;
    },
  });
}
