/** Registered with the verification services; it has no operations and nothing requests it. */
export class ReserveVerificationService {}
