import { type ReactElement, useState } from 'react';

import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { makeAccount } from './builders';
import { renderWithProviders } from './renderWithProviders';

/**
 * Renders an input whose value a screen of the test keeps, below the overlay hosts (its sheet
 * draws there), signed in to acme. Each change reaches the returned `onChange` mock and becomes
 * the input's new value.
 */
export function renderOwnedInput<V>(
  initial: V,
  input: (value: V, onChange: (next: V) => void) => ReactElement,
) {
  const onChange = jest.fn();
  function Owner() {
    const [value, setValue] = useState(initial);
    return input(value, (next) => {
      onChange(next);
      setValue(next);
    });
  }
  renderWithProviders(
    <OverlayHosts>
      <Owner />
    </OverlayHosts>,
    { account: makeAccount() },
  );
  return { onChange };
}
