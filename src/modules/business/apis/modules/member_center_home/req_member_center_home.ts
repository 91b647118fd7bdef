// The member centre's home: profile updates (e-mail among them) and probe logs.
// Stateless; one instance in `Api.MemberCenterHome`.

export class MemberCenterHome {}
