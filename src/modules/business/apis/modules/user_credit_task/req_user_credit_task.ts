// The credit tasks the user can do and their rewards.
// Stateless; one instance in `Api.UserCreditTask`.

export class UserCreditTask {}
