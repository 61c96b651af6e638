// Phones need nothing here; the web build loads polyfills.web.ts.
export {};
