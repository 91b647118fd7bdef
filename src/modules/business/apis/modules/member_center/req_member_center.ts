// The member centre: daily sign-in, points guessing, consultants and the deposit page's configuration.
// Stateless; one instance in `Api.MemberCenter`.

export class MemberCenter {}
