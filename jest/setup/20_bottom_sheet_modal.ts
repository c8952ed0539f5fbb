// The library's mock never reports its arrival or a dismissal; the real modal calls onChange once it
// has slid in and onDismiss once it has closed.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    present() {
      super.present();
      (this.props as { onChange?: (index: number) => void }).onChange?.(0);
    }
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
