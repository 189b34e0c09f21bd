/**
 * Jest stand-in for @gorhom/bottom-sheet, whose gestures and animations cannot run here. The
 * modal sheet shows its content only between `present()` and `dismiss()`, reports index changes
 * and its dismissal like the real one, and carries the settings it was given on its host view
 * (testID "bottom_sheet.modal" or "bottom_sheet.inline") so tests can read them.
 */
import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

const base = jest.requireActual('@gorhom/bottom-sheet/mock');

type SheetProps = {
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  onClose?: () => void;
  index?: number;
  [prop: string]: unknown;
};

/** The sheet's settings and current index, kept on the host view for tests to read. */
function hostProps(settings: Record<string, unknown>, index: number): ViewProps {
  return { ...settings, sheetIndex: index } as ViewProps;
}

class BottomSheetModal extends Component<SheetProps, { presented: boolean; index: number }> {
  state = { presented: false, index: -1 };

  present() {
    this.setState({ presented: true, index: 0 });
    this.props.onChange?.(0);
  }

  snapToIndex(index: number) {
    if (!this.state.presented) return;
    this.setState({ index });
    this.props.onChange?.(index);
  }

  expand() {}
  collapse() {}
  snapToPosition() {}

  dismiss() {
    if (!this.state.presented) return;
    this.setState({ presented: false, index: -1 });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  render() {
    if (!this.state.presented) return null;
    const { children, ...settings } = this.props;
    return (
      <View testID="bottom_sheet.modal" {...hostProps(settings, this.state.index)}>
        {children}
      </View>
    );
  }
}

class BottomSheet extends Component<SheetProps, { index: number }> {
  state = { index: this.props.index ?? 0 };

  expand() {
    this.snapToIndex(0);
  }

  snapToIndex(index: number) {
    this.setState({ index });
    this.props.onChange?.(index);
  }

  collapse() {}
  snapToPosition() {}

  close() {
    if (this.state.index === -1) return;
    this.setState({ index: -1 });
    this.props.onChange?.(-1);
    this.props.onClose?.();
  }

  forceClose() {
    this.close();
  }

  render() {
    const { children, ...settings } = this.props;
    return (
      <View testID="bottom_sheet.inline" {...hostProps(settings, this.state.index)}>
        {this.state.index === -1 ? null : children}
      </View>
    );
  }
}

function BottomSheetView({ children, ...rest }: { children?: ReactNode }) {
  return <View {...rest}>{children}</View>;
}

module.exports = {
  ...base,
  __esModule: true,
  BottomSheetModal,
  BottomSheetView,
  default: BottomSheet,
};
