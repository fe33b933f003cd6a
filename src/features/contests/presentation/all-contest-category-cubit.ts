/*
 * Loads the categorised contests of a match and publishes the progress as states. The cubit only
 * supplies the states, the request and the mapping of its outcome; the inherited load runs them
 * and hands the request an access token and device id.
 */
import type { Failure } from "../../../core/error/failures";
import { TokenLoadCubit } from "../../../core/state/token-load-cubit";
import type { GetCachedAuthTokenUseCase } from "../../auth/domain/session-use-cases";
import type { ContestEntity } from "../domain/contest-entity";
import { GetAllContestCategoriesParams } from "../domain/contest-params";
import type { GetAllContestCategoriesUseCase } from "../domain/contest-use-cases";

/**
 * This class and the loading one are both empty and so have the same shape; tell them apart with
 * instanceof, not by their fields.
 */
export class AllContestCategoryInitial {}
export class AllContestCategoryLoading {}
export class AllContestCategoryLoaded {
  constructor(readonly contests: readonly ContestEntity[]) {}
}
export class AllContestCategoryError {
  constructor(readonly failure: Failure) {}
}
export type AllContestCategoryState =
  | AllContestCategoryInitial
  | AllContestCategoryLoading
  | AllContestCategoryLoaded
  | AllContestCategoryError;

/** The contests of a match, each with the category it is grouped under. */
export class AllContestCategoryCubit extends TokenLoadCubit<AllContestCategoryState> {
  constructor(
    private readonly getAllContestCategoriesUseCase: GetAllContestCategoriesUseCase,
    getCachedAuthToken: GetCachedAuthTokenUseCase,
  ) {
    super(new AllContestCategoryInitial(), getCachedAuthToken);
  }

  getAllContestCategories(matchKey: string): Promise<void> {
    return this.load<ContestEntity[]>({
      loading: new AllContestCategoryLoading(),
      loaded: (contests) => new AllContestCategoryLoaded(contests),
      error: (failure) => new AllContestCategoryError(failure),
      // The parameters are positional: match key, device id, then access token, the reverse of the
      // order in which the last two are unpacked.
      request: ({ accessToken, deviceId }) =>
        this.getAllContestCategoriesUseCase.call(
          new GetAllContestCategoriesParams(matchKey, deviceId, accessToken),
        ),
    });
  }
}
