import { useEffect, useState } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { ownerIdOf, RouteOwnerId, type OwnerIdArgument } from './route_arguments';

/** Whose data a page shows, once it is known. */
export type OwnerIdChoice = { readonly ready: boolean; readonly ownerId: string | undefined };

/**
 * The owner id a page may use (`ownerIdOf`). An id the app passed is used at once; one from an
 * address waits for the signed-in user's connections, so a coach's athlete is not taken for a
 * stranger while they load (undefined then means the own data).
 */
export function useOwnerId(
  argument: OwnerIdArgument | undefined,
  storage: DiStorage = DiStorage.shared,
): OwnerIdChoice {
  const fromAddress = argument instanceof RouteOwnerId ? argument : undefined;
  const [decided, setDecided] = useState<OwnerIdChoice | undefined>(undefined);
  useEffect(() => {
    if (fromAddress === undefined) return undefined;
    const users = storage.resolve(USER_REPOSITORY);
    if (fromAddress.id === users.currentUser.id) {
      setDecided({ ready: true, ownerId: fromAddress.id });
      return undefined;
    }
    const subscription = users.friends.subscribe((friends) => {
      setDecided({ ready: true, ownerId: ownerIdOf(fromAddress, users.currentUser, friends) });
    });
    return () => subscription.unsubscribe();
  }, [fromAddress, storage]);
  if (fromAddress === undefined) return { ready: true, ownerId: typeof argument === 'string' ? argument : undefined };
  return decided ?? { ready: false, ownerId: undefined };
}
