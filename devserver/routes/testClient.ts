/*
 * Starts a dev server around a test file's tests and gives them a way to call it. The server is
 * handed out through a function because it does not exist yet when the test file is loaded.
 */
import { Agent } from 'undici';
import { type DevServer, startDevServer } from '../server';

// The route tests' server and client: one server for a test file, and a call to it that trusts
// the server's certificate and reads the JSON answer.

export type Call = (
  method: string,
  path: string,
  body?: unknown,
  token?: string,
) => Promise<readonly [number, Record<string, unknown>]>;

/**
 * Registers hooks, so call it at the top level of a test file, before any hook that asks for the
 * server.
 */
export function withRouteServer(): { readonly server: () => DevServer; readonly call: Call } {
  let server: DevServer | undefined;
  let agent: Agent | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    agent = new Agent({ connect: { ca: server.ca } });
  });
  afterAll(async () => {
    // Either may be undefined if the start failed, and the clean-up must not fail on top of that.
    await server?.stop();
    await agent?.close();
  });
  const current = (): DevServer => {
    if (server === undefined) throw new Error('the devserver is not running');
    return server;
  };
  const call: Call = async (method, path, body, token) => {
    // A string body goes out unchanged, which lets a test send text that is not JSON; anything
    // else is serialised.
    const r = await fetch(`${current().url}${path}`, {
      method,
      headers: token === undefined ? {} : { 'X-Tarvelo-Device-Token': token },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      dispatcher: agent,
    } as RequestInit);
    return [r.status, (await r.json()) as Record<string, unknown>] as const;
  };
  return { server: current, call };
}

export const loginQuery = '?watermark_at=1970-01-01T00%3A00%3A00&script_runtime=4.9';

/**
 * Holds each text that login requires; a test overrides one member to get another phone or a
 * faulty body.
 */
export const deviceInfo = {
  uid: 'u',
  system_name: 'Android',
  system_version: '14',
  app_name: 'Tarvelo FSM',
  app_version: '1.0',
  model: ' M',
  name: ' d',
};
