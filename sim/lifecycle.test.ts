import { createServer } from "node:net";
import { describe, expect, it } from "vitest";
import WebSocket from "ws";
import { startSimulator } from "./server";

describe("simulator lifecycle", () => {
  it("closes promptly while requests and handshakes are held open by the timeout fault", async () => {
    // The default services hold a socket feed on the gateway's "/ws".
    const sim = await startSimulator();
    sim.faults.set({ timeout: true });
    const request = fetch(`${sim.urls.api}/zu_app/v1/portal/get_system_time`);
    const ws = new WebSocket(`${sim.urls.gateway.replace(/^http/, "ws")}/ws`);
    const wsClosed = new Promise((resolve) => ws.on("close", resolve));
    ws.on("error", () => {});
    await new Promise((resolve) => setTimeout(resolve, 100));
    const start = Date.now();
    await sim.close();
    expect(Date.now() - start).toBeLessThan(1000);
    await expect(request).rejects.toThrow();
    await wsClosed;
  });

  it("gives every listener its own port and refuses duplicate names", async () => {
    const sim = await startSimulator({
      listeners: [
        { name: "line1", role: "api" },
        { name: "line2", role: "api" },
        { name: "mirror1", role: "mirror" },
      ],
    });
    try {
      expect(new Set(Object.values(sim.ports)).size).toBe(3);
      expect(sim.urls.line2).toBe(`http://127.0.0.1:${sim.ports.line2}`);
    } finally {
      await sim.close();
    }
    await expect(
      startSimulator({
        listeners: [
          { name: "a", role: "api" },
          { name: "a", role: "gateway" },
        ],
      }),
    ).rejects.toThrow(/two listeners/);
  });

  it("fails to start on a busy port and releases the ports it had opened", async () => {
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, "127.0.0.1", resolve));
    const busy = (blocker.address() as { port: number }).port;
    const free = createServer();
    await new Promise<void>((resolve) => free.listen(0, "127.0.0.1", resolve));
    const firstPort = (free.address() as { port: number }).port;
    await new Promise((resolve) => free.close(resolve));
    try {
      await expect(
        startSimulator({
          listeners: [
            { name: "api", role: "api", port: firstPort },
            { name: "gateway", role: "gateway", port: busy },
          ],
        }),
      ).rejects.toMatchObject({ code: "EADDRINUSE" });
      // The first listener's port is free again.
      const again = createServer();
      await new Promise<void>((resolve, reject) => {
        again.once("error", reject);
        again.listen(firstPort, "127.0.0.1", resolve);
      });
      await new Promise((resolve) => again.close(resolve));
    } finally {
      await new Promise((resolve) => blocker.close(resolve));
    }
  });
});
