// The app-wide owner of the user-state gateway connection and of the live records it feeds. One
// `User` connection per signed-in user: a new login replaces it, logout stops it and resets the state.
import { isJsonObject, parseJsonObject } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";
import { ActivityXinKe30000 } from "./activity_xin_ke_30000";
import { User, type UserOptions } from "./user";
import { UserState } from "./user_state";

export class UserWsGatewayManagerClass {
  readonly logTag = "用户状态网关:UserWsGatewayManagerClass";
  user: User | undefined;
  userId = 0;
  readonly userState = new UserState();
  readonly activityXinKe30000 = new ActivityXinKe30000();

  /** Raised by every switch and logout; a switch overtaken while it loads does not start its User. */
  private generation = 0;

  constructor(private readonly userOptions: UserOptions = {}) {}

  /**
   * Switches the connection to this user. The stored state is applied and broadcast before this
   * returns, so values the caller writes into `userState` afterwards are not overwritten by stored ones.
   */
  async toSetTokenAndLoadUserStateFromStorage(userId: number, token: string): Promise<void> {
    const generation = ++this.generation;
    this._stopAndCleanCurrentInstance();
    this.userId = userId;
    if (token === "") {
      this.userState.reset();
      this.userState.broadcast();
      return;
    }
    await this.userState.loadFromStorage(userId, () => generation === this.generation);
    if (generation !== this.generation) return;
    this.userState.broadcast();
    const user = new User(token, (frame) => this._onMessage(frame), this.userOptions);
    user.start();
    this.user = user;
  }

  logout(): void {
    this.generation++;
    this._stopAndCleanCurrentInstance();
    this.userId = 0;
    this.userState.reset();
    this.userState.broadcast();
  }

  _stopAndCleanCurrentInstance(): void {
    this.user?.stop();
    this.user = undefined;
  }

  /** One frame of the gateway: {"Cmd": kind, "Data": object}. */
  _onMessage(frame: string): void {
    if (frame === "pong") return;
    const decoded = parseJsonObject(frame);
    if (!decoded.ok) {
      SystemLogger.e(`${this.logTag} 接受数据包不是 JSON 对象，已丢弃: ${decoded.reason}`);
      return;
    }
    const { Cmd: cmd, Data: data } = decoded.value;
    if (cmd === undefined || cmd === null) {
      SystemLogger.e(`${this.logTag} 接受数据包格式，没有cmd字段`);
      return;
    }
    if (typeof cmd !== "string") {
      SystemLogger.e(`${this.logTag} 接受数据包格式，cmd字段不是文本`);
      return;
    }
    if (data === undefined || data === null) {
      SystemLogger.e(`${this.logTag} 接受数据包格式，没有data字段 ${frame}`);
      return;
    }
    if (cmd !== "UserState" && cmd !== "ActivityXinKe30000") return;
    if (!isJsonObject(data)) {
      SystemLogger.e(`${this.logTag} ${cmd} 的data字段不是对象，已丢弃`);
      return;
    }
    if (cmd === "UserState") {
      this.userState.fromMap(data);
      this.userState.toStorage(this.userId);
      this.userState.broadcast();
    } else {
      this.activityXinKe30000.fromMap(data);
      this.activityXinKe30000.broadcast();
    }
  }
}
