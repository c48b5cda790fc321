/** Three related values carried together; compared by identity only. */
export class Triplet<A, B, C> {
  constructor(
    readonly first: A,
    readonly second: B,
    readonly third: C,
  ) {}
}
