import type { Provider } from '@angular/core';
import { defaultSettings } from '../app/entities/organization/default-settings';
import type { Organization } from '../app/entities/organization/organization';
import { OrganizationsService } from '../app/services/organizations.service';

/** The organization service as a screen reads it: a published record, by default the default settings. */
export function provideOrganization(
  organization = { settings: defaultSettings } as Organization,
): Provider {
  return { provide: OrganizationsService, useValue: { organization } };
}
