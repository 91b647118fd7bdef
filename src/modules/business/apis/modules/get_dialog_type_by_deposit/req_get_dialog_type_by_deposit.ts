// The dialog the server chooses after a deposit.
// Stateless; one instance in `Api.GetDialogTypeByDeposit`.

export class GetDialogTypeByDeposit {}
