// A recorded-style web-host reply ("Data" of "/portal/GetIpHost"), plain JSON for the simulator. Hosts
// come without a scheme; the member-centre host is the simulator's default API listener.

export const ipHostSeed = {
  OfficalWebIpHost: "www.example.com",
  MemberCenterWebIpHost: "127.0.0.1:8081",
};
