/*
 * Opens and closes the modal sheet through its `open` property and checks what reaches the
 * library's component, the owner's callbacks and screen readers. The sheet is rendered inside
 * `OverlayHosts`, since it is presented in a host and not where it stands in the tree. Fake timers
 * cover the 100 ms between presenting and snapping. Several tests read the properties of the
 * library's sheet directly, because gestures and styles show there.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFAULT_BRANDING } from '@/core/api/settings';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { ModalSheet, type ModalSheetProps } from './ModalSheet';

/**
 * Renders the sheet closed at first. `setOpen` renders the same tree again with only `open`
 * changed, so `props` stay in force and the same sheet instance goes through the whole test.
 */
function renderSheet(props: Partial<ModalSheetProps>, locale?: string) {
  const onClose = jest.fn();
  const onChange = jest.fn();
  const tree = (extra: Partial<ModalSheetProps>) => (
    <OverlayHosts>
      <ModalSheet open={false} onClose={onClose} onChange={onChange} {...props} {...extra}>
        <Text>sheet content</Text>
      </ModalSheet>
    </OverlayHosts>
  );
  const view = renderWithProviders(tree({}), { locale });
  return { onClose, onChange, setOpen: (open: boolean) => view.rerender(tree({ open })) };
}

/**
 * A function, so that each use finds the sheet as last rendered and reads its current properties.
 */
const sheet = () => screen.getByTestId('bottom_sheet.modal');

describe('ModalSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('presents its content sized to it, snaps after 100 ms, and reports the dismissal', () => {
    const { onClose, onChange, setOpen } = renderSheet({ initialSnapIndex: 1 });
    expect(screen.queryByText('sheet content')).toBeNull();

    setOpen(true);
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(sheet().props.enableDynamicSizing).toBe(true);
    // With no snap points given, the library gets none and the content's height alone sets the
    // size.
    expect(sheet().props.snapPoints).toBeUndefined();
    act(() => jest.advanceTimersByTime(100));
    expect(onChange).toHaveBeenLastCalledWith(1);

    setOpen(false);
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('never sends a dismissal to a sheet that was not presented (it could not open later)', () => {
    // Spied on the prototype because the instance is created inside the component. The real method
    // still runs, and the spy has to be removed at the end or it would stay for later tests.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { setOpen } = renderSheet({});
    // The sheet was closed already, so this render must not lead to a dismissal.
    setOpen(false);
    expect(dismiss).not.toHaveBeenCalled();
    setOpen(true);
    setOpen(false);
    // The single call belongs to the close that followed an opening.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('stays closed when closed again within 100 ms of opening', () => {
    const { onChange, setOpen } = renderSheet({ initialSnapIndex: 1 });
    setOpen(true);
    setOpen(false);
    // Runs well past the 100 ms, so a snap still pending from the opening would have fired and
    // brought the sheet back.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(onChange).not.toHaveBeenCalledWith(1);
  });

  it('with disableDismiss switches off every way of closing it and hides the indicator', () => {
    const { setOpen } = renderSheet({ disableDismiss: true });
    setOpen(true);
    // These three cover dragging; the escape gesture has a test of its own below.
    expect(sheet().props).toMatchObject({
      enablePanDownToClose: false,
      enableHandlePanningGesture: false,
      enableContentPanningGesture: false,
    });
    // The style is a list whose first entry is kept for branding colours and is null here, so the
    // test looks for the entry and not for the whole value.
    expect(sheet().props.handleIndicatorStyle).toContainEqual({ opacity: 0 });
  });

  it('rounds the white sheet behind a branded handle to the same corners as the handle', () => {
    const { setOpen } = renderSheet({ brandingColors: true });
    setOpen(true);
    const { handleStyle, backgroundStyle } = sheet().props;
    expect(handleStyle).toMatchObject({ backgroundColor: DEFAULT_BRANDING.header.background });
    // An exact match: the background gets the two radii and no colour, so the header colour stays
    // on the handle.
    expect(backgroundStyle).toEqual({
      borderTopLeftRadius: handleStyle.borderTopLeftRadius,
      borderTopRightRadius: handleStyle.borderTopRightRadius,
    });
  });

  it.each([
    ['its own name', { accessibilityLabel: 'Post options' }, 'en', 'Post options'],
    ['"Options" in the person\'s language', {}, 'pl-PL', 'Opcje'],
  ])('is a modal dialog with %s, closed by the escape gesture', async (_, props, locale, name) => {
    // `renderSheet` opens nothing by itself, so the name is looked up only after `setOpen`; the
    // second case gives no label and gets the translated default.
    const { onClose, setOpen } = renderSheet(props, locale);
    setOpen(true);
    const dialog = await screen.findByLabelText(name);
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // Calls the handler directly in place of the system gesture. It dismisses the sheet, and
    // `onClose` follows from that dismissal although `open` is still true.
    act(() => {
      dialog.props.onAccessibilityEscape();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The handler is still there but does nothing while `disableDismiss` is set, so `onClose` must
  // stay silent.
  it('leaves the escape gesture to the owner with disableDismiss', async () => {
    const { onClose, setOpen } = renderSheet({ disableDismiss: true });
    setOpen(true);
    const dialog = await screen.findByLabelText('Options');
    act(() => {
      dialog.props.onAccessibilityEscape();
    });
    expect(onClose).not.toHaveBeenCalled();
  });

  // Without the override, `enablePanDownToClose` would be true, as `disableDismiss` is off. The
  // caller's value wins because the remaining properties are spread after the sheet's own.
  it('passes given snap points on and lets extra settings override its own', () => {
    const { setOpen } = renderSheet({
      snapPoints: ['80%'],
      useContentHeight: false,
      enablePanDownToClose: false,
    });
    setOpen(true);
    expect(sheet().props).toMatchObject({
      snapPoints: ['80%'],
      enableDynamicSizing: false,
      enablePanDownToClose: false,
    });
  });
});
