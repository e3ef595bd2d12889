/**
 * Default values of settings that the build configuration needs too (the
 * content security policy lets the careers page into its frame). No imports,
 * so that vite.config.ts can read it.
 */
export const defaultCareersUrl = 'https://www.tavrin.co.il/careers';
