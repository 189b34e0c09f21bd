/*
 * Checks how loaded FAQ pages become the list's rows. A FAQ is built with only an id, a question
 * and its categories set by hand, goes through the grouping, and comes back as flat strings in
 * which headers start with "# ", so order and headers can be compared in one array. Removing
 * repeats across pages is checked separately.
 */
import { makeUser } from '@/test/builders';

import { type Faq, type FaqCategory } from './api/types';
import { groupFaqs, uniqueFaqs } from './faqRows';

const HOLIDAYS = { id: 1, name: 'Holidays' };
const PAY = { id: 2, name: 'Pay' };

/**
 * Without a third argument the FAQ falls under Holidays; pass an empty array for an uncategorised
 * one.
 */
const faq = (id: number, question: string, categories = [HOLIDAYS]): Faq => ({
  id,
  question,
  answer: '',
  categories,
  author: makeUser(),
  visibility: { ownerUnit: null, units: [], userTypes: [] },
  permissions: { edit: false, delete: false },
  files: [],
  uploading_files: 0,
});

const titles = (faqs: Faq[], categories: FaqCategory[] | undefined) =>
  groupFaqs(faqs, categories, 'Uncategorised').rows.map((row) =>
    row.kind === 'header' ? `# ${row.title}` : row.faq.question,
  );

describe('FAQ list rows', () => {
  it('groups by first category in category order, sorts by character code, then the rest', () => {
    const faqs = [
      faq(1, 'when'),
      faq(2, 'Salary', [PAY, HOLIDAYS]),
      faq(3, 'Where', []),
      faq(4, 'What'),
      faq(5, 'Hidden', [{ id: 9, name: 'Gone' }]),
    ];
    // "What" comes before "when" because capital W (87) sorts before small w (119). "Salary"
    // appears only under Pay, its first category, and "Hidden" is dropped because category 9 is
    // not in the list.
    expect(titles(faqs, [HOLIDAYS, PAY])).toEqual([
      '# Holidays',
      'What',
      'when',
      '# Pay',
      'Salary',
      '# Uncategorised',
      'Where',
    ]);
    // Positions count headers and FAQs together: Holidays at 0 with two FAQs, Pay at 3 with one,
    // the uncategorised header at 5.
    expect(groupFaqs(faqs, [HOLIDAYS, PAY], 'U').stickyIndices).toEqual([0, 3, 5]);
  });

  it.each([
    ['no categories at all', []],
    ['categories still loading', undefined],
  ])('shows uncategorised FAQs without a header with %s', (_case, categories) => {
    // "B" has the default Holidays category, which neither case knows, so it is left out.
    expect(titles([faq(1, 'A', []), faq(2, 'B')], categories)).toEqual(['A']);
  });

  it('keeps the first of a FAQ that two pages carry', () => {
    const pages = [{ data: [faq(1, 'A'), faq(2, 'B')] }, { data: [faq(2, 'B2'), faq(3, 'C')] }];
    expect(uniqueFaqs(pages).map((f) => f.question)).toEqual(['A', 'B', 'C']);
  });
});
