import { type Endpoint, endpointPaths } from "./endpoint";

/**
 * Builds request addresses on the configured host. Each segment is
 * URL-encoded, so a key holding "/", "?" or "#" stays one segment; the
 * address always has a query part and ends in "?" when it has no parameters.
 */
export class ApiUrlBuilder {
  constructor(readonly host: string) {}

  build(
    endpoint: Endpoint,
    segments: readonly string[] = [],
    queryParameters: Readonly<Record<string, string>> = {},
  ): string {
    const local = this.host.includes("localhost");
    const origin = local ? `http://${this.host}:8080` : `https://${this.host}`;
    const path = `/api${endpointPaths[endpoint]}${segments.map(encodeURIComponent).join("/")}`;
    const query = new URLSearchParams(Object.entries(queryParameters)).toString();
    return `${origin}${path}?${query}`;
  }
}
