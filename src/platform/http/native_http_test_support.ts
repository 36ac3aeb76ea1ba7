// Tests only: a scripted stand-in of Capacitor's native HTTP.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { createNativeHttpAdapter } from './capacitor';
import type { HttpTransport } from './types';

export type NativeReply = Partial<HttpResponse> | Error | (() => Promise<HttpResponse>);

/** Capacitor's native HTTP as the adapter sees it: it records each request and answers the next scripted reply. */
export function fakeNative(...replies: NativeReply[]) {
  const sent: HttpOptions[] = [];
  const native = {
    sent,
    async request(options: HttpOptions): Promise<HttpResponse> {
      sent.push(options);
      const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
      if (reply instanceof Error) throw reply;
      if (typeof reply === 'function') return reply();
      return { status: 200, headers: { 'Content-Type': 'application/json' }, url: options.url, data: { statusCode: 200, response: {} }, ...reply };
    },
  };
  return native;
}

export function nativeTransport(native: ReturnType<typeof fakeNative>): HttpTransport {
  return { name: 'native', adapter: createNativeHttpAdapter(native), readsRedirects: true, setsUserAgent: true };
}

/** What the phone's native layers reject with. */
export const nativeError = (code: string, message = code) => Object.assign(new Error(message), { code });

