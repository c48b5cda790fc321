/** A stored entry that cannot become an editing model: no id, or no timestamp. */
export class HealthDataMapperException extends Error {
  constructor() {
    super();
    this.name = 'HealthDataMapperException';
  }
}
