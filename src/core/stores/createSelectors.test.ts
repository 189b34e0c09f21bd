/*
 * Checks the hooks that createSelectors adds to a small store: which keys get one, and that a
 * component re-renders only for the key it reads.
 */
import { act, renderHook } from '@testing-library/react-native';
import { create } from 'zustand';

import { createSelectors } from './createSelectors';

type ProbeState = {
  count: number;
  label?: string;
  setLabel: (label: string) => void;
  bump: () => void;
};

const useProbeStore = createSelectors(
  create<ProbeState>()((set) => ({
    count: 0,
    label: undefined,
    setLabel: (label) => set({ label }),
    bump: () => set((state) => ({ count: state.count + 1 })),
  })),
);

describe('createSelectors', () => {
  it('gives one hook per field and action, optional fields included, each following its key', () => {
    let labelRenders = 0;
    const { result } = renderHook(() => {
      // An optional field still has its hook: no `?.` needed, only the value may be undefined.
      const label: string | undefined = useProbeStore.use.label();
      labelRenders += 1;
      return { label, setLabel: useProbeStore.use.setLabel() };
    });
    expect(result.current.label).toBeUndefined();

    // bump changes count from 0 to 1, but the selected label and setLabel stay identical, so the
    // render count remains 1.
    act(() => useProbeStore.getState().bump());
    expect(useProbeStore.getState().count).toBe(1);
    expect(labelRenders).toBe(1);

    act(() => result.current.setLabel('seen'));
    expect(result.current.label).toBe('seen');
    // label is listed only because the initial state sets it to undefined explicitly; Object.keys
    // would miss an absent key.
    expect(Object.keys(useProbeStore.use).sort()).toEqual(['bump', 'count', 'label', 'setLabel']);
  });
});
