// The AI assistant's service calls on the API host.
// Stateless; one instance in `Api.AI`.

export class AI {}
