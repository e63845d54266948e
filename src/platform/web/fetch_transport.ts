/*
 * Sends a request through fetch and turns the reply into a status, lower-case headers and either
 * bytes or text. A single timer and abort signal serve both phases: the connect limit runs until
 * the headers arrive, then the receive limit replaces it until the body is read.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from '../http';

/** `fetch` with separate time-outs for the reply's headers and for its body. */
export class FetchTransport implements HttpTransport {
  async send(req: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number | undefined, what: string) => {
      if (timer) clearTimeout(timer);
      // Zero or undefined leaves the phase without a limit.
      timer = ms ? setTimeout(() => abort.abort(new Error(`${what} time-out`)), ms) : undefined;
    };
    try {
      arm(req.connectTimeoutMs, 'connect');
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'POST' ? (req.body ?? '') : undefined,
        signal: abort.signal,
      });
      arm(req.receiveTimeoutMs, 'receive');
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k.toLowerCase()] = v;
      });
      const setCookies = typeof res.headers.getSetCookie === 'function' ? res.headers.getSetCookie() : [];
      const out: HttpResponse = { status: res.status, headers, setCookies };
      if (req.responseType === 'bytes') out.bytes = new Uint8Array(await res.arrayBuffer());
      else out.text = await res.text();
      return out;
    } finally {
      // Runs on failure too, so no timer outlives its request.
      if (timer) clearTimeout(timer);
    }
  }
}
