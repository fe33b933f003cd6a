import {
  type AppException,
  DeviceIdAndTokenRequiredException,
  DeviceIdMismatchedException,
  NoInternetException,
  NotFoundException,
  ParseJsonException,
  ServerException,
  ServiceUnavailableException,
  TokenExpiredException,
  TokenRequiredException,
} from "../../../core/error/exceptions";
import { type LoggerService, loggablePath } from "../../../core/logging/logger-service";
import type { ApiUrlBuilder } from "../../../core/network/api-url-builder";
import { rethrowing, swallowing } from "../../../core/network/catch-styles";
import {
  authenticatedHeaders,
  type HeaderSet,
  withIdempotencyKey,
} from "../../../core/network/headers";
import type { HttpClient, HttpResponse } from "../../../core/network/http-client";
import {
  decodeJson,
  fieldAt,
  parseWith,
  serverException,
  sessionExceptionOf,
} from "../../../core/network/replies";
import { type UserRecord, userRecordSchema } from "../../../core/network/user-record-schema";
import type { ProfileUpdate } from "../domain/profile-repository";
import { PresignedUrlModel } from "./presigned-url-model";

/**
 * The signed-in player's profile requests. Every unsuccessful status ends in
 * no value, except on the profile read, which raises 404 and the server
 * faults so that a fault is never taken for a missing player; a lost
 * connection, an unreadable reply and the four session refusals are raised
 * by every request.
 */
export abstract class ProfileRemoteDataSource {
  abstract getUserProfile(
    userId: string,
    accessToken: string,
    deviceId: string,
  ): Promise<UserRecord | undefined>;
  abstract updateUserProfile(
    update: ProfileUpdate,
    accessToken: string,
    deviceId: string,
  ): Promise<UserRecord | undefined>;
  abstract getPresignedUrl(
    fileName: string,
    userId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<PresignedUrlModel | undefined>;
  abstract uploadProfileImage(preSignedUrl: string, bytes: Uint8Array): Promise<true | undefined>;
  abstract permissionSettings(
    showName: boolean,
    username: string | undefined,
    accessToken: string,
    deviceId: string,
  ): Promise<UserRecord | undefined>;
}

const CALLER = "ProfileRemoteDataSourceImpl";

const passes = [
  NoInternetException,
  ParseJsonException,
  NotFoundException,
  ServerException,
  ServiceUnavailableException,
  DeviceIdAndTokenRequiredException,
  TokenRequiredException,
  DeviceIdMismatchedException,
  TokenExpiredException,
];

const filled = (text: string | undefined): text is string => text !== undefined && text !== "";

/** JPEG data starts with the start-of-image marker followed by another marker. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The keys of a profile update in the order the backend expects, each under its condition. */
export function profileUpdateBody(update: ProfileUpdate): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (filled(update.name)) body.name = update.name;
  if (filled(update.username)) body.username = update.username;
  if (filled(update.gender)) body.gender = update.gender;
  if (filled(update.email)) body.email = update.email;
  if (filled(update.contact)) body.contact = update.contact;
  // The date picker's text carries a time of day the backend does not take.
  if (filled(update.dob)) body.dateOfBirth = update.dob.split(" ")[0];
  if (filled(update.stateOfResidence)) body.stateOfResidence = update.stateOfResidence;
  if (update.isUsernameChanged !== undefined) body.isUsernameChanged = update.isUsernameChanged;
  // An empty picture is sent as it is: it tells the backend to remove the picture.
  if (update.profileImage !== undefined) body.profileImage = update.profileImage;
  return body;
}

interface Exchange<T> {
  readonly operation: string;
  readonly send: () => Promise<HttpResponse>;
  readonly succeedsOn: readonly number[];
  readonly read: (body: string) => T;
  /** What is logged once the reply is in; never a body or a personal field. */
  readonly logReply: (status: number) => void;
  /** Who a 404 is about, for its error line. */
  readonly about: string;
  readonly path?: string;
  /** The exception an unsuccessful status raises instead of giving no value. */
  readonly raises?: (status: number) => AppException | undefined;
}

/** The profile read tells a missing player (404) from a server fault (500, 502, 503). */
function profileReadException(status: number): AppException | undefined {
  return status === 404 ? new NotFoundException() : serverException(status);
}

/*
 * Logs name the operation, the path and the status. Bodies are never logged:
 * replies hold the user record, requests the player's personal fields, and
 * the object store's replies may quote the signed upload address.
 */
export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(
    private readonly urls: ApiUrlBuilder,
    private readonly client: HttpClient,
    private readonly logger: LoggerService,
  ) {
    super();
  }

  getUserProfile(
    userId: string,
    accessToken: string,
    deviceId: string,
  ): Promise<UserRecord | undefined> {
    const url = this.urls.build("usersV1", [userId]);
    return this.exchange({
      operation: "getUserProfile",
      send: () => this.client.get(url, { headers: authenticatedHeaders(deviceId, accessToken) }),
      succeedsOn: [200],
      read: (body) => {
        const user = parseWith(userRecordSchema, dataOf(body));
        this.logger.info(CALLER, `Profile retrieved successfully for user ${userId}`);
        return user;
      },
      logReply: () => this.logger.info(CALLER, `URL of get user profile ${loggablePath(url)}`),
      about: ` ${userId}`,
      path: url,
      raises: profileReadException,
    });
  }

  updateUserProfile(
    update: ProfileUpdate,
    accessToken: string,
    deviceId: string,
  ): Promise<UserRecord | undefined> {
    const url = this.urls.build("updateUserProfileV1", [String(update.userId)]);
    return this.exchange({
      operation: "updateUserProfile",
      send: () =>
        this.client.patch(url, {
          headers: withIdempotencyKey(
            authenticatedHeaders(deviceId, accessToken),
            update.idempotencyKey,
          ),
          body: profileUpdateBody(update),
        }),
      succeedsOn: [200, 201],
      read: (body) => parseWith(userRecordSchema, dataOf(body)),
      logReply: (status) =>
        this.logger.info(
          CALLER,
          `Profile Remote => updateUserProfile => Response Status code: ${status} url :${loggablePath(url)}`,
        ),
      about: ` ${update.userId}`,
      path: url,
    });
  }

  getPresignedUrl(
    fileName: string,
    userId: number,
    accessToken: string,
    deviceId: string,
  ): Promise<PresignedUrlModel | undefined> {
    const url = this.urls.build("getPresignedUrlV1");
    const body: Record<string, unknown> = {};
    if (filled(fileName)) body.fileName = fileName;
    body.userId = userId;
    return this.exchange({
      operation: "getPresignedUrl",
      send: () =>
        this.client.post(url, { headers: authenticatedHeaders(deviceId, accessToken), body }),
      succeedsOn: [200, 201],
      read: (reply) => PresignedUrlModel.fromJson(dataOf(reply)),
      logReply: (status) =>
        this.logger.info(
          CALLER,
          `Profile Remote => getPresignedUrl => Response Status code: ${status} URL: ${loggablePath(url)}`,
        ),
      about: ` ${userId}`,
      path: url,
    });
  }

  async uploadProfileImage(preSignedUrl: string, bytes: Uint8Array): Promise<true | undefined> {
    // The address comes from a reply: the picture goes only where it cannot be read in transit.
    if (!this.acceptsUploadAddress(preSignedUrl)) {
      this.logger.error(CALLER, "Refused upload: the address is not a secure one");
      return undefined;
    }
    if (!isJpeg(bytes)) {
      this.logger.error(CALLER, "Refused upload: the picture is not JPEG data");
      return undefined;
    }
    const headers: HeaderSet = {
      "Content-Type": "image/jpg",
      "Content-Length": String(bytes.length),
      Connection: "keep-alive",
    };
    return this.exchange({
      operation: "uploadProfileImage",
      // No session headers: the object store is not our backend.
      send: () => this.client.put(preSignedUrl, { headers, body: bytes }),
      succeedsOn: [200],
      read: () => true as const,
      logReply: (status) =>
        this.logger.info(
          CALLER,
          `Profile Remote => uploadProfileImage => Response Status code: ${status}`,
        ),
      about: "",
    });
  }

  permissionSettings(
    showName: boolean,
    username: string | undefined,
    accessToken: string,
    deviceId: string,
  ): Promise<UserRecord | undefined> {
    const url = this.urls.build("updateUsernamePermissionV1");
    const body: Record<string, unknown> = {};
    if (filled(username)) body.username = username;
    body.showName = showName;
    this.logger.debug(CALLER, "Function Called  : permissionSettings");
    return this.exchange({
      operation: "permissionSettings",
      send: () =>
        this.client.patch(url, { headers: authenticatedHeaders(deviceId, accessToken), body }),
      succeedsOn: [200],
      read: (reply) => parseWith(userRecordSchema, dataOf(reply)),
      logReply: (status) =>
        this.logger.debug(CALLER, `permissionSettings: ${loggablePath(url)} answered ${status}`),
      about: "",
      path: url,
      // A server fault leaves open whether the change was stored, unlike a refusal.
      raises: serverException,
    });
  }

  /** An https address, or a plain-HTTP one only on the local stand-in's own origin. */
  private acceptsUploadAddress(address: string): boolean {
    let target: URL;
    try {
      target = new URL(address);
    } catch {
      return false;
    }
    if (target.protocol === "https:") return true;
    const api = new URL(this.urls.build("usersV1"));
    return api.protocol === "http:" && target.origin === api.origin;
  }

  /** The frame every request runs in. */
  private exchange<T>(exchange: Exchange<T>): Promise<T | undefined> {
    const request = async (): Promise<T | undefined> => {
      const res = await exchange.send();
      exchange.logReply(res.status);
      if (exchange.succeedsOn.includes(res.status)) return exchange.read(res.body);
      if (res.status === 401) {
        const refusal = sessionExceptionOf(res.body, "subCode");
        if (refusal) throw refusal;
      }
      this.refused(res.status, exchange);
      this.logger.fatal(
        CALLER,
        `Something went wrong: ${exchange.operation} answered ${res.status}`,
      );
      const raised = exchange.raises?.(res.status);
      if (raised) throw raised;
      return undefined;
    };
    return swallowing(
      () =>
        rethrowing(request, { checkParse: true, logger: { service: this.logger, caller: CALLER } }),
      { logger: this.logger, caller: CALLER, passes },
    );
  }

  private refused(status: number, exchange: Exchange<unknown>): void {
    const where = exchange.path === undefined ? "" : ` (${loggablePath(exchange.path)})`;
    switch (status) {
      case 404:
        this.logger.error(CALLER, `User profile not found for user${exchange.about}${where}`);
        break;
      case 500:
        this.logger.error(CALLER, `Internal Server Error: ${exchange.operation}${where}`);
        break;
      case 502:
      case 503:
        this.logger.error(CALLER, `Server Unavailable: ${exchange.operation}${where}`);
        break;
    }
  }
}

function dataOf(body: string): unknown {
  return fieldAt(decodeJson(body), "data");
}
