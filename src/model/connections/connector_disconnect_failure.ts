/** The backend refused to remove a link to an outside service: the link stays. */
export class ConnectorDisconnectFailure extends Error {
  constructor(readonly providerId: string) {
    super(`the backend kept the link to ${providerId}`);
    this.name = 'ConnectorDisconnectFailure';
  }
}
