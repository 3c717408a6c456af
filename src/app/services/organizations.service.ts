import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Observable, Subject, defer, finalize, from, map, share, switchMap } from 'rxjs';
import { defaultIcons, defaultSettings } from '../entities/organization/default-settings';
import type { Organization } from '../entities/organization/organization';
import type { ServerCountry } from '../entities/organization/server-country';
import { RestClientService } from '../utils/rest-client.service';
import { StorageService } from '../utils/storage.service';
import { apiUrl } from '../utils/url';
import { ThemeService } from './theme.service';

const LANGUAGE_TAG = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/;

function isLanguageTag(value: unknown): value is string {
  return typeof value === 'string' && LANGUAGE_TAG.test(value);
}

/** The language code of the address, when it looks like a language tag. */
function languageFrom(params: ParamMap): string | undefined {
  const lang = params.get('lang');
  return isLanguageTag(lang) ? lang : undefined;
}

@Injectable({ providedIn: 'root' })
export class OrganizationsService {
  organization: Organization | undefined;
  selectedLanguage: string | undefined;
  changingLanguage = false;

  private readonly rest = inject(RestClientService);
  private readonly route = inject(ActivatedRoute);
  private readonly theme = inject(ThemeService);
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);
  // Requests under way by language: callers asking for the same language at once share one.
  private readonly pendingRecords = new Map<string, Observable<Organization>>();
  private readonly publishedRecords = new Subject<Organization>();
  /** Each record as it is published: a fetched one, the stored copy, another language's. */
  readonly published: Observable<Organization> = this.publishedRecords.asObservable();
  private pendingLanguageRead: Promise<string | undefined> | undefined;
  private languageRead = false;

  /**
   * One record for the address's current query parameters and one after each change of them;
   * a newer change abandons the older fetch. The records are not published here.
   */
  get(): Observable<Organization> {
    return this.route.queryParamMap.pipe(
      switchMap((params) => {
        const lang = languageFrom(params);
        const language = lang ? this.updateCachedLanguage(lang) : this.getCachedLanguage();
        return from(language).pipe(switchMap((code) => this.getLanguageConfig(code)));
      }),
    );
  }

  initSettings(organization: Organization | null | undefined): void {
    // Every listener of one fetch hands the same record over; it is applied once.
    if (!organization || organization === this.organization) {
      return;
    }
    if (!organization.settings) {
      organization.settings = {
        images: defaultSettings.images,
        theme: defaultSettings.theme,
        screens: defaultSettings.screens,
      };
    }
    const settings = organization.settings;
    if (!settings.images || !settings.images.background || !settings.theme) {
      throw new Error('The settings tree lacks its images, background or theme');
    }
    if (!settings.images.icons) {
      settings.images.icons = defaultIcons;
    }
    this.theme.setTheme(settings);
    this.updateCachedLanguage(organization.languageId).catch(() => undefined);
    this.organization = organization;
    this.setPageLanguage(organization.languageId);
    this.publishedRecords.next(organization);
  }

  updateCurrentLanguageAndConfig(lang: string): Observable<Organization> {
    const written = this.updateCachedLanguage(lang);
    return defer(() => from(written)).pipe(
      switchMap(() => this.getLanguageConfig(lang)),
      map((organization) => {
        this.initSettings(organization);
        return organization;
      }),
    );
  }

  /** The record in a language; a request for that language already under way is joined. */
  getLanguageConfig(lang?: string | null): Observable<Organization> {
    return defer(() => {
      const key = lang ?? '';
      const pending = this.pendingRecords.get(key);
      if (pending) {
        return pending;
      }
      const request: Observable<Organization> = this.rest
        .getType<Organization>(apiUrl('api/v2/organizations', lang ? { lang } : undefined))
        .pipe(
          finalize(() => {
            if (this.pendingRecords.get(key) === request) {
              this.pendingRecords.delete(key);
            }
          }),
          share(),
        );
      this.pendingRecords.set(key, request);
      return request;
    });
  }

  async updateCachedLanguage(lang: string): Promise<string> {
    this.selectedLanguage = lang;
    await this.storage.set('lang', lang);
    return lang;
  }

  getCachedLanguage(): Promise<string | undefined> {
    // Once read, the memory knows: the stored language changes only through this service. A
    // later read could end after a record has set the language, and ask for it once more.
    if (this.selectedLanguage || this.languageRead) {
      return Promise.resolve(this.selectedLanguage);
    }
    // One read for every caller at start-up, so that they ask for the record together.
    this.pendingLanguageRead ??= this.storage
      .get<unknown>('lang')
      .then(
        (stored) => {
          this.languageRead = true;
          return stored;
        },
        () => null,
      )
      .then((stored) => {
        // A language chosen while the read was pending wins over the stored one; a stored
        // value that is no language tag counts as none.
        this.selectedLanguage ||= isLanguageTag(stored) ? stored : undefined;
        return this.selectedLanguage;
      })
      .finally(() => (this.pendingLanguageRead = undefined));
    return this.pendingLanguageRead;
  }

  /** The page's language follows the record's, for screen readers and hyphenation. */
  private setPageLanguage(languageId: string | null | undefined): void {
    if (languageId && LANGUAGE_TAG.test(languageId)) {
      this.document.documentElement.lang = languageId.replace(/_/g, '-');
    }
  }

  getCountries(): Observable<ServerCountry[]> {
    return defer(() => this.rest.getList<ServerCountry>(apiUrl('api/v2/organizations/countries')));
  }
}
