/*
 * Keeps one shared instance per service name, built the first time it is asked for. `tema()` and
 * `customerService()` register the factories on demand, so callers need no setup step, and every
 * caller then shares the same state.
 */
import { CustomerService } from '@/core/context/CustomerService';
import { Tema } from '@/core/format/Tema';

type Factory<T> = () => T;

/** Service locator with lazily created single instances. */
class ServiceRegistry {
  private factories = new Map<string, Factory<unknown>>();
  private instances = new Map<string, unknown>();

  registerLazySingleton<T>(name: string, factory: Factory<T>): void {
    this.factories.set(name, factory);
  }

  get<T>(name: string): T {
    // Tests for the key, not the value, so a factory runs once even if it returns something falsy.
    if (!this.instances.has(name)) {
      const factory = this.factories.get(name);
      if (!factory) throw new Error(`Service not registered: ${name}`);
      this.instances.set(name, factory());
    }
    return this.instances.get(name) as T;
  }

  isRegistered(name: string): boolean {
    return this.factories.has(name);
  }

  /** Tests only: forget every instance (registrations stay). */
  resetInstances(): void {
    this.instances.clear();
  }
}

export const getIt = new ServiceRegistry();

/** Registers the app-wide services. Safe to call more than once. */
export async function initDependencies(): Promise<void> {
  getIt.registerLazySingleton('Tema', () => new Tema());
  getIt.registerLazySingleton('CustomerService', () => new CustomerService());
}

function ensureRegistered(): void {
  // Not awaiting is fine: the body has no `await`, so both registrations are done when the call
  // returns.
  if (!getIt.isRegistered('Tema')) void initDependencies();
}

export function tema(): Tema {
  ensureRegistered();
  return getIt.get<Tema>('Tema');
}

export function customerService(): CustomerService {
  ensureRegistered();
  return getIt.get<CustomerService>('CustomerService');
}
