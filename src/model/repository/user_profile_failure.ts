/** A profile write the backend did not take; the message is shown to the user. */
export class UserProfileFailure extends Error {
  static readonly conflictMessage = 'User with the same email or username exists.';
  static readonly unknownMessage = 'An unknown exception occurred.';

  constructor(message: string = UserProfileFailure.unknownMessage) {
    super(message);
    this.name = 'UserProfileFailure';
  }
}
