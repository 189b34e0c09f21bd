import { bodyField, queryValue } from '../request';
import { fail, findById, json, notFound, ok, pagedList } from '../respond';
import type { SeedWorkspace } from '../seed';
import type { SeedFaq } from '../seed/faqs';
import type { SeedUser } from '../seed/users';
import type { DoubleResponse, Route, SignedInRequest } from '../types';
import { finalisedFiles } from './uploads';
import { listUser } from './users';

/** A FAQ as the server sends it to `viewer`: author, categories and rights filled in. */
export function faqRecord(workspace: SeedWorkspace, faq: SeedFaq, viewer: SeedUser) {
  const author = workspace.users.find((user) => user.id === faq.authorId);
  const editor = workspace.faqs.editors.includes(viewer.id);
  return {
    id: faq.id,
    question: faq.question,
    answer: faq.answer,
    categories: faq.categoryIds
      .map((id) => workspace.faqs.categories.find((category) => category.id === id))
      .filter((category) => category !== undefined),
    author: author ? listUser(author) : null,
    visibility: { ownerUnit: faq.ownerUnit, units: faq.units, userTypes: faq.userTypes },
    permissions: { edit: editor, delete: editor },
    files: [...faq.files, ...finalisedFiles(workspace, 'contents', faq.id)],
    uploading_files: faq.uploading_files,
  };
}

function findFaq(req: SignedInRequest): SeedFaq | undefined {
  return findById(req.workspace.faqs.faqs, req.params.id);
}

/** The FAQ of the path when the user may change it, else the refusal to send. */
function editableFaq(req: SignedInRequest): SeedFaq | DoubleResponse {
  const faq = findFaq(req);
  if (!faq) return notFound();
  if (!req.workspace.faqs.editors.includes(req.user.id)) return fail(403, 'Forbidden.');
  return faq;
}

/** Reads a create or edit body into the stored fields; null when the question is missing. */
function faqFields(req: SignedInRequest): Partial<SeedFaq> | null {
  const question = bodyField(req.body, 'question');
  if (typeof question !== 'string' || question.length === 0) return null;
  const answer = bodyField(req.body, 'answer');
  const categories = bodyField(req.body, 'categories');
  const ownerUnitId = bodyField(req.body, 'owner_unit');
  const visibility = (bodyField(req.body, 'visibility') ?? {}) as {
    units?: number[];
    units_falldown?: number[];
    userTypes?: number[];
  };
  const unitName = (id: number) => req.workspace.units.units.find((u) => u.id === id)?.name ?? '';
  const falldown = new Set(visibility.units_falldown ?? []);
  return {
    question,
    answer: typeof answer === 'string' ? answer : '',
    categoryIds: Array.isArray(categories) ? categories.map(Number) : [],
    ownerUnit:
      typeof ownerUnitId === 'number' ? { id: ownerUnitId, name: unitName(ownerUnitId) } : null,
    units: (visibility.units ?? []).map((id) => ({
      id,
      name: unitName(id),
      falldown: falldown.has(id),
    })),
    userTypes: (visibility.userTypes ?? []).map((id) => ({
      id,
      name: req.workspace.userTypes.find((type) => type.id === id)?.name ?? '',
    })),
  };
}

/** GET /api/faq: one page of the FAQs, those holding `keyword` when one is given. */
export function listFaqs(req: SignedInRequest) {
  const keyword = queryValue(req.query.keyword)?.toLowerCase();
  const rows = keyword
    ? req.workspace.faqs.faqs.filter((faq) =>
        `${faq.question} ${faq.answer}`.toLowerCase().includes(keyword),
      )
    : req.workspace.faqs.faqs;
  // The list reads its page size from `perPage`.
  const query = { ...req.query, limit: req.query.perPage };
  return pagedList(query, rows, 10, (faq) => faqRecord(req.workspace, faq, req.user));
}

export const faqsRoutes: Route[] = [
  { method: 'GET', path: '/api/faq', auth: true, handler: listFaqs },
  {
    method: 'GET',
    path: '/api/faq/categories',
    auth: true,
    handler: (req) => ok(req.workspace.faqs.categories),
  },
  {
    method: 'GET',
    path: '/api/faq/:id',
    auth: true,
    handler: (req) => {
      const faq = findFaq(req);
      return faq ? ok(faqRecord(req.workspace, faq, req.user)) : notFound();
    },
  },
  {
    method: 'POST',
    path: '/api/faq',
    auth: true,
    handler: (req) => {
      if (!req.workspace.faqs.editors.includes(req.user.id)) return fail(403, 'Forbidden.');
      const fields = faqFields(req);
      if (!fields) return fail(422, 'The question field is required.');
      const faq: SeedFaq = {
        id: Math.max(0, ...req.workspace.faqs.faqs.map((f) => f.id)) + 1,
        question: '',
        answer: '',
        categoryIds: [],
        authorId: req.user.id,
        ownerUnit: null,
        units: [],
        userTypes: [],
        files: [],
        uploading_files: 0,
        ...fields,
      };
      req.workspace.faqs.faqs.unshift(faq);
      return ok(faqRecord(req.workspace, faq, req.user), 201);
    },
  },
  {
    method: 'PATCH',
    path: '/api/faq/:id',
    auth: true,
    handler: (req) => {
      const faq = editableFaq(req);
      if (!('question' in faq)) return faq;
      const fields = faqFields(req);
      if (!fields) return fail(422, 'The question field is required.');
      Object.assign(faq, fields);
      return ok(faqRecord(req.workspace, faq, req.user));
    },
  },
  {
    method: 'DELETE',
    path: '/api/faq/:id',
    auth: true,
    handler: (req) => {
      const faq = editableFaq(req);
      if (!('question' in faq)) return faq;
      req.workspace.faqs.faqs = req.workspace.faqs.faqs.filter((f) => f !== faq);
      return json(204, undefined);
    },
  },
];

/**
 * Detaching a stored file of a FAQ (DELETE /api/content/:id/files/:file, shared with posts):
 * the answer when the file is one of that FAQ's, else undefined. File ids are unique in a
 * workspace, so a post with the same id is never mistaken for the FAQ.
 */
export function removeFaqFile(req: SignedInRequest) {
  const faq = findFaq(req);
  if (!faq?.files.some((file) => String(file.id) === req.params.file)) return undefined;
  if (!req.workspace.faqs.editors.includes(req.user.id)) return fail(403, 'forbidden');
  faq.files = faq.files.filter((file) => String(file.id) !== req.params.file);
  return ok({ id: faq.id });
}
