import { Cubit } from "../../../core/state/cubit";

export class IdleAuthInitial {}

/** Registered with the authentication holders; nothing provides or reads it. */
export class IdleAuthCubit extends Cubit<IdleAuthInitial> {
  constructor() {
    super(new IdleAuthInitial());
  }
}
