export interface TermsAndConditions {
  /** HTML from the server: render it only through Angular's sanitizer. */
  newCardTermsAndConditions: string;
}
