/**
 * The base address every rich text is drawn with: relative links (the mention form
 * "profile/7") resolve to "about:///profile/7", which the in-app link routing recognises.
 */
export const RICH_TEXT_BASE_URL = 'about:///';
