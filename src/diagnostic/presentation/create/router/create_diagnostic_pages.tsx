/*
 * Ties each route of the flow to the view it shows. A page class passes its route to the base
 * class, which uses it as page key and path, and build() puts the same route on the view as its
 * React key. The constants are created while the module loads, so the page classes have to be
 * declared above them. configOf() wraps such a page into a stack entry.
 */
import type { ReactNode } from 'react';
import { ScreenOrientation } from '../../../../ui/portrait_mode';
import { KeluPage } from '../../../../views/router/kelu_page';
import { PageConfig } from '../../../../views/router/page_config';
import { PageType } from '../../../../views/router/page_type';
import { CreateDiagnosticResultWidget } from '../../diagnostic_result/create_diagnostic_result_widget';
import { CreateDiagnosticLoadingWidget } from '../loading/create_diagnostic_loading_widget';
import { CreateDiagnosticPowermeterWidget } from '../powermeter/create_diagnostic_powermeter_widget';
import { CreateDiagnosticDataWidget } from '../steps/create_diagnostic_data_widget';
import { CreateDiagnosticInitialWidget } from '../widgets/create_diagnostic_initial_widget';
import { CreateDiagnosticRoutes } from './create_diagnostic_routes';

/** A page of the flow's own navigator: its route is its path and the key of its view. */
export abstract class CreateDiagnosticKeluPage extends KeluPage {
  /**
   * The route doubles as the page's key, so two pages with the same route could not be told apart.
   */
  constructor(readonly route: string) {
    super({ key: route, pageType: PageType.navigation, orientation: ScreenOrientation.portraitOnly });
  }

  get path(): string {
    return this.route;
  }
}

/**
 * Unlike the other pages, this one holds a widget object with a build() method, kept for as long
 * as the page.
 */
export class CreateDiagnosticInitialPage extends CreateDiagnosticKeluPage {
  private readonly widget = new CreateDiagnosticInitialWidget();
  constructor() {
    super(CreateDiagnosticRoutes.initial);
  }
  build(): ReactNode {
    // The result of build() is a finished node that cannot be given a key here, so PageView
    // carries the key for it.
    return <PageView key={this.route}>{this.widget.build()}</PageView>;
  }
}

export class CreateDiagnosticPowermeterPage extends CreateDiagnosticKeluPage {
  constructor() {
    super(CreateDiagnosticRoutes.powermeter);
  }
  build(): ReactNode {
    return <CreateDiagnosticPowermeterWidget key={this.route} />;
  }
}

export class CreateDiagnosticDataPage extends CreateDiagnosticKeluPage {
  constructor() {
    super(CreateDiagnosticRoutes.data);
  }
  build(): ReactNode {
    return <CreateDiagnosticDataWidget key={this.route} />;
  }
}

export class CreateDiagnosticResultPage extends CreateDiagnosticKeluPage {
  constructor() {
    super(CreateDiagnosticRoutes.result);
  }
  build(): ReactNode {
    return <CreateDiagnosticResultWidget key={this.route} />;
  }
}

/**
 * To be shown while the flow is loading; its view makes a cubit that throws in any other state.
 */
export class CreateDiagnosticLoadingPage extends CreateDiagnosticKeluPage {
  constructor() {
    super(CreateDiagnosticRoutes.loading);
  }
  build(): ReactNode {
    return <CreateDiagnosticLoadingWidget key={this.route} />;
  }
}

/**
 * Adds no markup of its own.
 */
function PageView({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/** An entry of the flow's stack: a route and its ready page. */
export class CreateDiagnosticPageConfig extends PageConfig {
  constructor(route: string, page: KeluPage) {
    super(route, { page });
  }
}

/** The flow's pages; each is one constant, so an entry that stays keeps its view. */
export const CreateDiagnosticPages = {
  initial: new CreateDiagnosticInitialPage(),
  powermeter: new CreateDiagnosticPowermeterPage(),
  data: new CreateDiagnosticDataPage(),
  result: new CreateDiagnosticResultPage(),
  loading: new CreateDiagnosticLoadingPage(),
} as const;

/**
 * Each call makes a new entry around the page it was given, so entries of two stacks may differ
 * while their page, and with it the view, is the same object.
 */
export const configOf = (page: CreateDiagnosticKeluPage) => new CreateDiagnosticPageConfig(page.route, page);
