/** The two views of a sport's gear, in this order. */
export enum GearStateTab {
  active = 'active',
  retired = 'retired',
}

export const GEAR_STATE_TABS: readonly GearStateTab[] = [GearStateTab.active, GearStateTab.retired];
