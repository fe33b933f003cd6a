import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import type { HttpClient } from "../../../core/network/http-client";

/** Made while the container is filled, from the URL builder and the HTTP client; it sends nothing. */
export class ReserveKycDataSource {
  constructor(
    readonly urls: ApiUrlBuilder,
    readonly http: HttpClient,
  ) {}
}
