import { type FormAttachment, toStoredAttachment } from '@/ui/files/storedAttachment';
import { selectedUnitsToIds } from '@/ui/pickers/units/unitTree';
import { type UnitSharing } from '@/ui/pickers/units/useSetupUnitSelectorSharing';

import { type Faq, type FaqBody } from './api/types';

export const QUESTION_MAX_LENGTH = 191;

/** Who reads a FAQ: an owner unit, units and roles; a FAQ has no individual readers or group. */
export type FaqSharing = UnitSharing;

/** The editor's form; its attachments have the composer's shape. */
export type FaqFormValues = {
  question: string;
  answer: string;
  categories: number[];
  sharing: FaqSharing;
  attachments: FormAttachment[];
};

/** The starting values: empty for a new FAQ, the FAQ's own for an edit. */
export function getDefaultValues(
  editing: Faq | undefined,
  token: string | undefined,
  domain: string | undefined,
): FaqFormValues {
  return {
    question: editing?.question ?? '',
    answer: editing?.answer ?? '',
    categories: editing?.categories.map((category) => category.id) ?? [],
    sharing: {
      ownerUnit: editing?.visibility.ownerUnit ?? null,
      units:
        editing?.visibility.units.map(({ id, falldown }) => ({ id, falldown: !!falldown })) ?? [],
      userTypes: editing?.visibility.userTypes.map((type) => type.id) ?? [],
    },
    attachments: editing?.files.map((file) => toStoredAttachment(file, token, domain)) ?? [],
  };
}

/** What create and edit send; the owner unit is left out when there is none. */
export function toFaqBody(values: FaqFormValues): FaqBody {
  const ownerUnit = values.sharing.ownerUnit;
  return {
    question: values.question,
    answer: values.answer,
    categories: values.categories,
    ...(ownerUnit ? { owner_unit: ownerUnit.id } : {}),
    visibility: {
      ...selectedUnitsToIds(values.sharing.units),
      userTypes: values.sharing.userTypes,
    },
  };
}
