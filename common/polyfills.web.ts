// Every browser the site and the preview serve has Intl.PluralRules, Intl.RelativeTimeFormat and Intl.Locale
// with French and Arabic data: the browser build loads none of the replacements.
export {};
