/** The export reply: where the server put the file, and until when that address is valid. */
export class UserWorkoutExportResponseData {
  constructor(
    readonly url: string,
    readonly validTillTimestamp: number,
  ) {}
}
