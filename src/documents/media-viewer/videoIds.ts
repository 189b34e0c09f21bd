/** Vimeo names its videos by digits only. */
export function isVimeoId(id: unknown): id is string {
  return typeof id === 'string' && /^\d{1,20}$/.test(id);
}

/** YouTube ids are 11 characters of the URL-safe Base64 alphabet. */
export function isYoutubeId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{11}$/.test(id);
}
