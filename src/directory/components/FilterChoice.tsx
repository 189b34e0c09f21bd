import { type ReactNode, useState } from 'react';

import { FilterButton } from '@/ui/buttons/FilterButton';
import { tw } from '@/ui/theme/tw';

import { dismissKeyboard } from './dismissKeyboard';
import { FilterSheet } from './FilterSheet';
import { type SelectorItem } from './SingleSelector';

export type FilterChoiceProps<Item extends SelectorItem> = {
  /** The button's text: the chosen item's name or the filter's "all". */
  title: string;
  selected: Item | null;
  onChange: (item: Item | null) => void;
  renderSelector: (selected: Item | null, onSelect: (item: Item | null) => void) => ReactNode;
  testID?: string;
};

/**
 * A filter button and its sheet: choosing a row sets the filter (the chosen row again: none)
 * and closes the sheet, the clear button sets none; dragging the sheet away changes nothing.
 */
export function FilterChoice<Item extends SelectorItem>({
  title,
  selected,
  onChange,
  renderSelector,
  testID,
}: FilterChoiceProps<Item>) {
  const [open, setOpen] = useState(false);
  const choose = (item: Item | null) => {
    onChange(item);
    setOpen(false);
  };
  return (
    <>
      <FilterButton
        testID={testID}
        title={title}
        chevron
        whiteBackground
        selected={!!selected}
        onPress={() => void dismissKeyboard(() => setOpen(true))}
        style={tw`mr-2`}
      />
      <FilterSheet open={open} onClose={() => setOpen(false)} onClear={() => choose(null)}>
        {open ? renderSelector(selected, choose) : null}
      </FilterSheet>
    </>
  );
}
