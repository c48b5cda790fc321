import type { ReactNode } from 'react';
import { textArgument } from '../../router/route_arguments';
import { LoginWidget } from '../login/login_widget';
import { LoginRegisterWidget } from '../register/login_register_widget';
import { LoginRemindWidget } from '../remind/login_remind_pass';
import { LoginRemindChangeWidget } from '../remind/login_remind_pass_change';
import { LoginRemindConfirmWidget } from '../remind/login_remind_pass_confirmation';
import { LoginRegisterVerifyWidget } from '../verify/login_register_verify_widget';
import { LoginWelcomeScreen } from '../welcome/login_welcome_screen';
import { KeluLoginPage } from './kelu_login_page';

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
    return <LoginWidget key="/login/login" />;
  }
}

export class LoginRegisterPage extends KeluLoginPage {
  get path(): string {
    return '/login/register';
  }
  build(): ReactNode {
    return <LoginRegisterWidget key="/login/register" />;
  }
}

/** Carries "email", which the screen does not read: it shows the identity provider's address. */
export class LoginRegisterVerifyPage extends KeluLoginPage {
  get path(): string {
    return '/login/register/confirm';
  }
  build(): ReactNode {
    return <LoginRegisterVerifyWidget key="/login/register/confirm" />;
  }
}

export class LoginRemindPage extends KeluLoginPage {
  get path(): string {
    return '/login/remind';
  }
  build(): ReactNode {
    return <LoginRemindWidget key="/login/remind" />;
  }
}

export class LoginRemindConfirmPage extends KeluLoginPage {
  get path(): string {
    return '/login/remind/confirm';
  }
  build(): ReactNode {
    return <LoginRemindConfirmWidget key="/login/remind/confirm" email={textArgument(this.args, 'email') ?? ''} />;
  }
}

export class LoginRemindChangePage extends KeluLoginPage {
  get path(): string {
    return '/login/remind/change';
  }
  build(): ReactNode {
    return (
      <LoginRemindChangeWidget
        key="/login/remind/change"
        email={textArgument(this.args, 'email') ?? ''}
        code={textArgument(this.args, 'code') ?? ''}
      />
    );
  }
}
