import type { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

/** The kit's navigation as unit tests watch it: every move a spy that goes nowhere. */
export function navStub() {
  return {
    navigateForward: vi.fn(),
    navigateBack: vi.fn(),
    navigateRoot: vi.fn(),
    back: vi.fn(),
    pop: vi.fn(),
  };
}

/** Provides the navigation a test watches, by default one that goes nowhere. */
export function provideNav(nav: object = navStub()): Provider {
  return { provide: NavController, useValue: nav };
}
