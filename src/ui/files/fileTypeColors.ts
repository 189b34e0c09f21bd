/*
 * Turns a short list of extensions grouped by colour into a flat lookup table, and answers whether
 * an extension is in it.
 */
import { colors } from '@/core/config/colors';

/**
 * Entries must be lower case, because lookups lower the extension first. If one stood in two
 * groups, the later colour would win.
 */
const EXTENSIONS_BY_COLOR: ReadonlyArray<readonly [string, readonly string[]]> = [
  [colors.red.DEFAULT, ['pdf', 'epub']],
  [colors.orange.DEFAULT, ['ppt', 'pptx', 'odp', 'key']],
  [colors.yellow.DEFAULT, ['wav', 'mp3', 'weba', 'ogg', 'flac']],
  [colors.green.DEFAULT, ['csv', 'xls', 'xlsx', 'ods', 'numbers']],
  [colors.teal.DEFAULT, ['jpg', 'jpeg', 'gif', 'png', 'bmp', 'webp', 'svg', 'heic', 'heif']],
  [
    colors.blue.DEFAULT,
    ['odt', 'doc', 'docx', 'sxw', 'sdw', 'txt', 'html', 'pages', 'docm', 'dotm'],
  ],
  [colors.purple.DEFAULT, ['avi', 'mov', 'mpg', 'mpeg', 'mp4', 'wmv', 'webm']],
];

/** The page colour of each known file extension (lower case). */
export const fileTypeToColor: Readonly<Record<string, string>> = Object.fromEntries(
  EXTENSIONS_BY_COLOR.flatMap(([color, extensions]) =>
    extensions.map((extension) => [extension, color]),
  ),
);

/** Whether a file-type icon knows this extension (any letter case). */
export function isRecognizedFileExtension(extension: string | null | undefined): boolean {
  // `hasOwn` ignores inherited keys, so an extension such as "constructor" doesn't count as known.
  return !!extension && Object.hasOwn(fileTypeToColor, extension.toLowerCase());
}
