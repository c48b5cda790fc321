/** Turns the address into routes and back; the route table comes with navigation. */
export class KeluRouteInformationParser {}
