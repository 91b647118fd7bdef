// The server-configured dialogs of the app's screens.
// Stateless; one instance in `Api.GetDialogsForApp`.

export class GetDialogsForApp {}
