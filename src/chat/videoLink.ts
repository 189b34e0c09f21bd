// The video links the composer takes: a YouTube watch address or short link, or a Vimeo video.
// The form may stand anywhere in the text; the domain names are matched in lower case only.
const VIDEO_LINK_FORMS = [
  /youtube\.com\/watch\?v=[A-Za-z0-9_-]+/,
  /youtu\.be\/[A-Za-z0-9_-]+/,
  /vimeo\.com\/\d+/,
];

/** True when the text holds one of the accepted video link forms. */
export function isVideoLink(text: string): boolean {
  return text !== '' && VIDEO_LINK_FORMS.some((form) => form.test(text));
}
