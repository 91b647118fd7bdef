// The user's messages: lists, unread counts and read marks.
// Stateless; one instance in `Api.Messages`.

export class Messages {}
