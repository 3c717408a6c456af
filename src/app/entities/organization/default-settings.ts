/*
 * Builds the settings tree from constants: icon names, image addresses under the environment's
 * image host, theme colours and the default screen texts. Each leaf made here goes through `sv`,
 * which gives it an empty description.
 */
import { environment } from '../../../environments/environment';
import { defaultScreens } from './default-screens';
import type { IconsSettings, OrganizationSettings } from './organization-settings';
import { settingValue as sv } from './setting-value';

export const defaultIcons: IconsSettings = {
  about: sv('barbershop-2'),
  appointment: sv('deadline'),
  barber: sv('barbers'),
  dateandtime: sv('deadline'),
  home: sv('pole'),
  location: sv('barbershop-pin'),
  service: sv('scissors'),
  shop: sv('cosmetic'),
};

/**
 * The icon set is copied one level deep, so replacing a key in it leaves `defaultIcons` alone. The
 * leaves, and the whole of `screens`, are shared objects, so a change inside them shows wherever
 * they are used.
 */
export const defaultSettings: OrganizationSettings = {
  images: {
    background: sv(`${environment.imageHost}/zentrova/images/back-default.jpg`),
    logo: sv(`${environment.imageHost}/zentrova/images/logo-default.png`),
    icons: { ...defaultIcons },
  },
  theme: {
    primary: sv('#ffffff'),
    secondary: sv('#000000'),
    tertiary: sv('#000000'),
    medium: sv('#989aa2'),
    dark: sv('#222428'),
    light: sv('#f4f5f8'),
    success: sv('#10dc60'),
    warning: sv('#ffce00'),
    danger: sv('#f04141'),
  },
  screens: defaultScreens,
};
