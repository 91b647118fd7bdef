// A recorded-style login reply ("Data" of both phone-number logins), plain JSON for the simulator, which
// issues its own token in place of the placeholder. "UserWsGateway" is host:port without a scheme.

export const loginReplyFixture = {
  Token: "sim-session-token",
  Data: {
    ValidationStateOfManager: 1,
    Comment: "",
  },
  UserWsGateway: "127.0.0.1:8082",
};
