import type { HttpResponse } from '../../platform/http';

/** Keeps the session cookie (NAME=VALUE) of the last reply that set one. */
export class CookieInterceptor {
  cookie = '';

  onResponse(response: HttpResponse): HttpResponse {
    const first = response.setCookies[0];
    if (first !== undefined) this.cookie = first.split(';')[0].trim();
    return response;
  }
}

export class Global {
  private static _cookieInterceptor?: CookieInterceptor;
  /** The unread count last shown on the launcher badge. */
  static sum = 0;

  static get cookieInterceptor(): CookieInterceptor {
    return (this._cookieInterceptor ??= new CookieInterceptor());
  }
}
