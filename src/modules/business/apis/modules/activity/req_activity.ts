// The broker's promotion activities and the user's part in them.
// Stateless; one instance in `Api.Activity`.

export class Activity {}
