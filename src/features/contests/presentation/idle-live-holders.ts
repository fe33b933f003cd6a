/*
 * Defines five cubits that do no more than hand a first value to the base constructor: two empty
 * marker objects, 0 and twice false.
 */
import { Cubit } from "../../../core/state/cubit";

/*
 * Holders the live pages provide and never read or change: each keeps its
 * first state for good.
 */

export class SpareMyLiveContestsInitial {}
export type SpareMyLiveContestsState = SpareMyLiveContestsInitial;

export class SpareMyLiveContestsCubit extends Cubit<SpareMyLiveContestsState> {
  constructor() {
    super(new SpareMyLiveContestsInitial());
  }
}

export class SpareScoreboardInitial {}
export type SpareScoreboardState = SpareScoreboardInitial;

export class SpareScoreboardCubit extends Cubit<SpareScoreboardState> {
  constructor() {
    super(new SpareScoreboardInitial());
  }
}

export class LiveContestTabCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

export class LiveContestFirstFlagCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}

/**
 * Starts like LiveContestFirstFlagCubit but needs its own class: holders are provided and looked
 * up by class.
 */
export class LiveContestSecondFlagCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}
