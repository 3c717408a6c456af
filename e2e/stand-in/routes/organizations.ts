/*
 * Answers the organization call and the country list. initState puts the switchable values under
 * state.organization, and the route builds a new record from them and the requested language on
 * each call, so a changed value shows in the next answer. Screen texts come in three layers, the
 * later ones winning: the app's default screens, the business's wording for the language, then the
 * overrides held in the state.
 */
import {
  defaultIcons,
  defaultSettings,
} from '../../../src/app/entities/organization/default-settings';
import { API } from '../../ports';
import type { Router } from '../router';

type Texts = Record<string, Record<string, string>>;

/** The business's own wording, on top of the default texts, per language. */
const texts: Record<string, Texts> = {
  en: {
    tabs: { homeTab: 'Home', locationsTab: 'Shops', aboutTab: 'Our story' },
    welcome: {
      toolbarText: 'Welcome to Quillhaven',
      appointmentsButtonText: 'My appointments',
      barbersButtonText: 'Our barbers',
      servicesButtonText: 'Treatments',
      shopButtonText: 'Shop',
    },
    about: { toolbarText: 'About Quillhaven' },
  },
  de: {
    tabs: { homeTab: 'Start', locationsTab: 'Filialen', aboutTab: 'Über uns' },
    welcome: {
      toolbarText: 'Willkommen bei Quillhaven',
      appointmentsButtonText: 'Meine Termine',
      barbersButtonText: 'Unsere Barbiere',
      servicesButtonText: 'Leistungen',
      shopButtonText: 'Laden',
    },
    about: { toolbarText: 'Über Quillhaven' },
  },
};

type TextPatch = Record<string, Record<string, string | null> | null>;

export interface OrganizationState {
  hasShop: boolean;
  withoutSettings: boolean;
  phoneCode: string;
  country: string;
  currency: string;
  is12HoursTimeFormat: boolean;
  weekStartsFromSunday: boolean;
  /** A test's text overrides: null removes a text, or a whole group. */
  texts: TextPatch;
}

function screensFor(lang: string, patch: TextPatch) {
  // Cloned because the loops below write into and delete from this object; without the clone, one
  // call's overrides would stay in the imported defaults.
  const screens = structuredClone(defaultSettings.screens) as unknown as Record<
    string,
    Record<string, { value: string }>
  >;
  // lang needs an entry in texts, since Object.entries throws on undefined; organizationRecord
  // falls back to 'en' before it calls this.
  for (const [group, keys] of Object.entries(texts[lang])) {
    for (const [key, value] of Object.entries(keys)) {
      screens[group] = screens[group] ?? {};
      screens[group][key] = { value, description: '' } as never;
    }
  }
  // Runs last so that it beats both layers above. A patch of { welcome: null } drops the whole
  // group, while { welcome: { shopButtonText: null } } drops that one text and keeps the others.
  for (const [group, keys] of Object.entries(patch ?? {})) {
    if (keys === null) {
      delete screens[group];
      // Without this the inner loop would call Object.entries on null, which throws.
      continue;
    }
    for (const [key, value] of Object.entries(keys)) {
      screens[group] = screens[group] ?? {};
      if (value === null) delete screens[group][key];
      else screens[group][key] = { value, description: '' } as never;
    }
  }
  return screens;
}

const sv = (value: string) => ({ value, description: '' });

export function organizationRecord(lang: string, state: OrganizationState) {
  // A language without wording here, such as 'fr', is answered in English, and languageId below
  // then says 'en', not what was asked for.
  const language = texts[lang] ? lang : 'en';
  const record = {
    name: language === 'de' ? 'Quillhaven Barbiere' : 'Quillhaven Barbers',
    description:
      language === 'de'
        ? 'Traditionelle Rasur und moderne Schnitte seit 1921.'
        : 'Traditional shaves and modern cuts since 1921.',
    webSiteUrl: 'https://quillhaven.example/',
    instagram: 'https://instagram.example/quillhaven',
    facebook: 'javascript:alert(1)',
    twitter: '',
    youTube: 'https://video.example/quillhaven',
    snapchat: '',
    hasShop: state.hasShop,
    languageId: language,
    activatedLanguages: ['en', 'de'],
    phoneCode: state.phoneCode,
    country: state.country,
    currency: state.currency,
    is12HoursTimeFormat: state.is12HoursTimeFormat,
    weekStartsFromSunday: state.weekStartsFromSunday,
    settings: {
      images: {
        // The stand-in's own picture route: addresses the app can load.
        background: sv(`${API}/zentrova/images/back-default.jpg`),
        logo: sv(`${API}/zentrova/images/logo-default.png`),
        icons: { ...defaultIcons },
      },
      theme: {
        primary: sv('#1b3a4b'),
        secondary: sv('#e0a458'),
        tertiary: sv('#3d5a80'),
        medium: sv('#989aa2'),
        dark: sv('#222428'),
        light: sv('#f4f5f8'),
        success: sv('#2a9d8f'),
        warning: sv('#ffce00'),
        danger: sv('#c62828'),
      },
      screens: screensFor(language, state.texts),
    },
  };
  // The copy keeps the settings key with the value undefined, and JSON.stringify leaves such a key
  // out.
  if (state.withoutSettings) {
    return { ...record, settings: undefined };
  }
  return record;
}

export function initState(state: Record<string, unknown>): void {
  // Built anew on each call, so text overrides put into one state do not reach the next.
  const organization: OrganizationState = {
    hasShop: false,
    withoutSettings: false,
    phoneCode: '+1',
    country: 'United States',
    currency: '$',
    is12HoursTimeFormat: true,
    weekStartsFromSunday: false,
    texts: {},
  };
  state['organization'] = organization;
}

export function register(router: Router): void {
  router.get('api/v2/organizations/countries', () => [
    { name: 'United States' },
    { name: 'Canada' },
    { name: 'Germany' },
    { name: 'United Kingdom' },
  ]);
  router.get('api/v2/organizations', (ctx) =>
    organizationRecord(ctx.query.get('lang') ?? 'en', ctx.state.organization),
  );
}
