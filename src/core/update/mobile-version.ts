/*
 * Fetches the minimum app versions and compares version numbers. The use case asks the repository,
 * which asks the data source; the source turns a 200 reply into a model and other statuses into
 * exceptions, and the repository's guard turns those into a failed Outcome. MobileVersionEntity
 * then carries the versions together with the update flags, which the cubit works out with
 * isBelow.
 */
import {
  BadRequestException,
  ConflictException,
  GeneralException,
  MethodNotAllowedException,
  NoInternetException,
  NotFoundException,
  ParseJsonException,
  ServerException,
  ServiceUnavailableException,
} from "../error/exceptions";
import { GeneralFailure } from "../error/failures";
import type { Outcome, UseCase } from "../error/outcome";
import { guard } from "../error/repository-guard";
import type { LoggerService } from "../logging/logger-service";
import { loggablePath } from "../logging/logger-service";
import type { ApiUrlBuilder } from "../network/api-url-builder";
import { rethrowing } from "../network/catch-styles";
import { noHeaders } from "../network/headers";
import type { HttpClient } from "../network/http-client";
import { readText, readWith } from "../network/json-readers";
import { decodeJson, fieldAt, readMessage } from "../network/replies";

/**
 * One list drives both the model's type and the reader, so a key added here is typed and read at
 * once. The entity's constructor and fromModel name the versions by hand and need the same
 * addition.
 */
const VERSION_KEYS = [
  "androidRequiredMinVersion",
  "androidRecommendedMinVersion",
  "iosRequiredMinVersion",
  "iosRecommendedMinVersion",
  "apkRequiredMinVersion",
  "apkRecommendedMinVersion",
] as const;

/** The minimum app versions, as the reply's "data" gives them. */
export type MobileVersionModel = {
  readonly [K in (typeof VERSION_KEYS)[number]]?: string;
};

/** Each version is null, absent or a text; the model holds the texts. */
function readMobileVersion(body: string): MobileVersionModel {
  return readWith(
    (data) => {
      const model: Record<string, string> = {};
      for (const key of VERSION_KEYS) {
        const value = readText(data, key);
        // An absent version gets no key at all, in keeping with the model's optional fields.
        if (value !== undefined) model[key] = value;
      }
      return model;
    },
    fieldAt(decodeJson(body), "data"),
  );
}

/** The versions and, once checked, whether an update is forced or recommended. */
export class MobileVersionEntity {
  /**
   * The six versions are passed by position and share one type, so the compiler cannot catch two
   * of them being swapped.
   */
  constructor(
    readonly androidRequiredMinVersion?: string,
    readonly androidRecommendedMinVersion?: string,
    readonly iosRequiredMinVersion?: string,
    readonly iosRecommendedMinVersion?: string,
    readonly apkRequiredMinVersion?: string,
    readonly apkRecommendedMinVersion?: string,
    readonly forceUpdate?: boolean,
    readonly recommendUpdate?: boolean,
  ) {}

  static fromModel(m: MobileVersionModel): MobileVersionEntity {
    // The flags stay undefined until copyWith sets them, which tells an unchecked entity from one
    // found current.
    return new MobileVersionEntity(
      m.androidRequiredMinVersion,
      m.androidRecommendedMinVersion,
      m.iosRequiredMinVersion,
      m.iosRecommendedMinVersion,
      m.apkRequiredMinVersion,
      m.apkRecommendedMinVersion,
    );
  }

  /** Writes the required and recommended versions into both platforms' fields and sets the flags. */
  copyWith(
    recommended: string | undefined,
    required: string | undefined,
    force: boolean,
    recommend: boolean,
  ) {
    // The platform versions this entity held are dropped, while its APK fields carry over. With
    // 1.2.4 required and 1.3.0 recommended, Android and iOS both get 1.2.4 as required and 1.3.0
    // as recommended.
    return new MobileVersionEntity(
      required,
      recommended,
      required,
      recommended,
      this.apkRequiredMinVersion,
      this.apkRecommendedMinVersion,
      force,
      recommend,
    );
  }
}

export abstract class MobileVersionRemoteDataSource {
  abstract getMobileVersion(): Promise<MobileVersionModel>;
}

export class MobileVersionRemoteDataSourceImpl extends MobileVersionRemoteDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly urls: ApiUrlBuilder,
    private readonly logger: LoggerService,
  ) {
    super();
  }

  getMobileVersion(): Promise<MobileVersionModel> {
    return rethrowing(async () => {
      const url = this.urls.build("getMobileVersionV1");
      const res = await this.http.get(url, { headers: noHeaders });
      this.logger.info(this, `Get Version Details: ${loggablePath(url)} ${res.status}`);
      // Only 200 gives versions; a status without a case of its own, such as 201 or 401, is raised
      // as a GeneralException.
      switch (res.status) {
        case 200:
          return readMobileVersion(res.body);
        case 400:
          throw new BadRequestException(readMessage(res.body));
        case 404:
          throw new NotFoundException();
        case 405:
          throw new MethodNotAllowedException();
        case 409:
          throw new ConflictException();
        case 500:
          throw new ServerException();
        case 502:
        case 503:
          throw new ServiceUnavailableException();
        default:
          throw new GeneralException(`\n ${readMessage(res.body)}`);
      }
    });
  }
}

export abstract class MobileVersionRepository {
  abstract getMobileVersion(): Promise<Outcome<MobileVersionModel>>;
}

export class MobileVersionRepositoryImpl extends MobileVersionRepository {
  constructor(private readonly source: MobileVersionRemoteDataSource) {
    super();
  }
  getMobileVersion(): Promise<Outcome<MobileVersionModel>> {
    // A lost connection reaches the caller as NoInternetFailure, while a status exception, such as
    // the one for 500, loses its kind and becomes the general failure.
    return guard(() => this.source.getMobileVersion(), [NoInternetException, ParseJsonException], {
      otherwise: () => new GeneralFailure("Unexpected error occurred."),
    });
  }
}

export class GetMobileVersionUseCase implements UseCase<void, Outcome<MobileVersionModel>> {
  constructor(private readonly repository: MobileVersionRepository) {}
  call(): Promise<Outcome<MobileVersionModel>> {
    return this.repository.getMobileVersion();
  }
}

/** Parses "major.minor.patch"; undefined for anything else. */
export function parseVersion(version: string | undefined): [number, number, number] | undefined {
  const match = /^\s*(\d+)\.(\d+)\.(\d+)(?:\.\d+)*\s*$/.exec(version ?? "");
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

/**
 * Whether version x is older than y, comparing part by part (so 1.100.0 is
 * below 2.0.0). A version that is not major.minor.patch is never below.
 */
export function isBelow(x: string | undefined, y: string | undefined): boolean {
  const a = parseVersion(x);
  const b = parseVersion(y);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    // The first differing part decides. For 1.9.0 and 1.10.0 the majors are equal, then 9 is less
    // than 10, so the result is true and the patch is not looked at.
    if (a[i]! !== b[i]!) return a[i]! < b[i]!;
  }
  // All three parts are equal, and an equal version is not older.
  return false;
}
