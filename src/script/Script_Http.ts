import type { Http } from '#src/platform/Http';
import { platform } from '#src/platform/Platform';
import type { HttpRequest, HttpResponse, HttpTransport } from '#src/script/tscript';

// Scripts' HTTP goes through the application's own client: no cookies or other ambient
// credentials, and no redirect followed (a redirect fails the request, so the script gets
// [:error ...]), so a session header a script adds never reaches a host it did not name.

export const deviceHeader = 'x-device-authorization';

export const refusedOverHttp = 'The X-Device-Authorization header is sent to https URLs only';

const carriesDeviceHeader = (headers: Readonly<Record<string, string>>): boolean =>
  Object.keys(headers).some((name) => name.toLowerCase() === deviceHeader);

export const transport =
  (http: () => Http = () => platform.http): HttpTransport =>
  async (request: HttpRequest): Promise<HttpResponse> => {
    if (carriesDeviceHeader(request.headers) && !request.url.toLowerCase().startsWith('https:'))
      throw new Error(refusedOverHttp);
    const response = await http().send({
      url: request.url,
      method: request.method,
      headers: Object.entries(request.headers),
      body: request.body,
      redirect: 'error',
      signal: request.signal,
    });
    const body = await response.text();
    return { status: response.status, headers: Object.fromEntries(response.headers), body };
  };
