import type { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Customer } from '../../entities/booking/customer';
import { AccountService } from '../../services/account.service';
import { OverlayService } from '../../services/overlay.service';

/** A token or a stored customer; a store that cannot be read holds neither. */
export async function holdsCustomer(
  account: AccountService,
): Promise<{ customer: Customer | null; known: boolean }> {
  const [token, customer] = await Promise.all([
    account.getToken().catch(() => null),
    account.getCustomer().catch(() => null),
  ]);
  return { customer, known: !!token || !!customer };
}

/**
 * Opens the user menu as a popover at the tap while the app holds a token or a stored customer.
 * With neither, the sign-in screen opens at once and no overlay is drawn: not even an empty one
 * may stand over it (its focus trap would swallow the first keys typed there). The menu itself
 * loads on first use.
 */
export async function openUserMenu(injector: Injector, ev?: Event): Promise<void> {
  if (!(await holdsCustomer(injector.get(AccountService))).known) {
    await injector.get(NavController).navigateForward('login');
    return;
  }
  await injector.get(OverlayService).popover(injector, 'userMenu', {
    event: ev,
    animated: true,
    showBackdrop: true,
    backdropDismiss: true,
    htmlAttributes: { role: 'dialog', 'aria-label': 'User menu' },
  });
}
