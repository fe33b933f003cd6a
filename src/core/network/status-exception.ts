import {
  type AppException,
  BadRequestException,
  ConflictException,
  GeneralException,
  MethodNotAllowedException,
  NotFoundException,
} from "../error/exceptions";
import { readMessageLenient, serverException, sessionExceptionOf } from "./replies";

// Apart from the replies helpers, so the first screen does not carry it.
/**
 * The exception of a status other than 200 in the table most authenticated
 * reads follow: 400 with the reply's message when it has one, a session
 * 401 (any other 401 is general), 404, 405, 409, the server faults, and a
 * general exception naming any other status.
 */
export function statusException(status: number, body: string): AppException {
  switch (status) {
    case 400:
      return new BadRequestException(readMessageLenient(body));
    case 401:
      return sessionExceptionOf(body) ?? new GeneralException("401");
    case 404:
      return new NotFoundException();
    case 405:
      return new MethodNotAllowedException();
    case 409:
      return new ConflictException();
    default:
      return serverException(status) ?? new GeneralException(String(status));
  }
}
