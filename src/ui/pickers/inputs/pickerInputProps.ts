/** What the unit, user and role inputs hand to their field button and their sheet. */
export type PickerInputCommonProps = {
  /** Classes of the outer box. */
  containerClassName?: string;
  label?: string;
  required?: boolean;
  /** Shown under the field, which is drawn in its error state; passed at all: the line is laid out. */
  error?: string | null;
  disabled?: boolean;
  /** Shown while the field's text is empty. */
  placeholder?: string;
  /** Extra classes of the field box. */
  textClassName?: string;
  /** The sheet keeps clear of the bottom safe area. */
  safeArea?: boolean;
};

/** The `error` prop only when the caller passed one: its presence lays out the error line. */
export function errorProp(props: PickerInputCommonProps): { error?: string | null } {
  return 'error' in props ? { error: props.error } : {};
}
