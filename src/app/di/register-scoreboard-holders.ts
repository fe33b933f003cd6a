/*
 * Registers five holders as factories, so each request runs the maker again and returns a new
 * object. It registers no data sources, repositories or use cases: those are looked up from the
 * locator when a holder is made and must be registered elsewhere by then. Most parts are the
 * cached user and token plus one contest object; the fair-play holder instead takes a download use
 * case and pieces of the platform.
 */
import { PlatformToken } from "../../core/di/platform-tokens";
import type { ServiceLocator } from "../../core/di/service-locator";
import { FairPlayPdfCubit } from "../../core/download/fair-play-pdf-cubit";
import { DownloadFileUseCase } from "../../core/download/file-download";
import { IdleTokenUseCase } from "../../features/auth/domain/auth-use-cases";
import {
  GetCachedAuthTokenUseCase,
  GetCachedUserUseCase,
} from "../../features/auth/domain/session-use-cases";
import { ContestRemoteDataSource } from "../../features/contests/data/contest-remote-data-source";
import { ContestJoins } from "../../features/contests/domain/contest-joins";
import { ContestRepository } from "../../features/contests/domain/contest-repository";
import { JoinContestUseCase } from "../../features/contests/domain/contest-use-cases";
import { CreateScoreboardCubit } from "../../features/contests/presentation/create-scoreboard-cubit";
import { EditScoreboardCubit } from "../../features/contests/presentation/edit-scoreboard-cubit";
import { GetAllScoreboardCubit } from "../../features/contests/presentation/get-all-scoreboard-cubit";
import { JoinContestCubit } from "../../features/contests/presentation/join-contest-cubit";

/**
 * The scoreboard, join and fair-play document holders: a new one on every
 * request. The terms tick, the selected editor tab, the ticked scoreboards
 * and the attribute choices are made by their own views, not here.
 */
export function registerScoreboardHolders(sl: ServiceLocator): void {
  // A function, so the platform is looked up when a fair-play holder is made and need not be
  // registered when this function runs.
  const platform = () => sl.get(PlatformToken);
  // Uses a block body because it does more than build the cubit: the first join request also makes
  // the idle token use case, and the registration test checks exactly that. Dropping the
  // unused-looking lookup would break it.
  sl.registerFactory(JoinContestCubit, () => {
    // Requested with the holder, as registered; the holder keeps nothing of it.
    sl.get(IdleTokenUseCase);
    return new JoinContestCubit(
      sl.get(GetCachedUserUseCase),
      sl.get(JoinContestUseCase),
      sl.get(GetCachedAuthTokenUseCase),
      sl.get(ContestJoins),
    );
  });
  // Reads from the remote data source directly, whereas the create and edit holders go through the
  // repository. The argument order differs too: token first and user last.
  sl.registerFactory(
    GetAllScoreboardCubit,
    () =>
      new GetAllScoreboardCubit(
        sl.get(GetCachedAuthTokenUseCase),
        sl.get(ContestRemoteDataSource),
        sl.get(GetCachedUserUseCase),
      ),
  );
  sl.registerFactory(
    CreateScoreboardCubit,
    () =>
      new CreateScoreboardCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(ContestRepository),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
  // Takes the same three parts in the same order as the create holder, but each holder is a
  // separate object with its own state.
  sl.registerFactory(
    EditScoreboardCubit,
    () =>
      new EditScoreboardCubit(
        sl.get(GetCachedUserUseCase),
        sl.get(ContestRepository),
        sl.get(GetCachedAuthTokenUseCase),
      ),
  );
  // Passes on four single services and not the whole platform, so the holder depends only on
  // storage permissions, device info, files and the file opener.
  sl.registerFactory(
    FairPlayPdfCubit,
    () =>
      new FairPlayPdfCubit(
        sl.get(DownloadFileUseCase),
        platform().storagePermissions,
        platform().deviceInfo,
        platform().files,
        platform().fileOpener,
      ),
  );
}
