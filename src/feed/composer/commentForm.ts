import { type FormAttachment } from '@/ui/files/storedAttachment';

/** A row of the comment composer's attachments: a file picked on the phone, or a stored one. */
export type CommentAttachment = FormAttachment;

export type CommentFormValues = { comment: string; attachments: CommentAttachment[] };

export function getDefaultValues(): CommentFormValues {
  return { comment: '', attachments: [] };
}
