// Short messages and the loading overlay. Any layer raises them; their state lives in `toastStore` and
// the app container draws it, so no caller needs a view of its own.
import { makeObservable, observableRef, runInAction } from "mobx";
import { tr } from "@/global/i18n";

const TOAST_MS = 2000;
const PICTURE_TOAST_MS = 2000;

export interface CentreToast {
  readonly id: number;
  readonly text: string;
}

export interface TopMessage {
  readonly id: number;
  readonly message: string;
  readonly milliseconds: number;
}

export interface PictureToast {
  readonly id: number;
  readonly message: string;
  /** Design width units. */
  readonly width: number;
  /** Design height units below the top edge. */
  readonly top: number;
  /** ARGB. */
  readonly color: number;
  readonly image: string;
}

class ToastStore {
  toast: CentreToast | null = null;
  /** Users of the loading overlay; it shows while this is above 0. */
  loadingCount = 0;
  loadingText = "";
  topMessage: TopMessage | null = null;
  pictures: readonly PictureToast[] = [];

  private nextId = 0;

  constructor() {
    makeObservable(this, {
      toast: observableRef,
      loadingCount: observableRef,
      loadingText: observableRef,
      topMessage: observableRef,
      pictures: observableRef,
    });
  }

  get loading(): boolean {
    return this.loadingCount > 0;
  }

  id(): number {
    this.nextId += 1;
    return this.nextId;
  }

  change(update: (store: this) => void): void {
    runInAction(() => update(this));
  }
}

export const toastStore = new ToastStore();

export class ToastUtils {
  /** One top message bar at a time; the flag stays set for twice the bar's time. */
  private static topBusy = false;

  /** A centred dark toast for 2 s; the empty text shows nothing. */
  static showToast(text: string): void {
    if (!text) return;
    const toast = { id: toastStore.id(), text };
    toastStore.change((store) => {
      store.toast = toast;
    });
    setTimeout(() => {
      if (toastStore.toast?.id !== toast.id) return;
      toastStore.change((store) => {
        store.toast = null;
      });
    }, TOAST_MS);
  }

  /**
   * Shows the loading overlay (spinner and text, default "加载中") until the matching `dismiss`.
   * Every call counts as one user; the overlay stays until the last user has dismissed it.
   */
  static showLoading(text?: string): void {
    toastStore.change((store) => {
      store.loadingCount += 1;
      store.loadingText = text ?? tr("加载中");
    });
  }

  /** Ends one use of the loading overlay; with none in use, closes a showing toast. */
  static dismiss(): void {
    toastStore.change((store) => {
      if (store.loadingCount > 0) store.loadingCount -= 1;
      else store.toast = null;
    });
  }

  /** Hides the loading overlay whatever its users (tests). */
  static resetLoading(): void {
    toastStore.change((store) => {
      store.loadingCount = 0;
      store.loadingText = "";
    });
  }

  /** A message bar at the top for `milliseconds`; calls while one is shown (or just was) are dropped. */
  static showToastTop(message: string, milliseconds = 2000): void {
    if (ToastUtils.topBusy) return;
    ToastUtils.topBusy = true;
    const shown = { id: toastStore.id(), message, milliseconds };
    toastStore.change((store) => {
      store.topMessage = shown;
    });
    setTimeout(() => {
      if (toastStore.topMessage?.id !== shown.id) return;
      toastStore.change((store) => {
        store.topMessage = null;
      });
    }, milliseconds);
    setTimeout(() => {
      ToastUtils.topBusy = false;
    }, milliseconds * 2);
  }

  /** Clears every toast and the one-at-a-time flag (tests). */
  static resetForTests(): void {
    ToastUtils.topBusy = false;
    toastStore.change((store) => {
      store.toast = null;
      store.topMessage = null;
      store.pictures = [];
      store.loadingCount = 0;
      store.loadingText = "";
    });
  }
}

export interface MyToastOptions {
  message: string;
  /** Design width units. */
  width: number;
  /** Design height units below the top edge. */
  top: number;
  /** ARGB. */
  color: number;
  /** Asset path. */
  image: string;
}

/** A picture toast: an image and a text in a coloured box, for 2 s. */
export class MyToast {
  message: string;
  width: number;
  top: number;
  color: number;
  image: string;

  constructor(options: MyToastOptions) {
    this.message = options.message;
    this.width = options.width;
    this.top = options.top;
    this.color = options.color;
    this.image = options.image;
  }

  showToast(): void {
    const picture: PictureToast = {
      id: toastStore.id(),
      message: this.message,
      width: this.width,
      top: this.top,
      color: this.color,
      image: this.image,
    };
    toastStore.change((store) => {
      store.pictures = [...store.pictures, picture];
    });
    setTimeout(() => {
      toastStore.change((store) => {
        store.pictures = store.pictures.filter((shown) => shown.id !== picture.id);
      });
    }, PICTURE_TOAST_MS);
  }
}
