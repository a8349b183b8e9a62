/**
 * Pairs a failure code with its message text, both readonly.
 */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}
