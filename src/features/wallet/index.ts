// What the app may use of the wallet area.

export { WalletPage, type WalletPageProps } from './WalletPage';
export { WalletException, WalletService } from './WalletService';
export { formatWalletAmount, formatWalletDate } from './walletFormat';
export {
  EMPTY_WALLET,
  type Wallet,
  type WalletInvoice,
  type WalletTransaction,
  type WalletTransactionKind,
  walletTransactionKindLabels,
} from './walletRecords';
