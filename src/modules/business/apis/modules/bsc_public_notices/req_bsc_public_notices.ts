// The broker's public notices.
// Stateless; one instance in `Api.BscPublicNotices`.

export class BscPublicNotices {}
