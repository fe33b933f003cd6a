/** `userId` is the user id in decimal; every caller gives the category "2". */
export class GetMyLiveContestsParams {
  constructor(
    readonly userId: string,
    readonly category: string,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}

/** `userId` is the user id in decimal; every caller gives the category "2". */
export class GetMyUpcomingContestsParams {
  constructor(
    readonly userId: string,
    readonly category: string,
    readonly deviceId: string,
    readonly token: string,
  ) {}
}
