// Trading lessons and teachers' points.
// Stateless; one instance in `Api.TransactionLesion`.

export class TransactionLesion {}
