/*
 * Turns the paths of the signed-out flow into screens. Each page class pairs one path with a
 * build() that returns the element for it, keyed by that same path. The welcome screen is imported
 * with this module and can render at once; the other six are lazy components, so their build()
 * wraps them in Loading, which fills the place until the import resolves. Screens that need input
 * get it at build time from the page's args.
 */
import Box from '@mui/material/Box';
import { lazy, Suspense, type ReactNode } from 'react';
import { textArgument } from '../../router/route_arguments';
import { LoginWelcomeScreen } from '../welcome/login_welcome_screen';
import { withBackArrow } from '../widgets/login_screen_scaffold';
import { KeluLoginPage } from './kelu_login_page';

// The welcome page is the first screen; the others load when first shown, with the back arrow.
const LoginWidget = lazy(() =>
  withBackArrow(import('../login/login_widget')).then((m) => ({ default: m.LoginWidget })),
);
/**
 * React's lazy expects a module with a default export, while the screens are named exports, so the
 * chain ends by handing over the named one as the default.
 */
const LoginRegisterWidget = lazy(() =>
  withBackArrow(import('../register/login_register_widget')).then((m) => ({ default: m.LoginRegisterWidget })),
);
const LoginRegisterVerifyWidget = lazy(() =>
  withBackArrow(import('../verify/login_register_verify_widget')).then((m) => ({
    default: m.LoginRegisterVerifyWidget,
  })),
);
const LoginRemindWidget = lazy(() =>
  withBackArrow(import('../remind/login_remind_pass')).then((m) => ({ default: m.LoginRemindWidget })),
);
const LoginRemindConfirmWidget = lazy(() =>
  withBackArrow(import('../remind/login_remind_pass_confirmation')).then((m) => ({
    default: m.LoginRemindConfirmWidget,
  })),
);
const LoginRemindChangeWidget = lazy(() =>
  withBackArrow(import('../remind/login_remind_pass_change')).then((m) => ({ default: m.LoginRemindChangeWidget })),
);

/** While a screen loads: the sign-in background's colour, nothing to read yet. */
function Loading({ children }: { children: ReactNode }): ReactNode {
  // The boundary belongs to the single page, so a screen that is still loading suspends only
  // itself. Without it the suspension would travel to the nearest boundary further up and hide
  // more than this page.
  return (
    <Suspense fallback={<Box data-testid="login-loading" aria-busy sx={{ position: 'absolute', inset: 0 }} />}>
      {children}
    </Suspense>
  );
}

export class LoginWelcomePage extends KeluLoginPage {
  get path(): string {
    return '/login/welcome';
  }
  build(): ReactNode {
    return <LoginWelcomeScreen key="/login/welcome" />;
  }
}

export class LoginLoginPage extends KeluLoginPage {
  get path(): string {
    return '/login/login';
  }
  build(): ReactNode {
    return (
      <Loading>
        <LoginWidget key="/login/login" />
      </Loading>
    );
  }
}

export class LoginRegisterPage extends KeluLoginPage {
  get path(): string {
    return '/login/register';
  }
  build(): ReactNode {
    return (
      <Loading>
        <LoginRegisterWidget key="/login/register" />
      </Loading>
    );
  }
}

/** Carries "email", which the screen does not read: it shows the identity provider's address. */
export class LoginRegisterVerifyPage extends KeluLoginPage {
  /**
   * Same text as LOGIN_VERIFY_ROUTE, under which the delegate stacks this page. The two are
   * separate literals, so a change to one needs the other.
   */
  get path(): string {
    return '/login/register/confirm';
  }
  build(): ReactNode {
    return (
      <Loading>
        <LoginRegisterVerifyWidget key="/login/register/confirm" />
      </Loading>
    );
  }
}

export class LoginRemindPage extends KeluLoginPage {
  get path(): string {
    return '/login/remind';
  }
  build(): ReactNode {
    return (
      <Loading>
        <LoginRemindWidget key="/login/remind" />
      </Loading>
    );
  }
}

export class LoginRemindConfirmPage extends KeluLoginPage {
  get path(): string {
    return '/login/remind/confirm';
  }
  build(): ReactNode {
    return (
      <Loading>
        <LoginRemindConfirmWidget key="/login/remind/confirm" email={textArgument(this.args, 'email') ?? ''} />
      </Loading>
    );
  }
}

export class LoginRemindChangePage extends KeluLoginPage {
  get path(): string {
    return '/login/remind/change';
  }
  build(): ReactNode {
    // An argument that textArgument gives as null or undefined becomes '': with an email but no
    // code in args, the widget gets that email and code ''.
    return (
      <Loading>
        <LoginRemindChangeWidget
          key="/login/remind/change"
          email={textArgument(this.args, 'email') ?? ''}
          code={textArgument(this.args, 'code') ?? ''}
        />
      </Loading>
    );
  }
}
