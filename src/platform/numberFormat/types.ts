/** The platform's locale number formatter. */
export interface NumberFormat {
  /** A formatter for the locales and options, the options cut to what this platform's formatter accepts. */
  create(locales: string[], options: Intl.NumberFormatOptions): Intl.NumberFormat;
}
