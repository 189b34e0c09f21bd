import { type Faq, type FaqCategory } from './api/types';

export type FaqRow = { kind: 'header'; title: string } | { kind: 'faq'; faq: Faq };

/** The FAQs of all loaded pages in order, each id once (a list that shifted repeats some). */
export function uniqueFaqs(pages: readonly { data: Faq[] }[] | undefined): Faq[] {
  const seen = new Set<number>();
  const faqs: Faq[] = [];
  for (const page of pages ?? []) {
    for (const faq of page.data) {
      if (seen.has(faq.id)) continue;
      seen.add(faq.id);
      faqs.push(faq);
    }
  }
  return faqs;
}

const byQuestion = (a: Faq, b: Faq) =>
  a.question < b.question ? -1 : a.question > b.question ? 1 : 0;

/**
 * The list's rows: each category (in the category list's order) as a header over its FAQs
 * sorted by question, then the uncategorised ones, under their own header only when the
 * workspace has categories. A FAQ counts under its first category only; one whose first category
 * is unknown is left out. Gives the rows and the positions of the headers.
 */
export function groupFaqs(
  faqs: readonly Faq[],
  categories: readonly FaqCategory[] | undefined,
  uncategorizedTitle: string,
): { rows: FaqRow[]; stickyIndices: number[] } {
  const rows: FaqRow[] = [];
  const stickyIndices: number[] = [];
  const header = (title: string) => {
    stickyIndices.push(rows.length);
    rows.push({ kind: 'header', title });
  };
  for (const category of categories ?? []) {
    const inCategory = faqs.filter((faq) => faq.categories[0]?.id === category.id).sort(byQuestion);
    if (inCategory.length === 0) continue;
    header(category.name);
    rows.push(...inCategory.map((faq) => ({ kind: 'faq' as const, faq })));
  }
  const uncategorised = faqs.filter((faq) => faq.categories.length === 0);
  if (uncategorised.length > 0) {
    if (categories && categories.length > 0) header(uncategorizedTitle);
    rows.push(...uncategorised.map((faq) => ({ kind: 'faq' as const, faq })));
  }
  return { rows, stickyIndices };
}

export function faqRowKey(row: FaqRow): string {
  return row.kind === 'header' ? `header-${row.title}` : String(row.faq.id);
}
