// The withdrawal orders whose outcome is not known yet, one per customer: held in memory for the life
// of the app and kept in the device's preferences until the ledger settles them, so the app started
// again (still logged in) reads the ledger before it lets another order go out. An order is written
// down before it is sent, so an app closed while the request runs is checked on its next start too.
import { observable, runInAction } from "mobx";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import type { UnsettledWithdrawal } from "./withdraw_outcome";

const KEY_PREFIX = "Withdraw.Unsettled.";

type StoredOrder = Omit<UnsettledWithdrawal, "state">;

/** The stored record, or undefined when there is none or it does not read. */
export function readStoredOrder(text: string): StoredOrder | undefined {
  if (text === "") return undefined;
  try {
    const { amount, sentAt, baseline } = JSON.parse(text) as Record<string, unknown>;
    if (typeof amount !== "string" || typeof sentAt !== "number") return undefined;
    if (!Array.isArray(baseline) || !baseline.every((ticket) => typeof ticket === "number")) return undefined;
    return { amount, sentAt, baseline };
  } catch {
    return undefined;
  }
}

export class UnsettledWithdrawals {
  private readonly orders = observable.map<string, UnsettledWithdrawal>({}, { deep: false });
  /** Customers whose stored record has been read in this run: from then on memory is the record. */
  private readonly restored = new Set<string>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SPStorage = new SPStorage()) {}

  get(customer: string): UnsettledWithdrawal | undefined {
    return this.orders.get(customer);
  }

  /** Holds the order at once; settles once the device has it too. */
  set(customer: string, order: UnsettledWithdrawal): Promise<void> {
    runInAction(() => this.orders.set(customer, order));
    return this.write(customer, order);
  }

  /** Drops the order at once; settles once the device has dropped it too. */
  delete(customer: string): Promise<void> {
    runInAction(() => this.orders.delete(customer));
    return this.write(customer, undefined);
  }

  /** Writes the order down before it is sent; settles once the device has it (or has refused it). */
  keepBeforeSending(customer: string, order: StoredOrder): Promise<void> {
    return this.write(customer, order);
  }

  /** The order is known now (made or refused): nothing stays to check. */
  forget(customer: string): Promise<void> {
    return this.orders.has(customer) ? Promise.resolve() : this.write(customer, undefined);
  }

  /** Reads the customer's stored record once per run; the order to check, when there is one. */
  async restore(customer: string): Promise<UnsettledWithdrawal | undefined> {
    if (!this.restored.has(customer)) {
      this.restored.add(customer);
      const stored = readStoredOrder(await this.read(customer));
      if (stored && !this.orders.has(customer)) {
        runInAction(() => this.orders.set(customer, { ...stored, state: "unconfirmed" }));
      }
    }
    return this.orders.get(customer);
  }

  private async read(customer: string): Promise<string> {
    await this.writes;
    try {
      return await this.storage.getString(KEY_PREFIX + customer);
    } catch (error) {
      SystemLogger.e(`Withdraw: the unsettled order could not be read (${String(error)})`);
      return "";
    }
  }

  /** Writes in the order they were asked for, so the last state is the one kept. */
  private write(customer: string, order: StoredOrder | undefined): Promise<void> {
    const text = order
      ? JSON.stringify({ amount: order.amount, sentAt: order.sentAt, baseline: order.baseline })
      : "";
    const next = this.writes
      .then(() => this.storage.setString(KEY_PREFIX + customer, text))
      .catch(() => false);
    this.writes = next;
    return next.then(() => undefined);
  }
}

/** The app's one record. */
export const unsettledWithdrawals = new UnsettledWithdrawals();
