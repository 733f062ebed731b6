/** A signed-in user of the user pool; callers test a result against this class before reading its name. */
export class CognitoUser {
  private readonly username: string;
  /** The user's stable id in the pool (the `sub` claim), when known. */
  readonly userId?: string;

  constructor(username: string, userId?: string) {
    this.username = username;
    this.userId = userId;
  }

  /** The user-pool user name. */
  getUsername(): string {
    return this.username;
  }
}
