// What a history list's view keeps while it is on screen: which menu is open (the list is veiled
// then), whether a menu's all-entry is ticked, the selection when the menu opened, and which custom
// date the picker edits. It starts afresh whenever the list is drawn anew; the controller keeps its state.
import { action, makeObservable, observable, observableRef } from "mobx";

export class HistoryViewState {
  openMenu: string | undefined = undefined;
  allTicked = false;
  editingStart = true;
  /** The menu's selection when it opened. */
  before: readonly string[] = [];

  constructor() {
    makeObservable(this, {
      openMenu: observable,
      allTicked: observable,
      editingStart: observable,
      before: observableRef,
      open: action,
      close: action,
      setAllTicked: action,
      setEditingStart: action,
    });
  }

  get veiled(): boolean {
    return this.openMenu !== undefined;
  }

  /** A menu opens; `selection` is what it shows now. Always lets it open. */
  open(menu: string, selection: readonly string[]): boolean {
    this.openMenu = menu;
    this.before = [...selection];
    return true;
  }

  /** The menu closed; returns the selection it opened with. */
  close(): readonly string[] {
    this.openMenu = undefined;
    return this.before;
  }

  setAllTicked(ticked: boolean): void {
    this.allTicked = ticked;
  }

  setEditingStart(start: boolean): void {
    this.editingStart = start;
  }
}
