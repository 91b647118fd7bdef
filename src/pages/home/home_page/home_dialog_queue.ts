// The once-a-day home pop-ups as pure decisions: whether today's queue is due, which user state a
// dialogs reply gives, and which entry (always the last of its list) each pop-up shows.
import { DialogType } from "./dialog_type";

export interface QueueEntry {
  readonly id: number;
  readonly enable: boolean;
}

/** The local date as "yyyy-MM-dd". */
export function localDay(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Today's queue runs unless the stored day is today. */
export function isDueToday(storedDay: string, today: string): boolean {
  return storedDay === "" || storedDay !== today;
}

const BY_STATUS: Readonly<Record<number, DialogType>> = {
  1: DialogType.dialogOfNoDepositIn24,
  2: DialogType.dialogOfNoDepositOut24,
  3: DialogType.dialogOfDepositHasA,
  4: DialogType.dialogOfDepositNoA,
};

/** A customer's state: unverified whatever the Status, else by Status; undefined shows nothing. */
export function customerDialogType(identityVerified: boolean, status: number): DialogType | undefined {
  if (!identityVerified) return DialogType.dialogOfLoginNoAuth;
  return BY_STATUS[status];
}

/** The countdown pop-up's entry: the list's last, when it has an Id and is enabled. */
export function countdownEntryOf<T extends QueueEntry>(list: readonly T[]): T | undefined {
  const last = list.at(-1);
  return last !== undefined && last.id !== 0 && last.enable ? last : undefined;
}

/** The home pop-up's entry: the list's last, when enabled. */
export function homeEntryOf<T extends QueueEntry>(list: readonly T[]): T | undefined {
  const last = list.at(-1);
  return last?.enable === true ? last : undefined;
}
