// @vitest-environment node

import { operatorState } from "@sim/services/operator";
import { seedCustomers } from "@sim/services/seed_customers";
import { SIM_LIVE_TRADING_PASSWORD } from "@sim/trading/accounts";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WS from "ws";
import { GlobalDataOfTradingPageState, TradingPageEventType } from "@/global/trading_page_state";
import { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { getOperator } from "@/modules/business/operator/operator_class";
import { WebSocketChannel, type WebSocketLike } from "@/modules/business/socket";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { PageIndex } from "./account_choice";
import { fetchMt4Accounts, TradeEntryPageController } from "./trade_entry_page_controller";
import { TradingLoginDemoServerWidgetController } from "./trade_widget/trading_login_demo_server_widget_controller";
import {
  TradingLoginLiveServerWidgetController,
  uploadMt4LoginLog,
} from "./trade_widget/trading_login_live_server_widget_controller";

const app = appAgainstSim({
  listeners: [
    { name: "api", role: "api" },
    { name: "gateway", role: "gateway" },
  ],
});

let userId: number;
let accounts: Mt4Trading;
let trading: GlobalDataOfTradingPageState;
let logLines: string[];
let toasts: string[];

async function until(check: () => boolean, withinMs = 5000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

beforeAll(async () => {
  [{ userId }] = await seedCustomers(app.sim.store, "Gold2026");
});

beforeEach(async () => {
  installMemoryStores();
  WebSocketChannel.useFactory((url) => new WS(url) as unknown as WebSocketLike);
  await getOperator().loginOnlyToken(app.sim.store.issueToken(userId));
  accounts = new Mt4Trading({ userId: () => userId });
  trading = new GlobalDataOfTradingPageState(accounts);
  logLines = [];
  SystemLogger.enabled = true;
  vi.spyOn(SystemLogger, "sink").mockImplementation((_level, line) => void logLines.push(line));
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  operatorState(app.sim.store).mt4LoginLogs.length = 0;
});

afterEach(() => {
  accounts.stopAllAccount();
  WebSocketChannel.useFactory();
  SystemLogger.enabled = false;
  vi.restoreAllMocks();
});

/** The unlock page on arrival, asked for the given type, once its selection is made. */
async function unlockPage(entryAccountType: number): Promise<TradeEntryPageController> {
  trading.entryAccountType = entryAccountType;
  const page = new TradeEntryPageController({
    session: { isLoggedIn: true },
    userState: { wasActiveMt4: true },
    trading,
    fetchAccounts: fetchMt4Accounts,
  });
  page.onReady();
  await until(() => page.pageIndex !== PageIndex.placeholder);
  return page;
}

function entered(): number[] {
  const seen: number[] = [];
  trading.events.stream.listen((event) => {
    if (event.type === TradingPageEventType.toTradingPage) seen.push(trading.loggedInMt4Id);
  });
  return seen;
}

describe("unlocking against the simulator", () => {
  it("unlocks the live account with its trading password after a refused one, logging both, never the password", async () => {
    const page = await unlockPage(0);
    expect(page.pageIndex).toBe(PageIndex.live);
    let dialogs = 0;
    const block = new TradingLoginLiveServerWidgetController({
      trading,
      accounts,
      showDialog: () => {
        dialogs++;
        return () => undefined;
      },
      uploadLoginLog: uploadMt4LoginLog,
    });
    block.onReady();
    const houses = entered();
    block.onSubmit("Wrong123", true);
    await until(() => dialogs === 1);
    block.onSubmit(SIM_LIVE_TRADING_PASSWORD, true);
    await until(() => houses.length === 1);
    expect(houses).toEqual([trading.currentMt4Id]);
    await until(() => operatorState(app.sim.store).mt4LoginLogs.length === 2);
    expect(operatorState(app.sim.store).mt4LoginLogs.map((log) => [log.isLoginMt4Success, log.desc])).toEqual(
      [
        [false, "交易密码错误"],
        [true, "connect"],
      ],
    );
    expect(toasts).toContain("交易密码错误");
    const remembered = accounts.getAccount(trading.currentMt4Id, 0).loginInfo;
    await remembered.load();
    expect(remembered.password).toBe(SIM_LIVE_TRADING_PASSWORD);
    expect(logLines.length).toBeGreaterThan(0);
    expect(
      logLines.some((line) => line.includes(SIM_LIVE_TRADING_PASSWORD) || line.includes("Wrong123")),
    ).toBe(false);
    page.onClose();
    block.onClose();
  });

  it("logs the demo account in without a password as soon as its block appears", async () => {
    const page = await unlockPage(1);
    expect(page.pageIndex).toBe(PageIndex.demo);
    const houses = entered();
    const block = new TradingLoginDemoServerWidgetController({ trading, accounts });
    block.onReady();
    await until(() => houses.length === 1);
    expect(houses).toEqual([trading.currentMt4Id]);
    expect(accounts.getAccount(trading.currentMt4Id, 1).mt4ClientApiToken).not.toBe("");
    expect(operatorState(app.sim.store).mt4LoginLogs).toEqual([]);
    page.onClose();
    block.onClose();
  });
});
