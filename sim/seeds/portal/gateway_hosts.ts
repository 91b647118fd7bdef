// Recorded-style gateway-host lists ("Data" of "/portal/GetChartQuoteGatewayHost" and
// "/portal/GetUserStateGatewayHost"), plain JSON for the simulator. "Path" is host:port without a scheme;
// both entries name the simulator's default gateway listener, which a simulator on other ports replaces.

export const chartQuoteGatewayHostsSeed = [
  {
    Id: 3,
    CountryCode: "CN",
    Enable: true,
    Type: "ChartQuote",
    Path: "127.0.0.1:8082",
    Desc: "行情网关-线路一",
    UpdatedAt: "2024-10-30T12:00:00",
    CreatedAt: "2024-03-01T08:00:00",
  },
  {
    Id: 4,
    CountryCode: "CN",
    Enable: true,
    Type: "ChartQuote",
    Path: "localhost:8082",
    Desc: "行情网关-线路二",
    UpdatedAt: "2024-10-30T12:00:00",
    CreatedAt: "2024-03-01T08:00:00",
  },
];

export const userStateGatewayHostsSeed = [
  {
    Id: 7,
    CountryCode: "CN",
    Enable: true,
    Type: "UserState",
    Path: "127.0.0.1:8082",
    Desc: "用户状态网关-线路一",
    UpdatedAt: "2024-10-30T12:00:00",
    CreatedAt: "2024-03-01T08:00:00",
  },
  {
    Id: 8,
    CountryCode: "CN",
    Enable: true,
    Type: "UserState",
    Path: "localhost:8082",
    Desc: "用户状态网关-线路二",
    UpdatedAt: "2024-10-30T12:00:00",
    CreatedAt: "2024-03-01T08:00:00",
  },
];
