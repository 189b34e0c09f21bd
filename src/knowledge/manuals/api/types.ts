import { type UploadedFile } from '@/core/api/fileRecords';

export type Manual = {
  id: number;
  title: string;
  description: string;
  /** The cover; only its detail rendition is read. */
  image?: { versions?: { detail?: string } } | null;
};

export type ManualCategory = { id: number; name: string };

export type Paragraph = { text?: string | null; files?: UploadedFile[] };

export type Chapter = {
  /** Never 0: 0 is the introduction. */
  id: number;
  title: string;
  level: number;
  chapters?: Chapter[];
  paragraphs?: Paragraph[];
};

export type ManualListParams = { categoryIds?: number[]; limit?: number };
