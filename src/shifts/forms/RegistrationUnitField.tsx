import { useTranslation } from 'react-i18next';

import { type SelectedUnit } from '@/core/api/units';
import { UnitSelectorInput } from '@/ui/pickers/inputs/UnitSelectorInput';

export type RegistrationUnitFieldProps = {
  value: SelectedUnit[];
  onChange: (units: SelectedUnit[]) => void;
  /** A translation key. */
  error: string | undefined;
  disabled: boolean;
  onlySelectable: SelectedUnit[];
};

/** The one unit a new shift or vacation is written in; a choice replaces the previous one. */
export function RegistrationUnitField({
  value,
  onChange,
  error,
  disabled,
  onlySelectable,
}: RegistrationUnitFieldProps) {
  const { t } = useTranslation();
  return (
    <UnitSelectorInput
      singleSelect
      required
      label={t('shifts.unit.label')}
      disabled={disabled}
      onlySelectable={onlySelectable}
      value={value}
      onChange={(next) => onChange(next.slice(-1))}
      error={error ? t(error) : undefined}
    />
  );
}
