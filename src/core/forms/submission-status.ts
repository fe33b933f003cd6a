/** Where a form's submission stands. */
export enum SubmissionStatus {
  initial = "initial",
  inProgress = "inProgress",
  success = "success",
  failure = "failure",
}
