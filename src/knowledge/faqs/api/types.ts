import { type UploadedFile } from '@/core/api/fileRecords';
import { type User } from '@/core/api/users';

export type FaqCategory = { id: number; name: string };

export type FaqUnit = { id: number; name: string; falldown?: boolean; parent_id?: number | null };

/** One frequently asked question, as GET /api/faq/{id} and the list pages carry it. */
export type Faq = {
  id: number;
  question: string;
  /** HTML as the rich-text editor writes it; may be empty. */
  answer: string;
  /** Only the first entry counts for grouping, label and colour. */
  categories: FaqCategory[];
  author: User;
  visibility: {
    ownerUnit: FaqUnit | null;
    units: FaqUnit[];
    userTypes: { id: number; name: string }[];
  };
  permissions: { edit: boolean; delete: boolean };
  files: UploadedFile[];
  uploading_files: number;
};

/** What create and edit send. */
export type FaqBody = {
  question: string;
  answer: string;
  categories: number[];
  owner_unit?: number;
  visibility: { units: number[]; units_falldown: number[]; userTypes: number[] };
  id?: number;
};

export type FaqListParams = { perPage: number; query?: string };
