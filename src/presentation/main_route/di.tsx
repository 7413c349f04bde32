import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { AuthenticateBloc } from '@/application/authenticate_router/authenticate_bloc';
import { type AccountDevice, deviceWithoutPush } from '@/application/not_authenticated/device_push_token';
import { ForgotBloc } from '@/application/not_authenticated/forgot/forgot_bloc';
import { ResendActivationBloc } from '@/application/not_authenticated/resend_activation/resend_activation_bloc';
import { SignInBloc } from '@/application/not_authenticated/sign_in/sign_in_bloc';
import { SignUpBloc } from '@/application/not_authenticated/sign_up/sign_up_bloc';
import { SplashBloc } from '@/application/splash/splash_bloc';
import { Tokens } from '@/domain/environment/environment';
import { Registry, type RegistryKey } from '@/domain/environment/registry';
import { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import { UserRepository } from '@/domain/user_repository/user_repository';
import { UnimplementedError } from '@/domain/utils/errors';
import { Validators } from '@/domain/utils/validators';

/**
 * The registry as the screens see it: service look-ups and one factory per state holder. The factories of the
 * account screens are here; each workspace page adds its own (`addFactories`) from a module that its screens
 * import, so that their code, and their state holders', loads with the page and not before the first screen.
 */
export class DiScope {
  constructor(
    private readonly _registry: Registry,
    private readonly _device: AccountDevice = deviceWithoutPush,
  ) {}

  g<T>(key: RegistryKey<T>): T {
    return this._registry.g(key);
  }

  mayBeGet<T>(key: RegistryKey<T>): T | undefined {
    return this._registry.mayBeGet(key);
  }

  buildSplashBloc(): SplashBloc {
    return new SplashBloc(
      this.g(Tokens.IApiFacade),
      this.g(Tokens.IAppEventRepository),
      this.mayBeGet(TimerManager),
      this.g(UserRepository),
      this._device,
    );
  }

  buildAuthenticateBloc(): AuthenticateBloc {
    return new AuthenticateBloc(
      this.g(Tokens.IApiFacade),
      this.g(Tokens.IAppEventRepository),
      this.g(NotificationsManager),
      this.g(UserRepository),
    );
  }

  buildSignInBloc(): SignInBloc {
    return new SignInBloc(this.g(Tokens.IApiFacade), this.g(UserRepository), this.g(Validators), this._device.push);
  }

  buildSignUpBloc(): SignUpBloc {
    return new SignUpBloc(this.g(Tokens.IApiFacade), this.g(Validators));
  }

  buildForgotBloc(): ForgotBloc {
    return new ForgotBloc(this.g(Tokens.IApiFacade), this.g(Validators));
  }

  buildResendActivationBloc(email: string): ResendActivationBloc {
    return new ResendActivationBloc(this.g(Tokens.IApiFacade), email);
  }
}

/** Adds factories to every scope; a screen calls them once its own module, which imports them, is in. */
export function addFactories(factories: Partial<DiScope> & ThisType<DiScope>): void {
  Object.assign(DiScope.prototype, factories);
}

const DiContext = createContext<DiScope | undefined>(undefined);

interface DiProps {
  registry: Registry;
  /** The device's push messaging and notification permission; a device without push when absent. */
  device?: AccountDevice;
  children: ReactNode;
}

/** The root element that holds the registry; it never makes its dependants redraw. */
export function Di({ registry, device, children }: DiProps) {
  const scope = useMemo(() => new DiScope(registry, device), [registry, device]);
  return <DiContext.Provider value={scope}>{children}</DiContext.Provider>;
}

function useDi(): DiScope {
  const scope = useContext(DiContext);
  if (!scope) throw new UnimplementedError('Di is not initialized in context');
  return scope;
}

/** The nearest `Di` above the calling component; call it while rendering, like a hook. */
Di.of = useDi;
