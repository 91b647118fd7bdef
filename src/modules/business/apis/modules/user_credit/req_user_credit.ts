// The user's credit points and their history.
// Stateless; one instance in `Api.UserCredit`.

export class UserCredit {}
