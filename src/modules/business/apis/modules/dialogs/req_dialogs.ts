// The pop-ups, banners and dialogs the server configures.
// Stateless; one instance in `Api.Dialogs`.

export class Dialogs {}
