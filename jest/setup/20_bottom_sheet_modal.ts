// The library's mock never reports a dismissal; the real modal calls onDismiss once it has closed.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    dismiss() {
      super.dismiss();
      (this.props as { onDismiss?: () => void }).onDismiss?.();
    }
    close() {
      this.dismiss();
    }
  }
  return { __esModule: true, ...mock, BottomSheetModal };
});
