// The services configuration the member pages read from the broker.
// Stateless; one instance in `Api.ServicesConfig`.

export class ServicesConfig {}
