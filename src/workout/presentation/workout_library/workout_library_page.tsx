import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { OwnerType } from '../../../model/workout/owner_type';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { type RouteArguments, type RouteArgumentSpec, textArgument } from '../../../views/router/route_arguments';

const WorkoutLibraryScreen = lazyView(async () => (await import('./workout_library_screen')).WorkoutLibraryScreen);

/** The owner type an argument names ("private" or "company", or the wire form); private otherwise. */
function ownerTypeOf(value: unknown): OwnerType {
  if (value instanceof OwnerType) return value;
  const text = typeof value === 'string' ? value : undefined;
  return OwnerType.values.find((t) => t.name === text || t.profileType === text) ?? OwnerType.private;
}

/** The workout library, "/dashboard/more/workout_folders"; "ownerType" picks the library first. */
export class WorkoutLibraryPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerType: 'id' };

  readonly ownerType: OwnerType;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
    this.ownerType =
      args.ownerType instanceof OwnerType ? args.ownerType : ownerTypeOf(textArgument(args, 'ownerType'));
  }

  get path(): string {
    return '/dashboard/more/workout_folders';
  }

  build(): ReactNode {
    return (
      <Box key={this.path} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
        {/* its own messenger: snack bars show above the dashboard's bottom bar */}
        <ScaffoldMessenger>
          <WorkoutLibraryScreen ownerType={this.ownerType} />
        </ScaffoldMessenger>
      </Box>
    );
  }
}
