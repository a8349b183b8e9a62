// A client of the stand-in for its own tests: calls go through the Hono app without a socket.
import { md5 } from './md5';
import { createApp } from './server';
import { DEFAULT_PASSWORD } from './world';

export interface Answer<T = any> {
  code: number;
  msg: string;
  data: T;
}

export function standIn() {
  const { app, state } = createApp();
  let token: string | undefined;
  const headers = (t: string | undefined): Record<string, string> =>
    t ? { 'content-type': 'application/json', authorization: `Bearer ${t}` } : { 'content-type': 'application/json' };

  return {
    app,
    state,
    get world() {
      return state.world;
    },
    /** The access token the next calls carry; login sets it. */
    set token(t: string | undefined) {
      token = t;
    },
    get token() {
      return token;
    },
    /** Carries the current token unless another one is given; null sends none. */
    async post<T = any>(path: string, body: unknown = {}, t?: string | null): Promise<Answer<T>> {
      const use = t === undefined ? token : (t ?? undefined);
      const res = await app.request(`/${path}`, { method: 'POST', headers: headers(use), body: JSON.stringify(body) });
      return (await res.json()) as Answer<T>;
    },
    async control(path: string, body: unknown): Promise<Response> {
      return app.request(`/__fake/${path}`, { method: 'POST', headers: headers(undefined), body: JSON.stringify(body) });
    },
    async login(mobile = '13800000000') {
      const res = await this.post('VeUsers/DoLoginPwd', { mobile, pwd: md5(DEFAULT_PASSWORD), clienttype: 2 }, null);
      if (res.code !== 0) throw new Error(`login failed: ${res.msg}`);
      token = res.data.accessToken;
      return res.data as { accessToken: string; refreshToken: string; userid: number; mobile: string };
    },
  };
}

export type StandIn = ReturnType<typeof standIn>;
