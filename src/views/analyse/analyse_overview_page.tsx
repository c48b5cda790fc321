/*
 * Ties the overview's route to its view: the constructor parses the route arguments into fields,
 * and build passes them to a widget whose code is imported on first use. The base page class
 * receives the raw arguments as well, and the overrides supply the dialog's layout rule, size and
 * title.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ViewLayout } from '../../common/presentation/models/use_layout_info';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { Size } from '../../ui/themes/style/size';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../router/route_arguments';
import { AnalysePage } from './analyse_page';

// The overview loads with its first use.
const AnalyseOverviewWidget = lazyView(
  async () => (await import('./details/overview/analyse_overview_widget')).AnalyseOverviewWidget,
);

/**
 * The analyse tab's page widget pushes this same path as a literal, so the two have to change
 * together.
 */
export const OVERVIEW_PAGE_PATH = '/dashboard/analyse/overview';

/** Duration and distance per sport of a profile; a 1160 × 600 dialog from 600. */
export class AnalyseOverviewPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { userId: 'owner', workoutType: 'id' };

  readonly userId: OwnerIdArgument | undefined;
  readonly workoutType: string | undefined;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.navigation });
    this.userId = ownerArgument(args, 'userId');
    this.workoutType = textArgument(args, 'workoutType');
  }

  get path(): string {
    return OVERVIEW_PAGE_PATH;
  }

  override isWebDialog(layout: ViewLayout): boolean {
    return AnalysePage.isWebDialog(layout);
  }

  override get dialogSize(): Size {
    return new Size(1160, 600);
  }

  /**
   * The title is a component of its own because it needs hooks, which a class method cannot call.
   */
  override dialogTitle(): ReactNode {
    return <OverviewDialogTitle />;
  }

  build(): ReactNode {
    // The path is the same for all arguments, so this key alone does not remount the widget when
    // the profile or the workout type changes.
    return <AnalyseOverviewWidget key={this.path} workoutType={this.workoutType} userId={this.userId} />;
  }
}

function OverviewDialogTitle(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Box component="span" sx={{ ...theme.textTheme.bodyLarge.css, color: 'inherit' }}>
      {l10n.analyseDurationDistance}
    </Box>
  );
}
