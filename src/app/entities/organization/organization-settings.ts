/*
 * Gives the settings tree its shape: images, theme and screens meet in one root type, and the
 * images and theme end in `SettingValue` leaves, so a colour is read as `theme.primary.value`.
 */
import type { ScreensSettings } from './screens-settings';
import type { SettingValue } from './setting-value';

export interface IconsSettings {
  about: SettingValue;
  appointment: SettingValue;
  barber: SettingValue;
  dateandtime: SettingValue;
  home: SettingValue;
  location: SettingValue;
  service: SettingValue;
  shop: SettingValue;
}

export interface ImagesSettings {
  background: SettingValue;
  logo: SettingValue;
  /**
   * A tree may leave out the whole icon set, but by its type a set that is present names all eight
   * icons.
   */
  icons?: IconsSettings;
}

export interface ThemeSettings {
  primary: SettingValue;
  secondary: SettingValue;
  tertiary: SettingValue;
  medium: SettingValue;
  dark: SettingValue;
  light: SettingValue;
  success: SettingValue;
  warning: SettingValue;
  danger: SettingValue;
}

/** The business's settings tree; a tree from the server is used whole, never merged with defaults. */
export interface OrganizationSettings {
  images: ImagesSettings;
  theme: ThemeSettings;
  screens: ScreensSettings;
}
