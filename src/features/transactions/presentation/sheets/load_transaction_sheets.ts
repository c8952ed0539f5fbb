type TransactionSheets = typeof import('./transaction_sheets');

let loading: Promise<TransactionSheets> | null = null;

/**
 * The one place that imports the detail sheets: the history page and the
 * portfolio's deal list both open them, and a module two page chunks share
 * moves into the start bundle. A failed load is tried again next time.
 */
export function loadTransactionSheets(): Promise<TransactionSheets> {
  loading ??= import('./transaction_sheets').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
