// The avatar sheet's selection: the catalogue's keys and the key now chosen.
import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/nav";
import { AVATAR_KEYS, acceptedAvatarKey } from "./avatar_key";

export class ModifyAvatarPageController extends Controller {
  selectedAvatar = "";
  avatarKeys: readonly string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectedAvatar: observable,
      avatarKeys: observable,
      select: action,
      loadAssetImages: action,
    });
  }

  override onReady(): void {
    this.loadAssetImages();
  }

  loadAssetImages(): void {
    this.avatarKeys = AVATAR_KEYS;
  }

  /** A key not in the catalogue selects nothing. */
  select(key: string): void {
    this.selectedAvatar = acceptedAvatarKey(key);
  }

  get canSave(): boolean {
    return this.selectedAvatar !== "";
  }
}
