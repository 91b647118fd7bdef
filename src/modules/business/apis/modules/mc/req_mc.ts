// The member centre's activities: joining them and the user's progress and bonuses.
// Stateless; one instance in `Api.Mc`.

export class Mc {}
