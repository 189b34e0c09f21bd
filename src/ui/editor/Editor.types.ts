import { type Ref } from 'react';

import { type EditorHandle, type EditorMessageEvent, type EditorType } from './messages';

export type EditorProps = {
  /** The web view's handle: post a message, take the input focus, reload. */
  ref?: Ref<EditorHandle>;
  editorType: EditorType;
  /** The document the page starts with; later changes reach a running page only via `setContent`. */
  startingContent?: string;
  placeholder?: string;
  /** Every message event of the page, after `Editor` has handled it. */
  onMessage: (event: EditorMessageEvent) => void;
  onContentUpdate?: (html: string) => void;
  onLoaded?: () => void;
  /** Posts and FAQ answers: shows the focus border. */
  hasFocus?: boolean;
  textClassName?: string;
  /** When non-zero, the page takes exactly this height. */
  height?: number;
};
