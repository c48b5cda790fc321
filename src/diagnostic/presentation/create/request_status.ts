/** How far a request of the flow has come. */
export type RequestStatus = 'initial' | 'inProgress' | 'success' | 'failure';
