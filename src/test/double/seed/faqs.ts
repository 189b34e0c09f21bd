/*
 * Builds the FAQ categories, FAQs and editor list that each workspace starts with. Acme's builder
 * first draws the category ids, then makes FAQs that point at them. Attached files take their ids
 * from the `files` counter, which the folder seed also uses, so order matters: one more attachment
 * here raises the ids of files seeded later in the same workspace. The other two workspaces start
 * empty.
 */
import type { UploadedFile } from '@/core/api/fileRecords';
import { makeUploadedFile } from '@/test/builders';

import { type LastIds, nextId } from './ids';
import type { ResourceSeed } from './index';

export interface SeedFaqCategory {
  id: number;
  name: string;
}

/** A FAQ as the workspace stores it; the author and the viewer's rights are filled in on read. */
export interface SeedFaq {
  id: number;
  question: string;
  answer: string;
  /**
   * Ids from the same seed's `categories`. A FAQ may have several, or none, like the parking
   * question below.
   */
  categoryIds: number[];
  authorId: number;
  ownerUnit: { id: number; name: string } | null;
  units: { id: number; name: string; falldown: boolean }[];
  userTypes: { id: number; name: string }[];
  files: UploadedFile[];
  uploading_files: number;
}

export interface SeedFaqs {
  /** In the order GET /api/faq/categories lists them. */
  categories: SeedFaqCategory[];
  /** In the order the list pages give them. */
  faqs: SeedFaq[];
  /** Users who may write FAQs (the current user's `abilities.faq`) and edit or delete them. */
  editors: number[];
}

/**
 * The address has to start with the workspace's own host and `/files/`, because `createSeed` swaps
 * just that prefix when another file origin is given. The size grows with the id: id 10 gives
 * 84,000.
 */
function faqDocument(ids: LastIds, domain: string, name: string): UploadedFile {
  const id = nextId(ids, 'files');
  return makeUploadedFile({
    id,
    name,
    size: 64_000 + id * 2_000,
    source: `https://${domain}/files/${id}/download`,
  });
}

/**
 * A function rather than a constant, so each FAQ gets its own arrays. A shared object would turn
 * up in two seeds, and a change to one would reach the other.
 */
const wholeCompany = () => ({
  units: [{ id: 1, name: 'Acme Logistics', falldown: true }],
  userTypes: [
    { id: 1, name: 'Administrator' },
    { id: 2, name: 'Employee' },
    { id: 3, name: 'Manager' },
  ],
});

function acmeFaqs(ids: LastIds): SeedFaqs {
  const domain = 'acme.orim.app';
  const category = (name: string) => ({ id: nextId(ids, 'faqCategories'), name });
  // The list is evaluated left to right, so on a fresh counter holidays gets id 1, pay 2, safety 3
  // and IT 4.
  const [holidays, pay, safety, it] = [
    category('Holidays & leave'),
    category('Pay & benefits'),
    category('Health & safety'),
    category('IT & devices'),
  ] as [SeedFaqCategory, SeedFaqCategory, SeedFaqCategory, SeedFaqCategory];
  // `fields` is spread last and wins over the defaults. Passing `ownerUnit: null` therefore leaves
  // a FAQ without a unit, whereas leaving the key out gives it unit 19.
  const faq = (fields: Partial<SeedFaq> & Pick<SeedFaq, 'question' | 'answer'>): SeedFaq => ({
    id: nextId(ids, 'faqs'),
    categoryIds: [],
    authorId: 7,
    ownerUnit: { id: 19, name: 'Health & Safety' },
    ...wholeCompany(),
    files: [],
    uploading_files: 0,
    ...fields,
  });
  return {
    categories: [holidays, pay, safety, it],
    editors: [5],
    faqs: [
      faq({
        question: 'How many holiday days do I have per year?',
        answer:
          '<p>Full-time staff have <strong>25 holiday days</strong> a year, plus public holidays.</p><ul><li>Part-time staff: in proportion to their hours.</li><li>Up to 5 unused days carry over to the next year.</li></ul><p>See the <a href="https://acme.orim.app/manuals">staff handbook</a> for details.</p>',
        categoryIds: [holidays.id],
        authorId: 5,
        ownerUnit: { id: 10, name: 'Dispatch' },
        files: [faqDocument(ids, domain, 'Holiday request form.pdf')],
      }),
      faq({
        question: 'How do I request a holiday?',
        answer:
          '<p>Open <em>Schedule</em>, tap the plus button and choose <strong>Vacation</strong>. Your manager approves the request in the app.</p>',
        categoryIds: [holidays.id],
      }),
      faq({
        question: 'What do I do when I am ill?',
        answer:
          "<p>Call your team lead before your shift starts, then register the sick day in the app. From the fourth day a doctor's note is needed.</p>",
        categoryIds: [holidays.id, pay.id],
      }),
      faq({
        question: 'When is the salary paid?',
        answer:
          '<p>On the 25th of every month, or the working day before when it falls on a weekend.</p>',
        categoryIds: [pay.id],
        ownerUnit: { id: 17, name: 'Finance' },
        authorId: 6,
      }),
      faq({
        question: 'Who do I call after an accident on the road?',
        answer:
          '<h2>First</h2><p>Make the place safe and call 112 when anybody is hurt.</p><h2>Then</h2><p>Call dispatch on <a href="tel:+4722000000">+47 22 00 00 00</a> and fill in the damage report.</p>',
        categoryIds: [safety.id],
        files: [faqDocument(ids, domain, 'Damage report.pdf')],
      }),
      faq({
        question: 'How do I reset my password?',
        answer:
          '<p>Open your profile, choose <strong>Security</strong> and then <strong>Change password</strong>. Forgotten it? Mail <a href="mailto:helpdesk@acme.example">the helpdesk</a>.</p>',
        categoryIds: [it.id],
        ownerUnit: null,
        authorId: 8,
      }),
      faq({
        question: 'Where do I park at the Oslo terminal?',
        answer: '<p>Staff park behind building C. The barrier opens with your key card.</p>',
        ownerUnit: null,
        authorId: 9,
      }),
    ],
  };
}

/**
 * The type requires a builder for each workspace domain, so a domain added without an entry here
 * fails to compile.
 */
export const seedFaqs: ResourceSeed<SeedFaqs> = {
  'acme.orim.app': acmeFaqs,
  'globex.orim.app': () => ({ categories: [], faqs: [], editors: [] }),
  'birchwood.orim.app': () => ({ categories: [], faqs: [], editors: [] }),
};
