/*
 * Types the business's configuration as a mostly flat record, with the settings tree as its one
 * nested object.
 */
import type { OrganizationSettings } from './organization-settings';

/** The business's configuration record in one language. */
export interface Organization {
  name: string;
  description: string;
  webSiteUrl: string;
  instagram: string;
  facebook: string;
  twitter: string;
  youTube: string;
  snapchat: string;
  hasShop: boolean;
  languageId: string;
  activatedLanguages: string[];
  phoneCode: string;
  country: string;
  currency: string;
  is12HoursTimeFormat: boolean;
  weekStartsFromSunday: boolean;
  /**
   * A business may have no tree at all, so check this before reading into it.
   */
  settings?: OrganizationSettings;
}
