// The AI assistant's threads and messages, and the indicator signals.
// Stateless; one instance in `Api.Chat`.

export class Chat {}
