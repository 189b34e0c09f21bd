import { type Document } from 'domhandler';
import { type Document as RendererDocument } from 'react-native-render-html';

/**
 * A parsed HTML document: one of ours, or the one the HTML renderer parsed and hands to its
 * document visitor. The renderer ships an older major of the same tree library; its nodes have
 * the same fields and links, only their declared types differ.
 */
export type ParsedDocument = Document | RendererDocument;

export function asDocument(document: ParsedDocument): Document {
  return document as unknown as Document;
}
