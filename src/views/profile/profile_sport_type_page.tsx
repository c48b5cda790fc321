import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage, type PageBuilder } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';

const ProfileSportTypeWidget = lazyView(
  async () => (await import('./sport_type/profile_sport_type_widget')).ProfileSportTypeWidget,
);

/** The "selected" argument as a set of sport ids: a set or a list of texts, else none. */
function selectedSportsOf(value: unknown): ReadonlySet<string> | undefined {
  const items = value instanceof Set ? [...(value as Set<unknown>)] : Array.isArray(value) ? value : undefined;
  if (items === undefined) return undefined;
  return new Set(items.filter((item): item is string => typeof item === 'string'));
}

/**
 * The choice of the profile's sports, starting from the "selected" argument. The profile screen
 * pushes it with a builder that provides its `ProfileCubit` (`profileCubitPageBuilder`), which
 * "Save" hands the choice to.
 */
export class ProfileSportTypePage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { selected: 'inApp' };

  readonly selectedSports: ReadonlySet<string> | undefined;

  constructor(args: RouteArguments, builder?: PageBuilder) {
    super({ args, pageType: PageType.navigation, builder });
    this.selectedSports = selectedSportsOf(args.selected);
  }

  get path(): string {
    return '/dashboard/more/profile/sportType';
  }

  build(): ReactNode {
    return <ProfileSportTypeWidget key={this.path} selectedSports={this.selectedSports ?? new Set()} />;
  }
}
