/*
 * Registers the flow's modal page in portrait only and puts off loading the screen's module until
 * the view is first rendered. The page supplies path and options, while the lazy view builds the
 * screen.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScreenOrientation } from '../../../ui/portrait_mode';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { CreateDiagnosticRoutes } from './router/create_diagnostic_routes';

// The flow loads with its first use.
const CreateDiagnosticsScreenView = lazyView(() =>
  import('./create_diagnostics_screen').then((m) => {
    // One screen object serves later builds too; the mutable state lives in the component it
    // renders.
    const screen = new m.CreateDiagnosticsScreen();
    return function CreateDiagnosticsScreenView(): ReactNode {
      return screen.build();
    };
  }),
);

/** The guided entry of a new diagnostic, over the whole app. */
export class CreateDiagnosticsPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.modal, orientation: ScreenOrientation.portraitOnly });
  }

  get path(): string {
    return CreateDiagnosticRoutes.flow;
  }

  build(): ReactNode {
    return <CreateDiagnosticsScreenView />;
  }
}
