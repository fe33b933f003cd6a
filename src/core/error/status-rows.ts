import * as E from "./exceptions";
import { type FailureRow, sessionRows } from "./repository-guard";

/**
 * The failures of `statusException`'s table, a lost connection and an
 * unreadable reply, each kept as its own so the page can answer it.
 */
export const statusRows: readonly FailureRow[] = [
  E.MethodNotAllowedException,
  E.BadRequestException,
  E.ConflictException,
  E.ServiceUnavailableException,
  E.NotFoundException,
  E.ServerException,
  E.NoInternetException,
  E.ParseJsonException,
  ...sessionRows,
];
