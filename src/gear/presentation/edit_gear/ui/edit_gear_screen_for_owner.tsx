import type { ReactNode } from 'react';
import type { OwnerIdArgument } from '../../../../views/router/route_arguments';
import { useOwnerId } from '../../../../views/router/use_owner_id';
import { GearLoading } from '../../gear/widgets/gear_loading';
import { EditGearScreen } from './edit_gear_screen';

/** The editor of a stored item once it is settled whose item an address may show. */
export function EditGearScreenForOwner({
  gearId,
  ownerId,
}: {
  gearId: string;
  ownerId: OwnerIdArgument | undefined;
}): ReactNode {
  const owner = useOwnerId(ownerId);
  if (!owner.ready) return <GearLoading />;
  return <EditGearScreen gearId={gearId} ownerId={owner.ownerId} />;
}
