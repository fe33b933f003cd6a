/*
 * Defines four cubits that do no more than hand a first value to the base constructor: 0, two
 * empty marker objects and a flag of false.
 */
import { Cubit } from "../../../core/state/cubit";

/*
 * Holders that are registered but have no operation: each keeps its first
 * state for good.
 */

export class AppIndexCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Without members, this class and SpareContestInitial are interchangeable to the type checker;
 * only instanceof tells them apart.
 */
export class SpareJoinedContestsInitial {}
export type SpareJoinedContestsState = SpareJoinedContestsInitial;

export class SpareJoinedContestsCubit extends Cubit<SpareJoinedContestsState> {
  constructor() {
    super(new SpareJoinedContestsInitial());
  }
}

export class SpareContestInitial {}
export type SpareContestState = SpareContestInitial;

export class SpareContestCubit extends Cubit<SpareContestState> {
  constructor() {
    super(new SpareContestInitial());
  }
}

export class SpareFlagState {
  constructor(readonly flag: boolean) {}
}

export class SpareFlagCubit extends Cubit<SpareFlagState> {
  constructor() {
    super(new SpareFlagState(false));
  }
}
